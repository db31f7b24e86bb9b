import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect } from '@playwright/test';
import { signPath, signatureTimestamp } from '../../src/app/core/api/request-signature.ts';

const settings = JSON.parse(readFileSync('src/assets/settings.json', 'utf8')) as { apiKey: string; apiValue: string };

/** A call made before a session exists, signed as the app signs it. */
export async function signedCall(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  endpoint: string,
  data?: unknown,
): Promise<unknown> {
  const path = '/api/v2.1/' + endpoint;
  const timestamp = signatureTimestamp();
  const signature = await signPath(path, timestamp, settings.apiValue);
  const headers = { Authorization: `Basic ${settings.apiKey}:${signature}:${timestamp}` };
  const response = await request.fetch(path, { method, headers, data });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** A session token of a seeded customer (every seeded password is "Clave123"). */
export async function customerToken(request: APIRequestContext, username: string): Promise<string> {
  return (await signedCall(request, 'POST', 'customer/login', { username, password: 'Clave123' })) as string;
}

/** A new guest session's token. */
export async function guestToken(request: APIRequestContext): Promise<string> {
  return (await signedCall(request, 'GET', 'customer/anonymoussession')) as string;
}

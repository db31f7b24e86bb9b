import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest } from '../../backend/request-log.ts';

export type { LoggedRequest };

/** Puts the local backend back to its seeded state. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test__/reset');
  if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
}

/** The API calls the backend received whose path contains `path`, oldest first. */
export async function receivedRequests(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const response = await request.get('/__test__/requests', { params: { path } });
  return (await response.json()) as LoggedRequest[];
}

export interface FailRule {
  path: string;
  method?: string;
  status?: number;
  /** JSON body of the failure. */
  body?: unknown;
  /** A raw text body instead; "" sends none. */
  text?: string;
  emptyBody?: boolean;
  /** Held open without a byte until the app gives up. */
  noReply?: boolean;
  /** The connection closed without an answer. */
  dropConnection?: boolean;
  /** Answered normally after this delay. */
  delayMs?: number;
}

/** Makes the next call matching `path` fail as `rule` says. */
export async function failNextCall(request: APIRequestContext, rule: FailRule): Promise<void> {
  await request.post('/__test__/fail-next', { data: rule });
}

import { createHmac } from 'node:crypto';
import { sameText } from './signature.ts';

export interface HubClaims {
  unique_name: string | number;
  nbf?: number;
  iat?: number;
  exp: number;
}

/** Verifies an HS256 compact JWS and its time claims; returns the claims, or undefined when invalid. */
export function verifyHubToken(token: string, key: string, nowSeconds = Date.now() / 1000): HubClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts;
  const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(`${header}.${payload}`).digest('base64url');
  if (!sameText(signature, expected)) return undefined;
  const protectedHeader = decodePart(header);
  const claims = decodePart(payload);
  if (protectedHeader?.['alg'] !== 'HS256' || claims === undefined) return undefined;
  const { unique_name: uniqueName, nbf, exp } = claims;
  if (typeof uniqueName !== 'string' && typeof uniqueName !== 'number') return undefined;
  if (typeof exp !== 'number' || exp <= nowSeconds) return undefined;
  if (nbf !== undefined && (typeof nbf !== 'number' || nbf > nowSeconds)) return undefined;
  return claims as unknown as HubClaims;
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

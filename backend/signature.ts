import { createHmac, timingSafeEqual } from 'node:crypto';

const maxClockSkewMs = 5 * 60 * 1000;

/** base64(HMAC-SHA-256(base64-decoded key, UTF-8 of path + timestamp)). */
export function signPath(path: string, timestamp: string, base64Key: string): string {
  return createHmac('sha256', Buffer.from(base64Key, 'base64'))
    .update(path + timestamp, 'utf8')
    .digest('base64');
}

export interface SigningKey {
  keyId: string;
  base64Key: string;
}

/**
 * Checks `Authorization: Basic <keyId>:<signature>:<timestamp>` against the decoded request path.
 * Returns the reason of a rejection, or undefined when the header is valid.
 */
export function checkSignature(
  header: string | undefined,
  path: string,
  key: SigningKey,
  now = Date.now(),
): string | undefined {
  const match = /^Basic ([^:]+):([^:]+):(.+)$/.exec(header ?? '');
  if (match === null) return 'Firma ausente';
  const [, keyId, signature, timestamp] = match;
  if (!sameText(keyId, key.keyId)) return 'Clave desconocida';
  const time = Date.parse(timestamp);
  if (Number.isNaN(time) || Math.abs(now - time) > maxClockSkewMs) return 'Firma vencida';
  if (!sameText(signature, signPath(path, timestamp, key.base64Key))) return 'Firma inválida';
  return undefined;
}

/** Constant-time comparison of two texts. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** ISO 8601 UTC with exactly three digits of milliseconds, e.g. "2025-01-01T12:00:00.000Z". */
export function signatureTimestamp(now: Date = new Date()): string {
  return now.toISOString();
}

/** Standard base64 of HMAC-SHA-256 over the UTF-8 text of `path + timestamp`, keyed by the base64-decoded key. */
export async function signPath(path: string, timestamp: string, base64Key: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', fromBase64(base64Key), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const signature = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(path + timestamp));
  return toBase64(new Uint8Array(signature));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

import { CompactSign } from 'jose';

/** A hub token lasts four hours. */
export const HUB_TOKEN_LIFETIME_S = 14_400;

/**
 * The hub's bearer token for one order or errand: an HS256 compact JWS whose claims come in the order
 * `unique_name`, `nbf`, `exp`, `iat`, keyed with the hub signing key's bytes.
 */
export function signHubToken(uniqueName: string | number, signingKey: string, nowSeconds: number): Promise<string> {
  const claims = { unique_name: uniqueName, nbf: nowSeconds, exp: nowSeconds + HUB_TOKEN_LIFETIME_S, iat: nowSeconds };
  return new CompactSign(utf8(JSON.stringify(claims)))
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(utf8(signingKey));
}

/** The key's letters and digits are one byte each. Copied so the bytes belong to this realm, as the library checks. */
function utf8(text: string): Uint8Array {
  return new Uint8Array(new TextEncoder().encode(text));
}

/*
 * Checks which hub tokens are accepted, using tokens signed on the spot and a fixed current time
 * passed to the check, so no result depends on the real clock.
 */
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { verifyHubToken } from './jwt.ts';

const KEY = 'hub-signing-key-of-the-test-installation';
const NOW = 1_800_000_000;

function sign(claims: Record<string, unknown>, alg = 'HS256', key = KEY): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg, typ: 'JWT' }).sign(new TextEncoder().encode(key));
}

describe('verifyHubToken', () => {
  it('returns the claims of a token signed with the key and within its times', async () => {
    const token = await sign({ unique_name: 7001, nbf: NOW - 10, iat: NOW - 10, exp: NOW + 60 });
    expect(await verifyHubToken(token, KEY, NOW)).toEqual({
      unique_name: 7001,
      nbf: NOW - 10,
      iat: NOW - 10,
      exp: NOW + 60,
    });
  });

  // Each signed token has one defect. `exp: NOW` counts as expired because the expiry must lie
  // after the current time, and HS512 is refused although the key is right. The object name passes
  // the signature and time checks and fails only on its type.
  it.each([
    ['another key', () => sign({ unique_name: 1, exp: NOW + 60 }, 'HS256', `${KEY}-other`)],
    ['another algorithm', () => sign({ unique_name: 1, exp: NOW + 60 }, 'HS512')],
    ['an expired token', () => sign({ unique_name: 1, exp: NOW })],
    ['a token not valid yet', () => sign({ unique_name: 1, nbf: NOW + 30, exp: NOW + 60 })],
    ['a token without an expiry', () => sign({ unique_name: 1 })],
    ['a token without a name', () => sign({ exp: NOW + 60 })],
    ['a token whose name is an object', () => sign({ unique_name: { id: 1 }, exp: NOW + 60 })],
    ['text that is not a JWS', () => Promise.resolve('not.a-token')],
  ])('refuses %s', async (_case, token) => {
    expect(await verifyHubToken(await token(), KEY, NOW)).toBeUndefined();
  });
});

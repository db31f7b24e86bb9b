import { signHubToken } from './hub-token';

const KEY = '0123456789abcdefABCDEF0123456789';

function claimsOf(token: string): unknown {
  return JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
}

describe('signHubToken', () => {
  it('signs the claims in their order with the key bytes', async () => {
    expect(await signHubToken(123, KEY, 1_700_000_000)).toBe(
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1bmlxdWVfbmFtZSI6MTIzLCJuYmYiOjE3MDAwMDAwMDAsImV4cCI6MTcwMDAxNDQwMCwiaWF0IjoxNzAwMDAwMDAwfQ.gQfJWHRBfGO7dTZxMeEt4j_tZX-ZPJgxSN8P0jDP_3k',
    );
  });

  it.each([
    { id: 123, expected: 123 },
    { id: '123', expected: '123' },
  ])('keeps the id $id as it was sent', async ({ id, expected }) => {
    const token = await signHubToken(id, KEY, 1_700_000_000);
    expect(claimsOf(token)).toEqual({
      unique_name: expected,
      nbf: 1_700_000_000,
      exp: 1_700_014_400,
      iat: 1_700_000_000,
    });
    expect(token).not.toContain('=');
  });
});

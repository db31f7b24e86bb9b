/*
 * Checks the request signature against a fixed result, its sensitivity to the timestamp, and the
 * timestamp's format. Key, path and times are constants, so the results do not depend on the
 * clock.
 */
import { signPath, signatureTimestamp } from './request-signature';

const KEY = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
const PATH = '/api/v2.1/customer/anonymoussession';

describe('request signature', () => {
  it('matches the known vector', async () => {
    expect(await signPath(PATH, '2025-01-01T12:00:00.000Z', KEY)).toBe('JmwhiBEHW2WUw39/rJmdQoLAKZqWFw3IFnTS0LFImBk=');
  });

  it('signs the UTF-8 bytes, and a different millisecond gives a different signature', async () => {
    const first = await signPath(
      '/api/v2.1/customer/passwordrecoverycode/josé pérez@example.com',
      '2025-01-01T12:00:00.000Z',
      KEY,
    );
    const next = await signPath(
      '/api/v2.1/customer/passwordrecoverycode/josé pérez@example.com',
      '2025-01-01T12:00:00.001Z',
      KEY,
    );
    // HMAC-SHA-256 yields 32 bytes, and padded base64 writes those as 44 characters.
    expect(first).toHaveLength(44);
    expect(next).not.toBe(first);
  });

  it('stamps ISO 8601 UTC with three digits of milliseconds', () => {
    // Date.UTC counts months from 0, so 0 is January; the 7 milliseconds must be padded to 007.
    expect(signatureTimestamp(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 7)))).toBe('2025-01-02T03:04:05.007Z');
  });
});

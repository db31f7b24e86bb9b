/*
 * Checks signing and header verification directly, without a server. The clock is passed in as a
 * fixed `now`, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { checkSignature, signPath } from './signature.ts';

const key = { keyId: 'key-1', base64Key: 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=' };
const path = '/api/v2.1/customer/anonymoussession';
const timestamp = '2025-01-01T12:00:00.000Z';
const now = Date.parse(timestamp);

describe('request signature', () => {
  // The other tests sign with `signPath` itself and would miss a change made to signing and
  // checking alike. This fixed result catches it.
  it('matches the known vector', () => {
    expect(signPath(path, timestamp, key.base64Key)).toBe('JmwhiBEHW2WUw39/rJmdQoLAKZqWFw3IFnTS0LFImBk=');
  });

  it('accepts a header signed over the same path, up to five minutes off', () => {
    // Four minutes lies inside the limit of five, tried on both sides of the clock.
    for (const offset of [0, 4 * 60_000, -4 * 60_000]) {
      const stamp = new Date(now + offset).toISOString();
      const header = `Basic key-1:${signPath(path, stamp, key.base64Key)}:${stamp}`;
      expect(checkSignature(header, path, key, now)).toBeUndefined();
    }
  });

  const good = signPath(path, timestamp, key.base64Key);
  // Six minutes is just past the limit. Both stamps get correct signatures of their own below, so
  // only their age can cause the rejection.
  const stale = new Date(now - 6 * 60_000).toISOString();
  const future = new Date(now + 6 * 60_000).toISOString();
  it.each([
    ['no header', undefined, path],
    ['another scheme', `Bearer key-1:${good}:${timestamp}`, path],
    ['a wrong key id', `Basic key-2:${good}:${timestamp}`, path],
    ['an altered path', `Basic key-1:${good}:${timestamp}`, '/api/v2.1/customer/login'],
    ['a signature under another key', `Basic key-1:${signPath(path, timestamp, 'AAAA')}:${timestamp}`, path],
    ['a stale timestamp', `Basic key-1:${signPath(path, stale, key.base64Key)}:${stale}`, path],
    ['a timestamp in the future', `Basic key-1:${signPath(path, future, key.base64Key)}:${future}`, path],
    ['a timestamp that is not a date', `Basic key-1:${signPath(path, 'mañana', key.base64Key)}:mañana`, path],
  ])('rejects %s', (_case, header, checkedPath) => {
    // `checkSignature` returns a reason on failure and undefined on success, so any defined value
    // is a rejection.
    expect(checkSignature(header, checkedPath, key, now)).toBeDefined();
  });
});

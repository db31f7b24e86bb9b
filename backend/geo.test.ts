/*
 * Checks insidePolygon against places in and around the first coverage polygon of the DO fixtures,
 * and distanceText on one short distance.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtures } from './fixtures.ts';
import { distanceText, insidePolygon } from './geo.ts';

const [santoDomingo] = loadFixtures().coverage['DO'];

describe('delivery coverage of Santo Domingo', () => {
  it.each([
    ['Piantini', 18.4719, -69.9381, true],
    ['the Zona Colonial', 18.4735, -69.8845, true],
    ['Villa Mella', 18.545, -69.91, true],
    ['the sea south of the Malecón', 18.445, -69.91, false],
    ['the far east', 18.47, -69.7, false],
    ['the far north', 18.62, -69.93, false],
  ])('%s is inside: %s', (_place, latitude, longitude, inside) => {
    expect(insidePolygon({ latitude, longitude }, santoDomingo)).toBe(inside);
  });
});

it('writes distances in kilometres with one decimal', () => {
  // The points lie about 0.90 km apart north to south and 0.75 km east to west, so some 1.17 km in
  // all, rounded to 1.2.
  expect(distanceText({ latitude: 18.4719, longitude: -69.9381 }, { latitude: 18.48, longitude: -69.931 })).toBe(
    '1.2 km',
  );
});

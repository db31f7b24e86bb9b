/*
 * Checks the point-in-polygon test against a table of outlines and points, from a plain square to
 * a concave shape and a slanted coastline, and then against outlines too small to enclose an area.
 */
import { LatLng } from './lat-lng';
import { pointInPolygon } from './point-in-polygon';

const at = (lat: number, lng: number): LatLng => ({ lat, lng });

// A square 1° across, and a "U" opening to the north whose notch is not part of it.
const square = [at(0, 0), at(0, 1), at(1, 1), at(1, 0)];
/**
 * The notch lies between longitudes 1 and 2, north of latitude 1. From (2, 1.5) the ray crosses
 * the edges at longitudes 2 and 3, an even count, so the point is outside; from (2, 0.5) it
 * crosses three, so it is inside.
 */
const u = [at(0, 0), at(0, 3), at(3, 3), at(3, 2), at(1, 2), at(1, 1), at(3, 1), at(3, 0)];

describe('pointInPolygon', () => {
  it.each([
    ['the middle of a square', square, at(0.5, 0.5), true],
    ['beside a square', square, at(0.5, 1.5), false],
    ['above a square, in line with a corner', square, at(2, 1), false],
    ['the left arm of a U', u, at(2, 0.5), true],
    ['the bottom of a U', u, at(0.5, 1.5), true],
    ['the notch of a U', u, at(2, 1.5), false],
    ['north of a U, over the notch', u, at(3.5, 1.5), false],
    [
      'a real coverage corner case: the coast south of Santo Domingo',
      [at(18.56, -70.02), at(18.56, -69.82), at(18.466, -69.82), at(18.449, -69.945), at(18.432, -70.02)],
      at(18.44, -69.9),
      false,
    ],
  ])('%s', (_, outline, point, inside) => {
    expect(pointInPolygon(point, outline)).toBe(inside);
  });

  it('counts nothing as inside an outline of fewer than three corners', () => {
    expect(pointInPolygon(at(0, 0), [])).toBe(false);
    // Two corners give the same segment walked both ways, so a crossing would flip the result
    // twice and leave it false.
    expect(pointInPolygon(at(0.5, 0.5), [at(0, 0), at(1, 1)])).toBe(false);
  });
});

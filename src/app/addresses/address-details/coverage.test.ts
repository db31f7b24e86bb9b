/*
 * Checks that the coverage answer does not depend on the order of the areas, that the search ends
 * at the first hit, and that an empty list gives no answer.
 */
import { LatLng } from '../../core/platform/lat-lng';
import { pointInPolygon } from '../../core/platform/point-in-polygon';
import { coverageOf } from './coverage';

const at = (lat: number, lng: number): LatLng => ({ lat, lng });
/**
 * Two unit squares with a gap between them: west spans longitudes 0 to 1 and east 2 to 3, so
 * longitude 1.5 lies in neither.
 */
const west = [at(0, 0), at(0, 1), at(1, 1), at(1, 0)];
const east = [at(0, 2), at(0, 3), at(1, 3), at(1, 2)];

describe('coverageOf', () => {
  it.each([
    ['inside the first area', at(0.5, 0.5), true],
    ['inside only the last area', at(0.5, 2.5), true],
    ['between the areas', at(0.5, 1.5), false],
  ])('%s', (_, point, covered) => {
    expect(coverageOf(point, [west, east], pointInPolygon)).toBe(covered);
    expect(coverageOf(point, [east, west], pointInPolygon)).toBe(covered);
  });

  it('stops at the first area that holds the point', () => {
    const contains = vi.fn(pointInPolygon);
    coverageOf(at(0.5, 0.5), [west, east], contains);
    expect(contains).toHaveBeenCalledTimes(1);
  });

  it('has no answer without areas, so every point may pass', () => {
    expect(coverageOf(at(50, 50), [], pointInPolygon)).toBeUndefined();
  });
});

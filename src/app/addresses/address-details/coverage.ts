import { LatLng } from '../../core/platform/lat-lng';

/**
 * Whether any area holds the point, testing in order and stopping at the first that does;
 * `undefined` when there is no area to test, so the caller keeps what it had.
 */
export function coverageOf(
  point: LatLng,
  areas: readonly LatLng[][],
  contains: (point: LatLng, outline: LatLng[]) => boolean,
): boolean | undefined {
  if (areas.length === 0) return undefined;
  return areas.some((outline) => contains(point, outline));
}

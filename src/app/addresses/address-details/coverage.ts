import { LatLng } from '../../core/platform/lat-lng';
import { PolygonStyle } from '../../core/platform/maps';

export const OUT_OF_COVERAGE_MESSAGE =
  'La dirección indicada está fuera de la cobertura de entrega. Por favor, ubique el marcador dentro del área sombreada.';

/** The shaded delivery area on every map that tests a point against it. */
export const COVERAGE_STYLE: PolygonStyle = {
  strokeColor: '#Ff6712',
  strokeOpacity: 0.08,
  strokeWeight: 1.5,
  fillColor: '#Ff6712',
  fillOpacity: 0.25,
};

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

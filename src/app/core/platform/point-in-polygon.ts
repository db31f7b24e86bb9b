import { LatLng } from './lat-lng';

/**
 * Even-odd ray casting over the outline, the last corner joined to the first.
 * Longitude is taken as x and latitude as y, which holds for areas far from the antimeridian.
 */
export function pointInPolygon(point: LatLng, outline: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i];
    const b = outline[j];
    const crossesRay = a.lat > point.lat !== b.lat > point.lat;
    if (crossesRay && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng) {
      inside = !inside;
    }
  }
  return inside;
}

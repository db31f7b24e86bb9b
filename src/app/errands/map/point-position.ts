/*
 * Turns a point's stored coordinates into a map position and holds the pin pictures and their size
 * for the errand maps.
 */
import { ErrandPointInfo } from '../../core/models/errand';
import { ErrandSqlRequest } from '../../core/models/errand-point';
import { LatLng } from '../../core/platform/lat-lng';

/** A point's position, once it has one. */
export function positionOf(point: ErrandSqlRequest | ErrandPointInfo | undefined): LatLng | undefined {
  // Tests the type, not truthiness, so a coordinate of 0 counts while null or missing ones do not.
  if (typeof point?.latitude !== 'number' || typeof point.longitude !== 'number') return undefined;
  return { lat: point.latitude, lng: point.longitude };
}

export const POINT_ICONS = {
  A: 'assets/images/errand/pointA.png',
  B: 'assets/images/errand/pointB.png',
} as const;

/** The point pictures' own size. */
export const POINT_ICON_SIZE = { width: 40, height: 52 };

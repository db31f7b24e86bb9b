import { LatLng } from './lat-lng';
import { DrivingRoute } from './driving-route';

const EARTH_RADIUS_M = 6_371_000;
/** Streets are longer than the straight line between two points. */
const ROAD_FACTOR = 1.3;
/** Metres per second through town, about 29 km/h. */
const TOWN_SPEED = 8;
/** Closer than this, there is no drive to make. */
const SAME_PLACE_M = 10;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres. */
export function greatCircleMetres(a: LatLng, b: LatLng): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "5,3 km", or "850 m" under a kilometre, as the maps service words it in Spanish. */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  return `${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

/** The offline stand-in for driving directions: the straight line, lengthened to a street distance. */
export function estimatedDrivingRoute(origin: LatLng, destination: LatLng): DrivingRoute {
  const straight = greatCircleMetres(origin, destination);
  if (straight < SAME_PLACE_M) return { status: 'ZERO_RESULTS', path: [] };
  const distance = Math.round(straight * ROAD_FACTOR);
  return {
    status: 'OK',
    leg: { distance, distanceText: distanceText(distance), duration: Math.round(distance / TOWN_SPEED) },
    path: [origin, destination],
  };
}

import { LatLng } from '../../core/platform/lat-lng';

/** How each navigation app is found on the phone and what it is called in the texts. */
export interface NavigationApp {
  name: string;
  androidPackage: string;
  iosScheme: string;
}

export const GOOGLE_MAPS: NavigationApp = {
  name: 'Google Maps',
  androidPackage: 'com.google.android.apps.maps',
  iosScheme: 'comgooglemaps://',
};

export const WAZE: NavigationApp = { name: 'Waze', androidPackage: 'com.waze', iosScheme: 'waze://' };

function finite(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A position from two received values, or undefined unless both are numbers within the globe's ranges. */
export function toPosition(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = finite(latitude);
  const lng = finite(longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

const point = (position: LatLng) => `${position.lat},${position.lng}`;

/**
 * The app's documented driving-directions link to the destination, from the origin when one is known.
 * Waze always starts from the phone's own position.
 */
export function directionsLink(app: NavigationApp, destination: LatLng, origin?: LatLng): string {
  if (app === WAZE) return `https://waze.com/ul?ll=${point(destination)}&navigate=yes`;
  const from = origin ? `&origin=${point(origin)}` : '';
  return `https://www.google.com/maps/dir/?api=1${from}&destination=${point(destination)}&travelmode=driving`;
}

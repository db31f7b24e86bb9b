import { DeviceGeolocation } from '../../core/platform/geolocation';
import { LatLng } from '../../core/platform/lat-lng';
import { errorText, showPlainAlert } from '../plain-alert';

/** Where an errand map opens when the device position cannot be had. */
export const DEFAULT_CENTER: LatLng = { lat: 18.4745265, lng: -69.8993558 };

/**
 * The device position after the permission and the high-accuracy request, or undefined for the default centre.
 * Only a failing permission check tells the customer, in the system's alert.
 */
export async function locateAsking(geolocation: DeviceGeolocation): Promise<LatLng | undefined> {
  let granted: boolean;
  try {
    granted = await geolocation.checkPermission();
  } catch (error) {
    showPlainAlert(errorText(error));
    return undefined;
  }
  if (!granted && !(await geolocation.requestPermission().catch(() => false))) return undefined;
  if (!(await geolocation.requestHighAccuracy().catch(() => false))) return undefined;
  return geolocation.getCurrentPosition().catch(() => undefined);
}

/** The device position when location is authorized and switched on; asks nothing. */
export async function locateQuietly(geolocation: DeviceGeolocation): Promise<LatLng | undefined> {
  if (!(await geolocation.isLocationEnabled().catch(() => false))) return undefined;
  return geolocation.getCurrentPosition().catch(() => undefined);
}

import { Geolocation } from '@capacitor/geolocation';
import { DeviceGeolocation, POSITION_TIMEOUT_MS } from './geolocation';
import { LatLng } from './lat-lng';

export class CapacitorGeolocation extends DeviceGeolocation {
  async getCurrentPosition(): Promise<LatLng> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
    return { lat: coords.latitude, lng: coords.longitude };
  }

  async checkPermission(): Promise<boolean> {
    return (await Geolocation.checkPermissions()).coarseLocation === 'granted';
  }

  requestPermission(): Promise<boolean> {
    return Geolocation.requestPermissions({ permissions: ['coarseLocation'] }).then(
      (status) => status.coarseLocation === 'granted',
      () => false,
    );
  }

  /** A high-accuracy reading makes the phone offer to switch the location setting on when it is off. */
  requestHighAccuracy(): Promise<boolean> {
    return Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS }).then(
      () => true,
      () => false,
    );
  }

  /** The permission check fails while location is switched off. */
  isLocationEnabled(): Promise<boolean> {
    return this.checkPermission().catch(() => false);
  }
}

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

  async requestPermission(): Promise<boolean> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      return status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }

  /** A high-accuracy reading makes the phone offer to switch the location setting on when it is off. */
  async requestHighAccuracy(): Promise<boolean> {
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      return true;
    } catch {
      return false;
    }
  }

  /** The permission check fails while location is switched off. */
  async isLocationEnabled(): Promise<boolean> {
    try {
      const status = await Geolocation.checkPermissions();
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }
}

import { DeviceGeolocation, POSITION_TIMEOUT_MS } from './geolocation';
import { LatLng } from './lat-lng';

/** The browser's position; a browser asks for the permission itself on the first reading. */
export class BrowserGeolocation extends DeviceGeolocation {
  getCurrentPosition(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async checkPermission(): Promise<boolean> {
    return (await this.permissionState()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    try {
      await this.getCurrentPosition();
      return true;
    } catch {
      return false;
    }
  }

  /** A browser has no accuracy setting to switch. */
  async requestHighAccuracy(): Promise<boolean> {
    return true;
  }

  async isLocationEnabled(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    return (await this.permissionState().catch(() => 'denied')) === 'granted';
  }

  private async permissionState(): Promise<PermissionState> {
    if (!navigator.permissions) return 'prompt';
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  }
}

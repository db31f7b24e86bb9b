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

  /** Without the permissions API the state is unknown: the first reading asks. */
  async checkPermission(): Promise<boolean> {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state === 'granted';
  }

  requestPermission(): Promise<boolean> {
    return this.getCurrentPosition().then(
      () => true,
      () => false,
    );
  }

  /** A browser has no accuracy setting to switch. */
  async requestHighAccuracy(): Promise<boolean> {
    return true;
  }

  isLocationEnabled(): Promise<boolean> {
    return this.checkPermission().catch(() => false);
  }
}

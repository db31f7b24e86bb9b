import { DeviceGeolocation, POSITION_TIMEOUT_MS } from './geolocation';
import { LatLng } from './lat-lng';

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
}

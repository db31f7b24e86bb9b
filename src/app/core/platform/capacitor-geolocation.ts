import { Geolocation } from '@capacitor/geolocation';
import { DeviceGeolocation, POSITION_TIMEOUT_MS } from './geolocation';
import { LatLng } from './lat-lng';

export class CapacitorGeolocation extends DeviceGeolocation {
  async getCurrentPosition(): Promise<LatLng> {
    const { coords } = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
    return { lat: coords.latitude, lng: coords.longitude };
  }
}

/*
 * Checks that the position starts empty and that a subscriber arriving after an update receives
 * the latest position at once, without the empty one before it.
 */
import { OrderMapService } from './order-map-service';

describe('OrderMapService', () => {
  it('starts empty and keeps the last position for every later reader', () => {
    const service = new OrderMapService();
    expect(service.getCurrentGeolocation()).toEqual({});
    service.updateGeolocation({ latitude: 18.47, longitude: -69.93 });
    const seen: unknown[] = [];
    service.onGeolocationChange().subscribe((p) => seen.push(p));
    expect(seen).toEqual([{ latitude: 18.47, longitude: -69.93 }]);
  });
});

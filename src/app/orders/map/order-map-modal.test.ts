/*
 * Renders the order map over a fake map that logs the positions given to each pin, then checks
 * where the courier starts, how it glides and what closing does. Assertions read those logs
 * instead of a drawn map, and later moves are driven through the injected OrderMapService. Timers
 * stay real while the map opens and turn fake once a test needs to measure the glide.
 */
import { TestBed } from '@angular/core/testing';
import { LatLng } from '../../core/platform/lat-lng';
import { MarkerOptions } from '../../core/platform/maps';
import { configureCourierMap } from '../../../testing/courier-map-test-bed';
import { OrderMapService } from '../../core/state/order-map-service';
import { OrderMapModal } from './order-map-modal';

const ORDER = {
  business: { address: { latitude: 18.478, longitude: -69.945 } },
  customerAddress: { latitude: 18.4712, longitude: -69.9342 },
};

async function openMap(lastPosition?: { latitude: number; longitude: number }) {
  // A pin's log begins with the position it was created at, so a length of 1 means it has not
  // moved since.
  const pins: { icon: string; positions: LatLng[] }[] = [];
  let destroyed = 0;
  const maps = {
    createMap: async () => ({
      addMarker: ({ position, iconUrl }: MarkerOptions) => {
        const pin = { icon: iconUrl.split('/').at(-1)!, positions: [position] };
        pins.push(pin);
        return { setPosition: (next: LatLng) => pin.positions.push(next), remove: () => undefined };
      },
      destroy: () => void destroyed++,
    }),
  };
  configureCourierMap(maps);
  const store = TestBed.inject(OrderMapService);
  // Stored before the component exists, so the map finds it as its starting point; without it the
  // courier starts on the business.
  if (lastPosition) store.updateGeolocation(lastPosition);
  const fixture = TestBed.createComponent(OrderMapModal);
  fixture.componentRef.setInput('customerOrderInfo', ORDER);
  fixture.detectChanges();
  // The map is created asynchronously, so the pins appear after the first render: the courier's
  // and the two fixed ones.
  await vi.waitFor(() => expect(pins).toHaveLength(3));
  const courier = pins.find((pin) => pin.icon === 'delivery_pin.svg')!;
  return { fixture, store, pins, courier, destroyed: () => destroyed };
}

describe('OrderMapModal', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the courier on the business when no position has come in this run, beside the fixed pins', async () => {
    const { pins, courier } = await openMap();
    expect(pins.map((pin) => [pin.icon, pin.positions])).toEqual([
      ['delivery_pin.svg', [{ lat: 18.478, lng: -69.945 }]],
      ['business_pin.svg', [{ lat: 18.478, lng: -69.945 }]],
      ['home_pin.svg', [{ lat: 18.4712, lng: -69.9342 }]],
    ]);
    expect(courier.positions).toHaveLength(1);
  });

  it('starts from the last position of the run and glides to the next; closing stops the glide', async () => {
    const { fixture, store, courier, destroyed } = await openMap({ latitude: 18.47, longitude: -69.93 });
    expect(courier.positions).toEqual([{ lat: 18.47, lng: -69.93 }]);

    vi.useFakeTimers();
    store.updateGeolocation({ latitude: 18.48, longitude: -69.92 });
    vi.advanceTimersByTime(500);
    const moves = courier.positions.length;
    // More than 40 moves in 500 ms means a step at least every 12.5 ms on average, a glide rather
    // than a jump.
    expect(moves).toBeGreaterThan(40);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    // The extra second would have added moves if the glide were still running after the component
    // was destroyed.
    expect(courier.positions).toHaveLength(moves);
    expect(destroyed()).toBe(1);
    // The service holds the reported target, not the point the interrupted glide had reached.
    expect(store.getCurrentGeolocation()).toEqual({ latitude: 18.48, longitude: -69.92 });
  });

  it('ignores a position without fields', async () => {
    const { store, courier } = await openMap();
    vi.useFakeTimers();
    // Missing fields must not be read as 0, which would send the courier to latitude 0, longitude
    // 0.
    store.updateGeolocation({});
    vi.advanceTimersByTime(1000);
    expect(courier.positions).toHaveLength(1);
  });
});

/*
 * Checks where the map is centred and which pins it gets, using a fake maps platform that records
 * both instead of drawing. A helper sets up the test bed, optionally seeds a courier position,
 * renders the component and hands back the records, which each test compares with the points it
 * passed in.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerErrandInfo } from '../../core/models/errand';
import { LatLng } from '../../core/platform/lat-lng';
import { MarkerOptions } from '../../core/platform/maps';
import { configureCourierMap } from '../../../testing/courier-map-test-bed';
import { OrderMapService } from '../../core/state/order-map-service';
import { ErrandMapModal } from './errand-map-modal';

async function openMap(errand: CustomerErrandInfo, lastPosition?: { latitude: number; longitude: number }) {
  const pins: { icon: string; position: LatLng }[] = [];
  const centers: LatLng[] = [];
  const maps = {
    createMap: async (_element: HTMLElement, { center }: { center: LatLng }) => {
      centers.push(center);
      return {
        addMarker: ({ position, iconUrl }: MarkerOptions) => {
          // Keeps only the file name, so "assets/images/errand/pointA.png" is recorded as
          // "pointA.png".
          pins.push({ icon: iconUrl.split('/').at(-1)!, position });
          return { setPosition: () => undefined, remove: () => undefined };
        },
        destroy: () => undefined,
      };
    },
  };
  configureCourierMap(maps);
  // Seeded before the component is created, so that the first centre already comes from this
  // position.
  if (lastPosition) TestBed.inject(OrderMapService).updateGeolocation(lastPosition);
  const fixture = TestBed.createComponent(ErrandMapModal);
  fixture.componentRef.setInput('customerErrandInfo', errand);
  fixture.detectChanges();
  // The map is created asynchronously, so the helper polls until a centre has been recorded.
  await vi.waitFor(() => expect(centers).toHaveLength(1));
  return { pins, center: centers[0] };
}

const POINT_A = { latitude: 18.47, longitude: -69.93 };
const POINT_B = { latitude: 18.49, longitude: -69.95 };

describe('ErrandMapModal', () => {
  it('starts the courier on point A while no position has come in, beside points A and B', async () => {
    const { pins, center } = await openMap({ pointA: POINT_A, pointB: POINT_B });
    expect(center).toEqual({ lat: 18.47, lng: -69.93 });
    // The comparison includes the order: the courier's pin first, then A, then B.
    expect(pins).toEqual([
      { icon: 'delivery_pin.svg', position: { lat: 18.47, lng: -69.93 } },
      { icon: 'pointA.png', position: { lat: 18.47, lng: -69.93 } },
      { icon: 'pointB.png', position: { lat: 18.49, lng: -69.95 } },
    ]);
  });

  it('starts from the last reported position and leaves out a point without one', async () => {
    // An empty point has no numeric coordinates, so positionOf gives undefined and no pin is made
    // for B.
    const { pins, center } = await openMap({ pointA: POINT_A, pointB: {} }, { latitude: 18.48, longitude: -69.92 });
    expect(center).toEqual({ lat: 18.48, lng: -69.92 });
    expect(pins.map((pin) => pin.icon)).toEqual(['delivery_pin.svg', 'pointA.png']);
  });
});

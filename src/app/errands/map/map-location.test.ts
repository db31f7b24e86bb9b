/*
 * Runs both location helpers against a fake device on which each call succeeds unless a case
 * overrides it. A table covers the outcomes of the asking helper and whether it used the
 * permission prompt; separate tests cover a permission check that fails and the helper that never
 * prompts.
 */
import { DeviceGeolocation } from '../../core/platform/geolocation';
import { locateAsking, locateQuietly } from './map-location';

const HERE = { lat: 18.4735, lng: -69.9396 };

type Overrides = Partial<Record<keyof DeviceGeolocation, () => Promise<unknown>>>;

/**
 * The overrides are spread last, so they replace the default of the same name. Each one is wrapped
 * in vi.fn as well, so that its calls can be counted.
 */
function device(overrides: Overrides) {
  return {
    checkPermission: vi.fn(async () => true),
    requestPermission: vi.fn(async () => true),
    requestHighAccuracy: vi.fn(async () => true),
    isLocationEnabled: vi.fn(async () => true),
    getCurrentPosition: vi.fn(async () => HERE),
    ...Object.fromEntries(Object.entries(overrides).map(([name, fake]) => [name, vi.fn(fake)])),
  } as unknown as DeviceGeolocation & Record<keyof DeviceGeolocation, ReturnType<typeof vi.fn>>;
}

describe('locateAsking', () => {
  // Puts back window.alert, which one test replaces with a spy.
  afterEach(() => vi.restoreAllMocks());

  // The columns are the case name, the overrides, the expected position and whether the permission
  // prompt is expected. In 'high accuracy refused' the permission is already there, so the prompt
  // count is 0 although the result is undefined.
  const cases: [string, Overrides, typeof HERE | undefined, boolean][] = [
    ['granted', {}, HERE, false],
    ['granted on request', { checkPermission: async () => false }, HERE, true],
    ['refused', { checkPermission: async () => false, requestPermission: async () => false }, undefined, true],
    [
      'request failing',
      { checkPermission: async () => false, requestPermission: () => Promise.reject(new Error('x')) },
      undefined,
      true,
    ],
    ['high accuracy refused', { requestHighAccuracy: async () => false }, undefined, false],
    ['no position', { getCurrentPosition: () => Promise.reject(new Error('timeout')) }, undefined, false],
  ];

  it.each(cases)('%s', async (_case, overrides, expected, requested) => {
    const geolocation = device(overrides);
    expect(await locateAsking(geolocation)).toEqual(expected);
    expect(geolocation.requestPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('tells a failing permission check in the system alert and opens at the default centre', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const geolocation = device({
      checkPermission: () => Promise.reject(new Error('Location services are not enabled')),
    });
    expect(await locateAsking(geolocation)).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Location services are not enabled');
    // The helper has to stop at the failed check and not go on to read a position.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('locateQuietly', () => {
  it('reads the position only when location is authorized and on, asking nothing', async () => {
    expect(await locateQuietly(device({}))).toEqual(HERE);
    // Only the location switch differs from the defaults, so the undefined result comes from that
    // check alone.
    const off = device({ isLocationEnabled: async () => false });
    expect(await locateQuietly(off)).toBeUndefined();
    expect(off.getCurrentPosition).not.toHaveBeenCalled();
    expect(off.requestPermission).not.toHaveBeenCalled();
  });
});

/*
 * Tests the map page on which a customer picks the point of an address. The helper prepares the
 * test bed with a user, query parameters and coverage areas, switches to fake timers, creates the
 * page and lets its map load. Tests then drag the fake map, advance the clock and check the naming
 * of the centre, the coverage test, the navigation and the stored guest address. The clock matters
 * throughout, because naming is delayed by a second and the locate button blinks on an interval.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { User } from '../../core/models/user';
import { LatLng } from '../../core/platform/lat-lng';
import { ANA, GUEST, LUIS, sentParams, setUpAddressBed, storedUsers } from '../../../testing/address-test-bed';
import { AddressDetailsPage } from './address-details-page';
import { OUT_OF_COVERAGE_MESSAGE } from './coverage';
import { FIXED_START } from './map-start';

const at = (lat: number, lng: number): LatLng => ({ lat, lng });
/** Around the fixed start; the sea south of it is outside. */
const CITY = [at(18.56, -70.02), at(18.56, -69.82), at(18.466, -69.82), at(18.44, -69.98)];
/**
 * A second area apart from the first, used to show that being inside any one of them is enough.
 */
const EAST = [at(18.5, -69.7), at(18.5, -69.6), at(18.4, -69.6), at(18.4, -69.7)];
const SEA = at(18.3, -69.9);
const NAMED = {
  status: 'OK',
  results: [{ formatted_address: 'Av. Tiradentes, Quisqueya, Santo Domingo', location: FIXED_START }],
};

/**
 * Without the third argument both areas apply; an empty list stands for a backend that has none.
 */
async function open(user: User, params: Record<string, unknown>, areas: LatLng[][] = [CITY, EAST]) {
  const bed = await setUpAddressBed({ user, params });
  bed.coverage.mockReturnValue(of(areas.map((geolocations) => ({ geolocations }))));
  bed.maps.reverseGeocode.mockResolvedValue(NAMED);
  // Faked only after the test bed's own asynchronous setup has finished, but before the page
  // exists, so that the page's timers are the fake ones.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(AddressDetailsPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here, so the lifecycle hook is called by hand.
  page.ionViewWillEnter();
  fixture.detectChanges();
  // Advancing by zero fires no delayed naming but lets the promises settle that load the style,
  // the map and the coverage.
  await vi.advanceTimersByTimeAsync(0);
  // The map is read through a function, so a test gets it when it asks. The assertion holds only
  // where loading has succeeded.
  return { bed, fixture, page, map: () => bed.maps.map! };
}

describe('AddressDetailsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('starts at the fixed point, draws the coverage and names the point a second later', async () => {
    const { bed, page, map } = await open(LUIS, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
    expect(bed.maps.createMap).toHaveBeenCalledWith(expect.any(HTMLElement), {
      center: FIXED_START,
      zoom: 12,
      styles: [],
    });
    expect(map().polygons).toEqual([
      {
        outline: CITY,
        style: {
          strokeColor: '#Ff6712',
          strokeOpacity: 0.08,
          strokeWeight: 1.5,
          fillColor: '#Ff6712',
          fillOpacity: 0.25,
        },
      },
      expect.objectContaining({ outline: EAST }),
    ]);
    expect(bed.loading.dismissed).toHaveBeenCalled();
    // Loading has already asked for a name, but the second has not passed, so the geocoder is
    // still untouched.
    expect(bed.maps.reverseGeocode).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.maps.reverseGeocode).toHaveBeenCalledWith(FIXED_START);
    expect(page.searchTextFieldInput()).toBe('Av. Tiradentes, Quisqueya, Santo Domingo');
    // The splash screen is hidden only for the Home origin, and this page was opened from the
    // menu.
    expect(bed.hideSplash).not.toHaveBeenCalled();
  });

  it('names the centre at most once a second, as it is when the second ends', async () => {
    const { bed, map } = await open(LUIS, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
    // The second began when the map loaded. The drags fall at 0, 200 and 400 ms and the loop ends
    // at 600; the next 400 ms complete it. One request goes out, with the last longitude, -69.95.
    for (const lng of [-69.93, -69.94, -69.95]) {
      map().drag(at(18.47, lng));
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(bed.maps.reverseGeocode.mock.calls).toEqual([[at(18.47, -69.95)]]);

    // A move after the second has ended starts a new one and leads to a second request.
    map().drag(at(18.48, -69.95));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.maps.reverseGeocode.mock.calls).toHaveLength(2);
  });

  it('logs a failed naming and keeps the text', async () => {
    const { bed, page, map } = await open(LUIS, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
    // The first naming must succeed, so that there is a text the failed one could wrongly wipe
    // out.
    await vi.advanceTimersByTimeAsync(1000);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bed.maps.reverseGeocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] });
    map().drag(SEA);
    await vi.advanceTimersByTimeAsync(1000);
    expect(debug).toHaveBeenCalledWith('Geocoder failed due to: ZERO_RESULTS');
    expect(page.searchTextFieldInput()).toBe('Av. Tiradentes, Quisqueya, Santo Domingo');
  });

  it('refuses a point outside every area, and lets it through to the form once inside any', async () => {
    const params = { businessTypeId: 5, cameFrom: AddressListOrigin.Reorder, flowTypeId: 2, orderId: 7001 };
    const { bed, page, map } = await open(LUIS, params);
    map().drag(SEA);
    page.navigateToAddressForm();
    expect(bed.address.presentAlert).toHaveBeenCalledWith(undefined, undefined, OUT_OF_COVERAGE_MESSAGE);
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();

    // Inside the eastern area only: latitude 18.45 lies between 18.4 and 18.5, longitude -69.65
    // between -69.7 and -69.6. The earlier refusal must not stick.
    map().drag(at(18.45, -69.65));
    page.navigateToAddressForm();
    const [call] = bed.nav.navigateForward.mock.calls as unknown[][];
    expect(call[0]).toBe('/address-list/form');
    // Pressed before any naming answered, the street stays without a value.
    expect(sentParams(call)).toEqual({ ...params, customerAddressRequest: { latitude: 18.45, longitude: -69.65 } });
  });

  it('lets every point pass when the backend has no coverage areas', async () => {
    const { bed, page, map } = await open(LUIS, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu }, []);
    // The same sea point that is refused when areas exist.
    map().drag(SEA);
    page.navigateToAddressForm();
    expect(bed.address.presentAlert).not.toHaveBeenCalled();
    expect(bed.nav.navigateForward).toHaveBeenCalled();
  });

  it("keeps a guest's point on the phone and opens the tabs, whatever the origin", async () => {
    const { bed, page } = await open(GUEST, { businessTypeId: 3, cameFrom: AddressListOrigin.FavoriteBusiness });
    const publish = vi.spyOn(bed.globalService, 'setUserObserverValue');
    // Waits for the name, which becomes the street of the stored address.
    await vi.advanceTimersByTimeAsync(1000);
    page.navigateToAddressForm();
    // The button does not return the storing as a promise, so the pending work is given a turn
    // before the database is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({
        username: '1',
        addressId: '1',
        street: 'Av. Tiradentes, Quisqueya, Santo Domingo',
        addressTypeId: 3,
        latitude: FIXED_START.lat,
      }),
    ]);
    expect(publish).toHaveBeenCalledWith(bed.globalService.user);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/tabs', { queryParams: undefined });
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('moves to the phone position while the locate button blinks, and stops blinking when none comes', async () => {
    const { bed, page, map } = await open(LUIS, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
    let answer!: (position: LatLng) => void;
    // The position is held back by hand, so the blinking can be watched while the page waits.
    bed.position.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const located = page.goToCurrentPosition();
    // The button toggles every 500 ms: on at 500, off again at 1000.
    await vi.advanceTimersByTimeAsync(500);
    expect(page['locating']()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(page['locating']()).toBe(false);
    answer(at(18.4735, -69.9396));
    await located;
    expect(map().center).toEqual(at(18.4735, -69.9396));
    // The request follows the map although the page sets only the centre, so the fake map reports
    // this move just as it reports a drag.
    expect(page.customerAddressRequest).toMatchObject({ latitude: 18.4735, longitude: -69.9396 });

    bed.position.mockRejectedValueOnce(new Error('denied'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await page.goToCurrentPosition();
    // Three intervals, an odd number on purpose of the check: a timer left running would have
    // ended on true, so false shows it was cleared.
    await vi.advanceTimersByTimeAsync(1500);
    expect(page['locating']()).toBe(false);
    expect(map().center).toEqual(at(18.4735, -69.9396));
  });

  it('does nothing on the locate button before the map exists', async () => {
    const bed = await setUpAddressBed({ user: LUIS, params: { businessTypeId: 0, cameFrom: AddressListOrigin.Menu } });
    // The style never arrives, so loading stops at its first wait and the page has no map. That is
    // why this test does not use the open helper.
    bed.mapStyle.mockReturnValue(NEVER);
    const fixture = TestBed.createComponent(AddressDetailsPage);
    fixture.detectChanges();
    await fixture.componentInstance.goToCurrentPosition();
    expect(bed.position).not.toHaveBeenCalled();
  });

  it('shows a place chosen in the search and centres the map on it at zoom 15', async () => {
    const { bed, page, map } = await open(LUIS, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
    await vi.advanceTimersByTimeAsync(1000);
    const place = { address: 'Ágora Mall, Av. Abraham Lincoln, Santo Domingo', location: at(18.4858, -69.9338) };
    bed.modals.result = place;
    const searchbar = { getInputElement: async () => document.createElement('input') };
    await page.openAddressSearchModal(searchbar as never);
    expect(bed.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        backdropDismiss: false,
        componentProps: { searchTextField: 'Av. Tiradentes, Quisqueya, Santo Domingo', mapCoverage: map().getBounds() },
      }),
    );
    // Checked before another second passes, while the text is still the one chosen in the search.
    expect(page.searchTextFieldInput()).toBe(place.address);
    expect(map().center).toEqual(place.location);
    expect(map().zoom).toBe(15);

    // Closing the search without a choice gives null, and the count below must stay at the one
    // call made for the place chosen before.
    bed.modals.result = null;
    await page.openAddressSearchModal(searchbar as never);
    expect(map().setCenter).toHaveBeenCalledTimes(1);
  });

  it('goes back to the list with business type 0 and its origin, from its button and the phone', async () => {
    const { bed } = await open(ANA, { businessTypeId: 1, cameFrom: AddressListOrigin.Home, flowTypeId: 1 });
    expect(bed.backButton.priority).toBe(999999);
    expect(bed.hideSplash).toHaveBeenCalled();
    bed.backButton.handler?.();
    const [call] = bed.nav.navigateBack.mock.calls as unknown[][];
    expect(call[0]).toBe('/address-list');
    // Opened with business type 1 and flow type 1, the page returns type 0 and drops the flow
    // type; only the origin survives.
    expect(sentParams(call)).toEqual({ businessTypeId: 0, cameFrom: 'Home' });
  });
});

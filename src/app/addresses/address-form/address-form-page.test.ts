/*
 * Drives the real form page against a stubbed backend, modals and navigation, and reads the stored
 * customer rows back to see what a save left on the phone. The cases follow one submit through its
 * outcomes: an incomplete form, a new address, a guest, a refusal with a retry, an edit, and a
 * phone store that fails after the backend has accepted. They look at the sent request, the stored
 * row, the customer in memory, the toast and the navigation, since each can go wrong separately.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';
import { User } from '../../core/models/user';
import {
  ANA,
  GUEST,
  NACO_EDIT_REQUEST,
  refused,
  sentParams,
  settle,
  setUpAddressBed,
  storedUsers,
} from '../../../testing/address-test-bed';
import { AddressFormPage } from './address-form-page';

/**
 * Holds just the street and the point, so number, city and sector are still missing and the form
 * starts out invalid.
 */
const FROM_MAP: CustomerAddressRequest = {
  street: 'Av. Tiradentes, Quisqueya, Santo Domingo',
  latitude: 18.4826,
  longitude: -69.9266,
};
/** An edited address that came with another country: the form saves it under "DO". */
const EDITED: CustomerAddressRequest = { ...NACO_EDIT_REQUEST, countryId: 'US' };

/**
 * Opens the page with the request and the flow as query parameters. An insert answers 503 and an
 * update 502, so the id in the stored row tells which answer was used.
 */
async function open(user: User, request: CustomerAddressRequest, flow: Record<string, unknown>) {
  const bed = await setUpAddressBed({ user, params: { customerAddressRequest: request, ...flow } });
  bed.address.insertAddress.mockReturnValue(of(503));
  bed.address.updateAddress.mockReturnValue(of(502));
  const fixture = TestBed.createComponent(AddressFormPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // The modal result has to be set before choose runs, because the page opens the modal and awaits
  // its dismissal within that call.
  const pick = async (record: unknown, choose: () => Promise<void>) => {
    bed.modals.result = record;
    await choose();
    await fixture.whenStable();
  };
  /** Fills what the map leaves empty, as the customer would. */
  const complete = async () => {
    page.validationsForm().controls.number.setValue('25');
    await pick({ cityId: 1, name: 'Santo Domingo de Guzmán' }, () => page.openCityModal());
    await pick({ sectorId: 2, name: 'Naco' }, () => page.openSectorModal());
  };
  return { bed, fixture, page, pick, complete };
}

describe('AddressFormPage', () => {
  it('saves a new address only once it is complete, sending the fifteen fields in order', async () => {
    const { bed, page, complete } = await open(ANA, FROM_MAP, {
      businessTypeId: 0,
      cameFrom: AddressListOrigin.MenuPin,
    });
    // Number, city and sector are still empty here, so save returns before it opens the overlay or
    // calls the backend.
    await page.submitAddress();
    expect(bed.address.insertAddress).not.toHaveBeenCalled();
    expect(bed.loading.open).not.toHaveBeenCalled();

    await complete();
    // Given as text on purpose: the body below expects the number 3.
    page.addressSegmentChanged('3');
    await page.submitAddress();
    await settle();

    const body = {
      addressId: '',
      alias: '',
      street: 'Av. Tiradentes, Quisqueya, Santo Domingo',
      number: '25',
      buildingApartment: '',
      countryId: 'DO',
      cityId: 1,
      sectorId: 2,
      references: '',
      country: 'República Dominicana',
      city: 'Santo Domingo de Guzmán',
      sector: 'Naco',
      addressTypeId: 3,
      longitude: -69.9266,
      latitude: 18.4826,
    };
    const [sent] = bed.address.insertAddress.mock.calls[0] as unknown[];
    // The strict comparison also fails on extra keys that hold undefined, but it ignores key
    // order, so the next check compares the order by itself.
    expect(sent).toStrictEqual(body);
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({
        username: 'ana@example.com',
        addressId: '503',
        sectorName: 'Naco',
        addressTypeId: 3,
        addressTypeName: 'Otro',
      }),
    ]);
    // In memory the id stays the number that the backend answered, whereas the stored row holds it
    // as the text '503'.
    expect(bed.globalService.user?.defaultAddress?.addressId).toBe(503);
    expect(bed.address.presentToast).toHaveBeenCalledWith('Dirección guardada');
    const [call] = bed.nav.navigateBack.mock.calls as unknown[][];
    expect(call[0]).toBe('/address-list');
    expect(sentParams(call)).toEqual({ businessTypeId: 0, cameFrom: 'MenuPin' });
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });

  it('keeps the sector row disabled until a city is chosen, and the sector when the city changes', async () => {
    const { fixture, page, pick, complete } = await open(ANA, FROM_MAP, {
      businessTypeId: 0,
      cameFrom: AddressListOrigin.Cart,
    });
    const sectorRow = () =>
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonItemElement>('ion-item.picker-row')[1];
    expect(sectorRow().disabled).toBe(true);
    await complete();
    expect(sectorRow().disabled).toBe(false);

    await pick({ cityId: 2, name: 'Santo Domingo Este' }, () => page.openCityModal());
    // A null result is a modal closed without a choice: openSectorModal returns before it patches,
    // so sector 2, Naco, stays beside the new city.
    await pick(null, () => page.openSectorModal());
    expect(page.validationsForm().getRawValue()).toMatchObject({
      cityId: 2,
      city: 'Santo Domingo Este',
      sectorId: 2,
      sector: 'Naco',
    });
  });

  it('keeps a guest\'s address on the phone under the id "1" and opens the tabs', async () => {
    const { bed, page, complete } = await open(GUEST, FROM_MAP, {
      businessTypeId: 0,
      cameFrom: AddressListOrigin.Home,
    });
    // The spy only records; the real method still runs, so the customer is published as usual.
    const publish = vi.spyOn(bed.globalService, 'setUserObserverValue');
    await complete();
    await page.submitAddress();
    await settle();
    expect(bed.address.insertAddress).not.toHaveBeenCalled();
    // The segment was not touched and the request names no type, so the form's default, Home,
    // gives the label 'Casa'.
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: '1', addressId: '1', addressTypeName: 'Casa' }),
    ]);
    expect(publish).toHaveBeenCalledWith(bed.globalService.user);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/tabs', { queryParams: undefined });
  });

  it('stays with every value when the backend refuses, and tries the same call again', async () => {
    const { bed, page, complete } = await open(ANA, FROM_MAP, {
      businessTypeId: 0,
      cameFrom: AddressListOrigin.MenuPin,
    });
    await complete();
    // Only the first call is refused. The next one falls back to the answer 503 set in open, so
    // the second submit goes through.
    bed.address.insertAddress.mockReturnValueOnce(refused());
    await page.submitAddress();
    await settle();
    expect(bed.loading.dismissed).toHaveBeenCalled();
    expect(bed.nav.navigateBack).not.toHaveBeenCalled();
    // 501 is the default address that this customer started with, so the refused save has written
    // nothing.
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ addressId: '501' })]);
    expect(page.validationsForm().getRawValue()).toMatchObject({ number: '25', sector: 'Naco' });

    await page.submitAddress();
    await settle();
    // The first try replaced the page's request with the form's raw value. Its addressId is '' for
    // a new address, which is falsy, so the retry is again an insert and not an update.
    expect(bed.address.insertAddress).toHaveBeenCalledTimes(2);
    expect(bed.address.updateAddress).not.toHaveBeenCalled();
  });

  it('updates an edited address as "DO" with its alias, makes it the default and returns to the settings list', async () => {
    const { bed, page } = await open(ANA, EDITED, { businessTypeId: 1, cameFrom: AddressListOrigin.Cart });
    await page.submitAddress();
    await settle();
    expect(bed.address.updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ addressId: 502, alias: 'Oficina', countryId: 'DO' }),
    );
    expect(bed.address.insertAddress).not.toHaveBeenCalled();
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ addressId: '502', addressTypeName: 'Oficina' })]);
    expect(bed.address.presentToast).toHaveBeenCalledWith('Dirección actualizada');
    // The page was opened with business type 1 from Cart, yet 0 and Menu are sent: after an edit
    // the incoming flow has no say in the destination.
    expect(sentParams(bed.nav.navigateBack.mock.calls[0] as unknown[])).toEqual({
      businessTypeId: 0,
      cameFrom: 'Menu',
    });
  });

  it('after a saved address the store cannot keep, still leads on by origin, without the toast or a new customer', async () => {
    const { bed, page, complete } = await open(ANA, FROM_MAP, { businessTypeId: 0, cameFrom: AddressListOrigin.Cart });
    // The backend accepts the address and only the write on the phone fails, which separates this
    // case from a refusal.
    vi.spyOn(bed.sqlite, 'updateUser').mockRejectedValue(new Error('disk full'));
    const publish = vi.spyOn(bed.globalService, 'setUserObserverValue');
    // Keeps the logged failure out of the test output while still counting the call.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await complete();
    await page.submitAddress();
    await settle();
    expect(debug).toHaveBeenCalled();
    // The customer in memory keeps the old default address, in step with the row that could not be
    // written.
    expect(bed.globalService.user?.defaultAddress?.addressId).toBe(501);
    expect(publish).not.toHaveBeenCalled();
    expect(bed.address.presentToast).not.toHaveBeenCalled();
    expect(sentParams(bed.nav.navigateBack.mock.calls[0] as unknown[])).toEqual({
      businessTypeId: 0,
      cameFrom: 'Cart',
    });
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });
});

/*
 * Runs the address list page against a test bed whose services are mocks, while the stored user
 * rows and order tables are read back through the bed's database. Each test opens the page with a
 * user and query parameters, acts through the page's methods or an alert button, then waits for
 * the started work to settle. The checks cover the screen, the in-memory user, the stored row and
 * the navigation sent.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { User } from '../../core/models/user';
import { toQueryParams } from '../../core/navigation/query-params';
import {
  ANA,
  GUEST,
  LUIS,
  NACO,
  NACO_EDIT_REQUEST,
  refused,
  sentParams,
  settle,
  setUpAddressBed,
  storedUsers,
} from '../../../testing/address-test-bed';
import { AddressListPage } from './address-list-page';

/**
 * The `selected` flag makes the page choose 501 on load, which is why the tests that want the
 * other address set 502 by hand.
 */
const PIANTINI: Address = { ...ANA.defaultAddress, addressId: 501, selected: true };

/**
 * The list answer must be in place before the component is created, because the page subscribes to
 * its query parameters in the constructor and may ask for the list at once.
 */
async function open(user: User, params: Record<string, unknown>, listed: Address[] = [PIANTINI, NACO]) {
  const bed = await setUpAddressBed({ user, params });
  bed.address.getSavedAddress.mockReturnValue(of(listed));
  const fixture = TestBed.createComponent(AddressListPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { bed, fixture, page: fixture.componentInstance, element, texts };
}

describe('AddressListPage', () => {
  // Neither user has a default address, so the page skips the request. The footers differ: LUIS is
  // offered a button to add an address, GUEST none.
  it.each([
    [LUIS, ['No tienes ubicaciones guardadas', 'Agrega tu primera dirección'], ['Agregar Dirección']],
    [GUEST, ['Hola,', 'Necesito una ubicación para poder encontrar los negocios que cubren tu zona'], []],
  ])(
    'shows %s without a default address the empty state of their kind, without asking for the list',
    async (user, lines, footer) => {
      const { bed, element, texts } = await open(user, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
      for (const line of lines) expect(element.textContent).toContain(line);
      expect(texts('ion-footer ion-button')).toEqual(footer);
      expect(bed.address.getSavedAddress).not.toHaveBeenCalled();
    },
  );

  // Each row gives an origin, its footer buttons and its question. Origins with an empty list and
  // no question show neither.
  it.each([
    [AddressListOrigin.Home, ['No', 'Sí'], '¿Utilizaras esta dirección para las entregas?'],
    [AddressListOrigin.BusinessPage, ['Sí'], '¿Utilizaras esta dirección para las entregas?'],
    [AddressListOrigin.MenuPin, ['Establecer dirección por defecto'], undefined],
    [AddressListOrigin.Menu, ['Eliminar', 'Editar'], undefined],
    [AddressListOrigin.Cart, ['No', 'Sí'], '¿Utilizaras esta dirección?'],
    [AddressListOrigin.FavoriteBusiness, [], undefined],
    [AddressListOrigin.ShoppingCart, [], undefined],
  ])(
    'lists the addresses with the backend default chosen and the footer of %s',
    async (cameFrom, buttons, question) => {
      const { page, texts } = await open(ANA, { businessTypeId: 0, cameFrom });
      expect(texts('.address-type')).toEqual(['Casa', 'Oficina']);
      expect(texts('.address-line')).toEqual([
        'Calle Gustavo Mejía Ricart 62, Santo Domingo de Guzmán',
        'Av. Tiradentes 14, Santo Domingo de Guzmán',
      ]);
      expect(page.selectedAddressId()).toBe(501);
      expect(texts('ion-footer ion-button')).toEqual(buttons);
      expect(texts('ion-footer .question')).toEqual(question ? [question] : []);
    },
  );

  it('disables "Eliminar" while one address is listed', async () => {
    const { element } = await open(ANA, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu }, [PIANTINI]);
    // For the Menu origin the first footer button is "Eliminar"; with one address listed
    // `canDelete` is false.
    expect(element.querySelector('ion-footer ion-button')?.hasAttribute('disabled')).toBe(true);
  });

  it('after the picker comes back with business type 0, sets the default and opens the flow list it was first given', async () => {
    const { bed, fixture, page } = await open(ANA, {
      businessTypeId: 1,
      cameFrom: AddressListOrigin.Home,
      flowTypeId: 1,
    });
    const current = bed.globalService.user;
    const publish = vi.spyOn(bed.globalService, 'setUserObserverValue');
    // The second arrival carries business type 0 and no flow type. The page takes the 0 but keeps
    // flow type 1 from the first arrival, so the route below is still `/restaurant-list` while
    // `businessTypeId` is sent as 0.
    bed.queryParams.next(toQueryParams({ businessTypeId: 0, cameFrom: AddressListOrigin.Home }));
    await fixture.whenStable();

    page.selectedAddressId.set(502);
    await page.navigateToRestaurantDetails();
    await settle();

    expect(bed.address.setNewDefaultAddress).toHaveBeenCalledWith(502);
    // `toBe` compares identity: the page must change the current user in place, since other
    // holders of that object would otherwise keep the former default.
    expect(bed.globalService.user).toBe(current);
    expect(current?.defaultAddress).toMatchObject({
      addressId: 502,
      addressType: { addressTypeId: 1, name: 'Oficina' },
    });
    // The database gives the id back as text, so 502 is expected as '502' here.
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ addressId: '502', addressTypeName: 'Oficina' })]);
    const [call] = bed.nav.navigateForward.mock.calls as unknown[][];
    expect(call[0]).toBe('/restaurant-list');
    expect(call[1]).toMatchObject({ replaceUrl: true });
    // `refreshBusinessList` is absent because the origin is Home: its false becomes undefined, and
    // undefined values are left out of the query.
    expect(sentParams(call)).toEqual({
      defaultAddress: current?.defaultAddress,
      businessTypeId: 0,
      refreshDeliveryPrice: true,
    });
    // The new default reaches the current user by mutation, without a value being published to the
    // user's observers.
    expect(publish).not.toHaveBeenCalled();
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });

  it('changes nothing when the backend refuses the new default', async () => {
    const { bed, page } = await open(ANA, { businessTypeId: 0, cameFrom: AddressListOrigin.MenuPin });
    // Fails the request, so the error branch runs: it closes the overlay and leaves the user, the
    // screen and the toast alone. With a success, MenuPin would have gone back to `/tabs`.
    bed.address.setNewDefaultAddress.mockReturnValue(refused());
    page.selectedAddressId.set(502);
    await page.navigateToRestaurantDetails();
    await settle();
    expect(bed.globalService.user?.defaultAddress?.addressId).toBe(501);
    expect(bed.nav.navigateBack).not.toHaveBeenCalled();
    expect(bed.address.presentToast).not.toHaveBeenCalled();
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });

  it('deletes only after "Si, salir", then chooses the default the backend names', async () => {
    const { bed, page } = await open(ANA, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu });
    // The deletion's answer is the address that becomes the new default, here 502.
    bed.address.deleteAddress.mockReturnValue(of(NACO));
    await page.deleteAddress();
    expect(bed.alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '¿Estás seguro que deseas eliminar la dirección?' }),
    );
    // The cancel button has no handler, so no request may follow it.
    bed.alerts.pressed('Cancelar');
    await settle();
    expect(bed.address.deleteAddress).not.toHaveBeenCalled();

    bed.alerts.pressed('Si, salir');
    // The button's handler starts the deletion without handing back its promise, so the test has
    // to let the pending work finish before checking.
    await settle();
    expect(bed.address.deleteAddress).toHaveBeenCalledWith(501);
    // The deleted address is dropped from the list on the page itself, without loading the list
    // again.
    expect(page.customerAddress().map((a) => a.addressId)).toEqual([502]);
    expect(page.selectedAddressId()).toBe(502);
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ addressId: '502', addressTypeName: 'Oficina' })]);
    expect(bed.address.presentToast).toHaveBeenCalledWith('Dirección ha sido eliminada');
    expect(bed.clearCartInfo).not.toHaveBeenCalled();
  });

  it('after deleting the last address shows the empty state and empties the local cart', async () => {
    const { bed, fixture, page, element } = await open(ANA, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu }, [
      PIANTINI,
    ]);
    // Puts a row in the order table first, so that the empty result further down proves the tables
    // were really emptied.
    await bed.db.run("INSERT INTO TB_OrderInfo (businessId, businessName) VALUES (4, 'La Cafetería')");
    // A null answer means that no default is left, which sends the page down its empty-state
    // branch.
    bed.address.deleteAddress.mockReturnValue(of(null));
    await page.deleteAddress();
    bed.alerts.pressed('Si, salir');
    await settle();
    await fixture.whenStable();

    expect(page.hasAddresses()).toBe(false);
    expect(element.textContent).toContain('No tienes ubicaciones guardadas');
    expect(await bed.db.query('SELECT * FROM TB_OrderInfo')).toEqual([]);
    expect(bed.clearCartInfo).toHaveBeenCalled();
    expect(bed.globalService.user?.defaultAddress).toBeUndefined();
    // The customer's row stays in place with its user name; just the address is cleared.
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ username: 'ana@example.com', addressId: null })]);
    expect(bed.address.presentToast).toHaveBeenCalledWith('Dirección ha sido eliminada');
  });

  it('edits the chosen address through the picker with its whole request and nothing of the flow', async () => {
    // A flow type is given on purpose, to show that it is missing from the parameters of an edit.
    const { bed, page } = await open(ANA, { businessTypeId: 0, cameFrom: AddressListOrigin.Menu, flowTypeId: 1 });
    page.selectedAddressId.set(502);
    page.navigateToAddressEdit();
    const [call] = bed.nav.navigateForward.mock.calls as unknown[][];
    expect(call[0]).toBe('/address-list/details');
    expect(sentParams(call)).toEqual({
      businessTypeId: 0,
      cameFrom: 'Menu',
      isEdit: true,
      customerAddressRequest: NACO_EDIT_REQUEST,
    });
  });
});

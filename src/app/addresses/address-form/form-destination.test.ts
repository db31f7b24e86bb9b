/*
 * Checks where the form leads after a save. For a new address the cases vary the business type and
 * the origin together, since neither settles the destination alone; an edited address returns to
 * the list regardless.
 */
import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { AddressFlow } from '../address-flow';
import { FlowRoutes, editedAddressDestination, newAddressDestination } from './form-destination';

const defaultAddress: Address = { addressId: 9 };
const business = { businessId: 4, name: 'La Cafetería' };
/**
 * Small lookup tables take the place of the global service's page lookups. An id outside them,
 * such as business type 6, gives undefined, and the last case expects no destination from that.
 */
const routes: FlowRoutes = {
  listOfBusinessType: (id) => ({ 1: 'restaurant-list', 2: 'supermarket-list' })[id],
  catalogueOfFlowType: (id) => ({ 1: 'restaurant-details', 2: 'supermarket-details', 3: 'errand' })[id],
};

describe('newAddressDestination', () => {
  // With business type 0 these four origins lead back to the list, which gets the same type and
  // origin again. Reorder returns further down with type 1 and an order, and there it leads to the
  // cart.
  it.each<{ flow: AddressFlow; expected: unknown }>([
    ...[AddressListOrigin.Cart, AddressListOrigin.MenuPin, AddressListOrigin.Menu, AddressListOrigin.Reorder].map(
      (cameFrom) => ({
        flow: { businessTypeId: 0, cameFrom },
        expected: {
          path: '/address-list',
          kind: 'back',
          params: { businessTypeId: 0, cameFrom },
          toast: 'Dirección guardada',
        },
      }),
    ),
    { flow: { businessTypeId: 0, cameFrom: AddressListOrigin.Home }, expected: { path: '/tabs', kind: 'root' } },
    {
      flow: { businessTypeId: 2, cameFrom: AddressListOrigin.Home, flowTypeId: 2 },
      expected: { path: '/tabs', kind: 'root' },
    },
    {
      flow: { businessTypeId: 1, cameFrom: AddressListOrigin.Reorder, orderId: 7001 },
      expected: { path: '/cart', kind: 'forward', params: { orderId: 7001, isFromReorder: true } },
    },
    {
      flow: { businessTypeId: 2, cameFrom: AddressListOrigin.ShoppingCart, shoppingCartId: 401 },
      expected: { path: '/cart', kind: 'forward', params: { shoppingCartId: 401, isFromShoppingCart: true } },
    },
    {
      flow: { businessTypeId: 2, cameFrom: AddressListOrigin.FavoriteBusiness, flowTypeId: 2, business },
      expected: {
        path: '/supermarket-details',
        kind: 'forward',
        params: { business, product_rowid: 0, isFromFavorites: true, flowTypeId: 2 },
      },
    },
    {
      flow: { businessTypeId: 1, cameFrom: AddressListOrigin.BusinessPage, flowTypeId: 1 },
      expected: { path: '/restaurant-list', kind: 'forward', params: { defaultAddress, businessTypeId: 1 } },
    },
    { flow: { businessTypeId: 6, cameFrom: AddressListOrigin.BusinessPage }, expected: undefined },
  ])('$flow.cameFrom with business type $flow.businessTypeId', ({ flow, expected }) => {
    // toEqual treats a key holding undefined like an absent one, so an expectation without a toast
    // also matches a destination whose toast is undefined.
    expect(newAddressDestination(flow, defaultAddress, routes)).toEqual(expected);
  });
});

describe('editedAddressDestination', () => {
  it('returns to the list as the settings tab shows it, with the toast only after the store write', () => {
    const params = { businessTypeId: 0, cameFrom: AddressListOrigin.Menu };
    expect(editedAddressDestination(true)).toEqual({
      path: '/address-list',
      kind: 'back',
      params,
      toast: 'Dirección actualizada',
    });
    // A failed write changes nothing but the toast: path, kind and parameters are the same as
    // after a successful one.
    expect(editedAddressDestination(false)).toEqual({ path: '/address-list', kind: 'back', params, toast: undefined });
  });
});

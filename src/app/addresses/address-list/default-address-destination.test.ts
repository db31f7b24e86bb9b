/*
 * Checks the destination table of the address list: one case per origin, plus cases where the flow
 * has no list route. Since the function under test is pure, no test bed is needed; a helper fills
 * in the values a case doesn't care about.
 */
import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { DefaultAddressContext, defaultAddressDestination } from './default-address-destination';

const defaultAddress: Address = { addressId: 7, street: 'Av. Sarasota' };
/**
 * The overrides are spread last, so an explicit `flowListRoute: undefined` beats the default
 * 'restaurant-list'. That is how Home reaches `/tabs` and BusinessPage gets no destination.
 */
const context = (overrides: Partial<DefaultAddressContext>): DefaultAddressContext => ({
  cameFrom: AddressListOrigin.Home,
  defaultAddress,
  businessTypeId: 1,
  flowListRoute: 'restaurant-list',
  refreshBusinessList: false,
  ...overrides,
});

describe('defaultAddressDestination', () => {
  it.each([
    {
      origin: AddressListOrigin.Home,
      given: {},
      expected: {
        path: '/restaurant-list',
        kind: 'replace',
        params: { defaultAddress, businessTypeId: 1, refreshBusinessList: undefined, refreshDeliveryPrice: true },
      },
    },
    {
      origin: AddressListOrigin.BusinessPage,
      given: { refreshBusinessList: true, flowListRoute: 'supermarket-list', businessTypeId: 2 },
      expected: {
        path: '/supermarket-list',
        kind: 'replace',
        params: { defaultAddress, businessTypeId: 2, refreshBusinessList: true, refreshDeliveryPrice: true },
      },
    },
    {
      origin: AddressListOrigin.MenuPin,
      given: { businessTypeId: 0 },
      expected: { path: '/tabs', kind: 'back', toast: 'Dirección actualizada' },
    },
    {
      origin: AddressListOrigin.Cart,
      given: { businessTypeId: 0, flowListRoute: undefined },
      expected: {
        path: '/cart',
        kind: 'back',
        params: { defaultAddress, businessTypeId: 0, refreshBusinessList: undefined, refreshDeliveryPrice: true },
      },
    },
    {
      origin: AddressListOrigin.Home,
      given: { businessTypeId: 0, flowListRoute: undefined },
      expected: { path: '/tabs', kind: 'root' },
    },
    { origin: AddressListOrigin.BusinessPage, given: { flowListRoute: undefined }, expected: undefined },
    { origin: AddressListOrigin.Menu, given: {}, expected: undefined },
    { origin: AddressListOrigin.FavoriteBusiness, given: {}, expected: undefined },
    { origin: undefined, given: {}, expected: undefined },
  ] as const)('$origin with $given', ({ origin, given, expected }) => {
    // `toEqual` treats a key holding undefined like a missing one, so `refreshBusinessList:
    // undefined` in a case means that no refresh is requested; a false there would fail. The
    // origin goes in with the case's values, so an undefined origin replaces the helper's Home.
    expect(defaultAddressDestination(context({ cameFrom: origin, ...given }))).toEqual(expected);
  });
});

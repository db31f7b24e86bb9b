/*
 * Pins down which of three points the map opens at: the edited address, the stored placeholder
 * address on start-up, or the fixed start.
 */
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { User } from '../../core/models/user';
import { FIXED_START, startingPoint } from './map-start';

/**
 * The start-up case needs this id to equal PLACEHOLDER_ADDRESS_ID; with any other id it would fall
 * through to FIXED_START.
 */
const placeholderCustomer: User = {
  username: 'ana@example.com',
  defaultAddress: { addressId: 'registeredFromDummy', latitude: 18.47, longitude: -69.94 },
};
const customer: User = {
  username: 'ana@example.com',
  defaultAddress: { addressId: 101, latitude: 18.46, longitude: -69.95 },
};
/**
 * Shares its id with the customer's default address but not its point, so the edit case shows that
 * the request's coordinates win over the stored ones.
 */
const edited = { addressId: 101, latitude: 18.45, longitude: -69.96 };

describe('startingPoint', () => {
  it.each([
    [
      'an edit starts at the edited address',
      true,
      edited,
      AddressListOrigin.Menu,
      customer,
      { lat: 18.45, lng: -69.96 },
    ],
    [
      'start-up with the placeholder starts at its point',
      undefined,
      {},
      AddressListOrigin.Home,
      placeholderCustomer,
      { lat: 18.47, lng: -69.94 },
    ],
    ['the placeholder from another origin', undefined, {}, AddressListOrigin.Cart, placeholderCustomer, FIXED_START],
    ['Home with a real default address', undefined, {}, AddressListOrigin.Home, customer, FIXED_START],
    [
      'Home with no customer address',
      undefined,
      {},
      AddressListOrigin.Home,
      { username: 'luis@example.com' },
      FIXED_START,
    ],
  ] as const)('%s', (_, isEdit, request, origin, user, point) => {
    expect(startingPoint(isEdit, request, origin, user)).toEqual(point);
  });
});

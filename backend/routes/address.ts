/*
 * Manages the delivery addresses held on an account and answers the location questions around
 * them. Handlers that change an existing address first look it up in the caller's own account, so
 * an id that is not in that list ends in a 404. Adding and editing share one field check, which
 * runs before anything is stored. The address list and the default id both live on the account,
 * and adding or deleting updates them together.
 */
import type { Account, AddressRow } from '../accounts.ts';
import { distanceKm } from '../geo.ts';
import { ApiError } from '../http-io.ts';
import { type Json, bodyObject, numberOr, optionalNumber, requiredText, textOr } from '../input.ts';
import { addressRecord, defaultAddressRecord } from '../records/address-records.ts';
import { type Route, customer, requireOwnName, session } from '../router.ts';
import type { Store } from '../store.ts';

/**
 * Ids are compared as text, so 7 from a JSON body and "7" from a route parameter find the same
 * address.
 */
function findAddress(account: Account, addressId: unknown): AddressRow | undefined {
  return account.addresses.find((address) => String(address.addressId) === String(addressId));
}

function requireAddress(account: Account, addressId: unknown): AddressRow {
  const address = findAddress(account, addressId);
  if (address === undefined) throw new ApiError(404, 'Dirección no encontrada');
  return address;
}

/** The address fields of a `CustomerAddressRequest`. */
function addressFields(store: Store, request: Json): Omit<AddressRow, 'addressId'> {
  const latitude = optionalNumber(request['latitude']);
  const longitude = optionalNumber(request['longitude']);
  // The test is against undefined, so a coordinate of 0 is not refused here.
  if (latitude === undefined || longitude === undefined) throw new ApiError(400, 'Seleccione la ubicación en el mapa');
  // Without the ?? fallback, a missing id would turn into the text "undefined" and count as filled
  // in.
  const cityId = requiredText(String(request['cityId'] ?? ''), 'Seleccione la ciudad');
  const sectorId = requiredText(String(request['sectorId'] ?? ''), 'Seleccione el sector');
  return {
    alias: textOr(request['alias']),
    street: requiredText(request['street'], 'Ingrese la calle'),
    number: requiredText(request['number'], 'Ingrese el número'),
    buildingApartment: textOr(request['buildingApartment']),
    references: textOr(request['references']),
    latitude,
    longitude,
    countryId: textOr(request['countryId'], 'DO'),
    countryName: textOr(request['country'], 'República Dominicana'),
    cityId: optionalNumber(cityId) ?? cityId,
    cityName: store.cityName(cityId) || textOr(request['city']),
    sectorId: optionalNumber(sectorId) ?? sectorId,
    sectorName: store.sectorName(sectorId) || textOr(request['sector']),
    addressTypeId: numberOr(request['addressTypeId'], 2),
  };
}

export const addressRoutes: Route[] = [
  session('GET', 'address/list/:username', (context) => {
    requireOwnName(context, context.params['username']);
    const { account } = context;
    return account.addresses.map((address) => addressRecord(address, account.defaultAddressId));
  }),

  // A new address becomes the default one, as it does on the phone.
  customer('POST', 'address/detail', ({ backend, account, body }) => {
    // The fields are checked before newId runs, so a refused body uses up no id and leaves the
    // account unchanged.
    const address = { ...addressFields(backend.store, bodyObject(body)), addressId: backend.store.newId('address') };
    account.addresses.push(address);
    account.defaultAddressId = address.addressId;
    return address.addressId;
  }),

  customer('PUT', 'address/detail/:addressId', ({ backend, account, body, params }) => {
    const address = requireAddress(account, params['addressId']);
    // Edits the row in place, which keeps its id and its position in the list. The whole set of
    // fields is replaced, so the request must carry the full address and not just the changes.
    Object.assign(address, addressFields(backend.store, bodyObject(body)));
    return address.addressId;
  }),

  customer('PUT', 'address/default/:addressId', ({ account, params }) => {
    account.defaultAddressId = requireAddress(account, params['addressId']).addressId;
    return true;
  }),

  customer('DELETE', 'address/detail/:addressId', ({ account, params }) => {
    const address = requireAddress(account, params['addressId']);
    account.addresses = account.addresses.filter((candidate) => candidate !== address);
    // Runs after the removal, or the deleted row could be picked again. With addresses 4, 7, 9 and
    // default 7, deleting 7 makes 4 the default, while deleting 9 leaves 7. An emptied list sets
    // null.
    if (account.defaultAddressId === address.addressId) {
      account.defaultAddressId = account.addresses[0]?.addressId ?? null;
    }
    return defaultAddressRecord(account);
  }),

  session('GET', 'address/city/:countryId', ({ backend, params }) =>
    backend.store.fixtures.cities
      .filter((city) => city.countryId === params['countryId'].toUpperCase())
      .map(({ cityId, name }) => ({ cityId, name })),
  ),

  session('GET', 'address/sector/:cityId', ({ backend, params }) =>
    backend.store.fixtures.sectors
      .filter((sector) => String(sector.cityId) === params['cityId'])
      .map(({ sectorId, name }) => ({ sectorId, name })),
  ),

  // An address kept only on the phone (a guest's) is not known here and is let through.
  session('POST', 'address/distancevalidation', ({ backend, account, body }) => {
    const request = bodyObject(body);
    const business = backend.store.catalogue.requireBusiness(request['businessId']);
    const address = findAddress(account, request['customerAddressId']);
    // The radius itself is included: with a radius of 5, a distance of 5 passes and 5.1 does not.
    return address === undefined || distanceKm(address, business) <= business.deliveryRadiusKm;
  }),
];

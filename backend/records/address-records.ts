/*
 * Turns stored address rows into the nested records the API answers with, and an account into its
 * customer record. The account's default address id decides both which row is marked `selected`
 * and which one the customer record embeds, so an address embedded there has `selected` true.
 */
import type { Account, AddressRow } from '../accounts.ts';

/**
 * An id outside 1 to 3 gets the name '' in `addressRecord` instead of failing.
 */
const addressTypeNames: Record<number, string> = { 1: 'Oficina', 2: 'Casa', 3: 'Otro' };

export function addressRecord(row: AddressRow, defaultAddressId: number | null) {
  return {
    addressId: row.addressId,
    alias: row.alias,
    street: row.street,
    number: row.number,
    buildingApartment: row.buildingApartment,
    references: row.references,
    latitude: row.latitude,
    longitude: row.longitude,
    country: { id: row.countryId, name: row.countryName },
    city: { cityId: row.cityId, name: row.cityName },
    sector: { sectorId: row.sectorId, name: row.sectorName },
    addressType: { addressTypeId: row.addressTypeId, name: addressTypeNames[row.addressTypeId] ?? '' },
    selected: row.addressId === defaultAddressId,
  };
}

export function defaultAddressRecord(account: Account) {
  // A null default id, or one with no matching row, finds nothing here; `userRecord` then leaves
  // the key out rather than sending null.
  const row = account.addresses.find((address) => address.addressId === account.defaultAddressId);
  return row === undefined ? undefined : addressRecord(row, account.defaultAddressId);
}

/** The customer; `photo` and `defaultAddress` are left out when there is none. */
export function userRecord(account: Account) {
  const defaultAddress = defaultAddressRecord(account);
  return {
    username: account.username,
    name: account.name,
    lastname: account.lastname,
    email: account.email,
    phoneNumber: account.phoneNumber,
    countryPrefix: account.countryPrefix,
    countryId: account.countryId,
    ...(account.photo === null ? {} : { photo: account.photo }),
    ...(defaultAddress === undefined ? {} : { defaultAddress }),
  };
}

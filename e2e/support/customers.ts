/*
 * Supplies the customer a test is signed in as: a fixed profile whose address object is later
 * spread into the columns of its `TB_Users` row.
 */
import type { StoredCustomer } from './local-database';

/** The flattened default address of a stored customer, as `TB_Users` holds it. */
export const PIANTINI_ADDRESS = {
  addressId: '501',
  alias: 'Casa',
  street: 'Av. Gustavo Mejía Ricart',
  number: '54',
  buildingApartment: 'Torre Piantini, 5A',
  countryId: 'DO',
  countryName: 'República Dominicana',
  cityId: '1',
  cityName: 'Santo Domingo',
  sectorId: '10',
  sectorName: 'Piantini',
  buildingReference: 'Frente al parque',
  latitude: 18.4735,
  longitude: -69.9396,
  addressTypeId: 2,
  addressTypeName: 'Casa',
};

/**
 * `token` has no default, so the caller must pass one. Overrides are spread last and shallowly: a
 * passed `address` replaces the whole default address.
 */
export function storedCustomer(overrides: Partial<StoredCustomer> & { token: string }): StoredCustomer {
  return {
    username: 'ana@example.com',
        name: 'Ana',
    lastname: 'Martínez',
    email: 'ana@example.com',
    phoneNumber: '8095550101',
    address: PIANTINI_ADDRESS,
    ...overrides,
  };
}

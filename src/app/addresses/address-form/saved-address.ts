/*
 * Rebuilds a nested address from the flat request that was sent, taking the id from the caller and
 * the type's name from its id.
 */
import { Address } from '../../core/models/address';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';
import { addressTypeText } from '../address-type-display';

/** The saved address as the customer's default, under the id the backend gave (or the guest's). */
export function savedAddressOf(request: CustomerAddressRequest, addressId: string | number): Address {
  // A missing city, sector or country still yields an object here, with undefined members, so
  // readers must check the id and not the object.
  return {
    addressId,
    alias: request.alias,
    street: request.street,
    number: request.number,
    buildingApartment: request.buildingApartment,
    references: request.references,
    latitude: request.latitude,
    longitude: request.longitude,
    country: { id: request.countryId, name: request.country },
    city: { cityId: request.cityId, name: request.city },
    sector: { sectorId: request.sectorId, name: request.sector },
    addressType: { addressTypeId: request.addressTypeId, name: addressTypeText(request.addressTypeId) },
  };
}

import { Address, PLACEHOLDER_ADDRESS_ID } from '../../core/models/address';
import { ADDRESS_TYPE_LABELS, AddressType } from '../../core/models/address-type';

/** Stands in for a guest's phone-only address once the guest has signed up: only its position is kept. */
export function placeholderAddress(latitude: number | undefined, longitude: number | undefined): Address {
  return {
    addressId: PLACEHOLDER_ADDRESS_ID,
    alias: '',
    street: '',
    number: '',
    buildingApartment: '',
    references: '',
    country: { id: '', name: '' },
    city: { cityId: '', name: '' },
    sector: { sectorId: '', name: '' },
    latitude,
    longitude,
    addressType: { addressTypeId: AddressType.Other, name: ADDRESS_TYPE_LABELS[AddressType.Other] },
  };
}

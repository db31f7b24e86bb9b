import { Address, GUEST_ADDRESS_ID } from '../../core/models/address';
import { ADDRESS_TYPE_LABELS, AddressType } from '../../core/models/address-type';

/** A guest's address lives on the phone only: the point, the street text and nothing else. */
export function guestAddress(
  street: string | undefined,
  latitude: number | undefined,
  longitude: number | undefined,
): Address {
  return {
    addressId: GUEST_ADDRESS_ID,
    alias: '',
    street,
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

export interface Country {
  id?: string;
  name?: string;
}

export interface City {
  cityId?: string | number;
  name?: string;
}

export interface Sector {
  sectorId?: string | number;
  name?: string;
}

export interface AddressTypeInfo {
  addressTypeId?: number;
  name?: string;
}

/** A delivery address; "1" is a guest's phone-only address, "registeredFromDummy" the placeholder after sign-up. */
export interface Address {
  addressId?: string | number;
  alias?: string;
  street?: string;
  number?: string;
  buildingApartment?: string;
  references?: string;
  latitude?: number;
  longitude?: number;
  country?: Country;
  city?: City;
  sector?: Sector;
  addressType?: AddressTypeInfo;
  selected?: boolean;
}

export const GUEST_ADDRESS_ID = '1';
export const PLACEHOLDER_ADDRESS_ID = 'registeredFromDummy';

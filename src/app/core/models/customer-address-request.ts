/** The flat record of an address being created or edited. */
export interface CustomerAddressRequest {
  addressId?: string | number;
  alias?: string;
  street?: string;
  number?: string;
  buildingApartment?: string;
  countryId?: string;
  country?: string;
  cityId?: string | number;
  city?: string;
  sectorId?: string | number;
  sector?: string;
  references?: string;
  /**
   * Zero is a valid latitude or longitude, so test for `undefined`, not falsiness.
   */
  latitude?: number;
  longitude?: number;
  addressTypeId?: number;
  username?: string | null;
}

/**
 * Pairs a business with a customer address by id alone; it carries no coordinates.
 */
export interface DistanceValidationRequest {
  businessId?: string | number;
  customerAddressId?: string | number;
}

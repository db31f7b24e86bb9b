/*
 * Builds the typed reactive form behind the address screen from a request, filling gaps with
 * defaults so that its raw value can be sent as the next request.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AddressType } from '../../core/models/address-type';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';

export const ADDRESS_COUNTRY_ID = 'DO';
export const ADDRESS_COUNTRY_NAME = 'República Dominicana';

/**
 * Validators.required turns down undefined, null and an empty string but accepts 0. A non-nullable
 * control goes back to its initial value on reset instead of to null.
 */
function control<T>(value: T, required = false): FormControl<T> {
  return new FormControl(value, { nonNullable: true, validators: required ? Validators.required : [] });
}

/** The fifteen controls, in the order in which the save call sends them; the country is always ours. */
export function addressFormGroup(request: CustomerAddressRequest) {
  // Only the country id is fixed: a request with countryId 'US' gets 'DO', while a country name
  // that came with it is kept.
  return new FormGroup({
    addressId: control(request.addressId ?? ''),
    alias: control(request.alias ?? ''),
    street: control(request.street, true),
    number: control(request.number, true),
    buildingApartment: control(request.buildingApartment ?? ''),
    countryId: control(ADDRESS_COUNTRY_ID, true),
    cityId: control(request.cityId, true),
    sectorId: control(request.sectorId, true),
    references: control(request.references ?? ''),
    country: control(request.country ?? ADDRESS_COUNTRY_NAME),
    city: control(request.city),
    sector: control(request.sector),
    addressTypeId: control<number>(request.addressTypeId ?? AddressType.Home),
    longitude: control(request.longitude),
    latitude: control(request.latitude),
  });
}

export type AddressFormGroup = ReturnType<typeof addressFormGroup>;

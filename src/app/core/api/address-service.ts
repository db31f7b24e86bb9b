import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Address, City, Sector } from '../models/address';
import { CustomerAddressRequest, DistanceValidationRequest } from '../models/customer-address-request';
import { BaseHttpService } from './base-http-service';

/** The customer's addresses, the city and sector lists and the cart's distance check. */
@Injectable({ providedIn: 'root' })
export class AddressService extends BaseHttpService {
  /** The default address is marked `selected`. */
  getSavedAddress(username?: string): Observable<Address[]> {
    return this.send({ verb: 'GET', path: '/address/list', segments: [username ?? this.currentUsername()] });
  }

  /** The new address's id. */
  insertAddress(request: CustomerAddressRequest): Observable<string | number> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/address/detail', body: request });
  }

  updateAddress(request: CustomerAddressRequest): Observable<string | number> {
    this.fillUsername(request);
    return this.send({ verb: 'PUT', path: '/address/detail', segments: [request.addressId ?? ''], body: request });
  }

  setNewDefaultAddress(addressId: string | number): Observable<unknown> {
    return this.send({ verb: 'PUT', path: '/address/default', segments: [addressId], body: {} });
  }

  /** The customer's new default address, or nothing when none is left. */
  deleteAddress(addressId: string | number): Observable<Address | null> {
    return this.send({ verb: 'DELETE', path: '/address/detail', segments: [addressId] });
  }

  getCitiesRelated(countryId: string): Observable<City[]> {
    return this.send({ verb: 'GET', path: '/address/city', segments: [countryId] });
  }

  getSectorRelated(cityId: string | number): Observable<Sector[]> {
    return this.send({ verb: 'GET', path: '/address/sector', segments: [cityId] });
  }

  /** False when the business does not deliver that far. */
  addressDistanceValidation(request: DistanceValidationRequest): Observable<boolean> {
    return this.send({ verb: 'POST', path: '/address/distancevalidation', body: request });
  }
}

import { PLACEHOLDER_ADDRESS_ID } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';
import { User } from '../../core/models/user';
import { LatLng } from '../../core/platform/lat-lng';

export const FIXED_START: LatLng = { lat: 18.482614367391598, lng: -69.9265563385245 };

/**
 * An edited address starts at its own point; start-up, for a guest who has since signed up,
 * at the guest's old point; everything else at the fixed point.
 */
export function startingPoint(
  isEdit: boolean | undefined,
  request: CustomerAddressRequest,
  cameFrom: AddressListOrigin | undefined,
  user: User | undefined,
): LatLng {
  if (isEdit) return { lat: request.latitude as number, lng: request.longitude as number };
  const address = user?.defaultAddress;
  if (cameFrom === AddressListOrigin.Home && address?.addressId === PLACEHOLDER_ADDRESS_ID) {
    return { lat: address.latitude as number, lng: address.longitude as number };
  }
  return FIXED_START;
}

import { guestAddress } from '../../addresses/address-details/guest-address';
import { Address, PLACEHOLDER_ADDRESS_ID } from '../../core/models/address';

/** Stands in for a guest's phone-only address once the guest has signed up: only its position is kept. */
export function placeholderAddress(latitude: number | undefined, longitude: number | undefined): Address {
  return { ...guestAddress('', latitude, longitude), addressId: PLACEHOLDER_ADDRESS_ID };
}

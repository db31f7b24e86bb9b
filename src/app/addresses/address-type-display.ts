import { Address } from '../core/models/address';
import { ADDRESS_TYPE_LABELS, AddressType } from '../core/models/address-type';

const ADDRESS_TYPE_ICONS: Record<AddressType, string> = {
  [AddressType.Office]: '/assets/icon/custom/Office_icon.svg',
  [AddressType.Home]: '/assets/icon/custom/Home.svg',
  [AddressType.Other]: '/assets/icon/custom/location-outline.svg',
};

/** "Oficina", "Casa" or "Otro"; any other type has no label. */
export function addressTypeText(addressTypeId: number | undefined): string | undefined {
  return addressTypeId === undefined ? undefined : ADDRESS_TYPE_LABELS[addressTypeId as AddressType];
}

export function addressTypeIcon(addressTypeId: number | undefined): string | undefined {
  return addressTypeId === undefined ? undefined : ADDRESS_TYPE_ICONS[addressTypeId as AddressType];
}

/** The address with its type named by our own label, whatever name the backend gave. */
export function withLocalTypeLabel(address: Address): Address {
  const addressTypeId = address.addressType?.addressTypeId;
  return { ...address, addressType: { ...address.addressType, addressTypeId, name: addressTypeText(addressTypeId) } };
}

export enum AddressType {
  Office = 1,
  Home = 2,
  Other = 3,
}

export const ADDRESS_TYPE_LABELS: Record<AddressType, string> = {
  [AddressType.Office]: 'Oficina',
  [AddressType.Home]: 'Casa',
  [AddressType.Other]: 'Otro',
};

import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { AddressNavigation } from '../address-navigation';

export const DEFAULT_UPDATED_TOAST = 'Dirección actualizada';

export interface DefaultAddressContext {
  cameFrom: AddressListOrigin | undefined;
  defaultAddress: Address;
  businessTypeId: number | undefined;
  /** The business list route of the flow received, when there is one. */
  flowListRoute: string | undefined;
  refreshBusinessList: boolean;
}

/** Where the list leads once a new default address is set; `undefined` stays on the list. */
export function defaultAddressDestination(context: DefaultAddressContext): AddressNavigation | undefined {
  const { cameFrom, defaultAddress, businessTypeId, flowListRoute, refreshBusinessList } = context;
  const params = {
    defaultAddress,
    businessTypeId,
    refreshBusinessList: refreshBusinessList || undefined,
    refreshDeliveryPrice: true,
  };
  switch (cameFrom) {
    case AddressListOrigin.Home:
      // Start-up opens the map without a flow; the customer then goes home.
      return flowListRoute ? { path: `/${flowListRoute}`, kind: 'replace', params } : { path: '/tabs', kind: 'root' };
    case AddressListOrigin.BusinessPage:
      return flowListRoute ? { path: `/${flowListRoute}`, kind: 'replace', params } : undefined;
    case AddressListOrigin.MenuPin:
      return { path: '/tabs', kind: 'back', toast: DEFAULT_UPDATED_TOAST };
    case AddressListOrigin.Cart:
      return { path: '/cart', kind: 'back', params };
    default:
      return undefined;
  }
}

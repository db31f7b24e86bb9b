/*
 * Picks the next screen after the address form has saved, as plain data for the caller to follow;
 * nothing is navigated here. For a new address, a flow with business type 0 is settled first, and
 * the remaining flows are told apart by their origin. List and catalogue routes come from the
 * lookups the caller hands in.
 */
import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { AddressFlow } from '../address-flow';
import { AddressNavigation } from '../address-navigation';

export const SAVED_TOAST = 'Dirección guardada';
export const UPDATED_TOAST = 'Dirección actualizada';

export interface FlowRoutes {
  /** The business list route of a business type. */
  listOfBusinessType(businessTypeId: number): string | undefined;
  /** The catalogue route of a flow type. */
  catalogueOfFlowType(flowTypeId: number): string | undefined;
}

/** Where the form leads once a new address is the default; `undefined` when its route is unknown. */
export function newAddressDestination(
  flow: AddressFlow,
  defaultAddress: Address,
  routes: FlowRoutes,
): AddressNavigation | undefined {
  const { businessTypeId, cameFrom } = flow;
  // Checked before the origins, so a Reorder flow with business type 0 goes back to the list and
  // not to the cart. Home is let through and ends at `/tabs`.
  if (businessTypeId === 0 && cameFrom !== AddressListOrigin.Home) {
    return { path: '/address-list', kind: 'back', params: { businessTypeId: 0, cameFrom }, toast: SAVED_TOAST };
  }
  switch (cameFrom) {
    case AddressListOrigin.Home:
      return { path: '/tabs', kind: 'root' };
    case AddressListOrigin.Reorder:
      return { path: '/cart', kind: 'forward', params: { orderId: flow.orderId, isFromReorder: true } };
    case AddressListOrigin.ShoppingCart:
      return {
        path: '/cart',
        kind: 'forward',
        params: { shoppingCartId: flow.shoppingCartId, isFromShoppingCart: true },
      };
    case AddressListOrigin.FavoriteBusiness: {
      // Compared with undefined so that a flow type of 0 still reaches the lookup.
      const route = flow.flowTypeId === undefined ? undefined : routes.catalogueOfFlowType(flow.flowTypeId);
      return route === undefined
        ? undefined
        : {
            path: `/${route}`,
            kind: 'forward',
            params: { business: flow.business, product_rowid: 0, isFromFavorites: true, flowTypeId: flow.flowTypeId },
          };
    }
    default: {
      // Without a business type, or with one the lookup doesn't know, there is no destination and
      // the caller gets undefined.
      const route = businessTypeId === undefined ? undefined : routes.listOfBusinessType(businessTypeId);
      return route === undefined
        ? undefined
        : { path: `/${route}`, kind: 'forward', params: { defaultAddress, businessTypeId } };
    }
  }
}

/** An edit always returns to the list as the settings tab shows it. */
export function editedAddressDestination(withToast: boolean): AddressNavigation {
  return {
    path: '/address-list',
    kind: 'back',
    params: { businessTypeId: 0, cameFrom: AddressListOrigin.Menu },
    toast: withToast ? UPDATED_TOAST : undefined,
  };
}

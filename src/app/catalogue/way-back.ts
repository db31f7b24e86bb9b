import { Business } from '../core/models/business';
import { SearchOrigin } from '../core/models/search-origin';

/** Where a catalogue's back leads: a path with its query values, or one step back when none is known. */
export type WayBack = { path: string; values: Record<string, unknown> } | { stepBack: true };

export interface WayBackState {
  goingToSearchbarFrom?: SearchOrigin;
  isFromFavorites: boolean;
  hasSavedOrder: boolean;
  businessTypeId?: number;
  business?: Business;
}

export interface StoreWayBackState extends WayBackState {
  isFromShoppinCartDetail: boolean;
  cameFromShoppingCart?: boolean;
}

function typeToGoBackWith(state: WayBackState): number | undefined {
  return state.businessTypeId ?? state.business?.businessType?.businessTypeId;
}

function commonRules(state: WayBackState, searchOrigins: readonly SearchOrigin[]): WayBack | undefined {
  if (state.goingToSearchbarFrom && searchOrigins.includes(state.goingToSearchbarFrom)) {
    return { path: '/business-search-modal', values: {} };
  }
  if (state.isFromFavorites && !state.hasSavedOrder) return { path: '/tabs/favorite', values: {} };
  return undefined;
}

/** The restaurant catalogue's back: the search page, the favourites, else the restaurant list of its type. */
export function restaurantWayBack(state: WayBackState): WayBack {
  const rule = commonRules(state, [SearchOrigin.Home, SearchOrigin.RestaurantBusinessPage]);
  if (rule) return rule;
  const businessTypeId = typeToGoBackWith(state);
  return businessTypeId === undefined ? { stepBack: true } : { path: '/restaurant-list', values: { businessTypeId } };
}

/** The store catalogue's back: the search page, the favourites, the saved cart, else the store list of its type. */
export function storeWayBack(state: StoreWayBackState): WayBack {
  const rule = commonRules(state, [SearchOrigin.Home, SearchOrigin.SupermarketBusinessPage]);
  if (rule) return rule;
  if (state.isFromShoppinCartDetail) {
    return { path: '/shopping-cart/shopping-cart-details', values: { cameFromSupermarket: true } };
  }
  const businessTypeId = typeToGoBackWith(state);
  return businessTypeId === undefined
    ? { stepBack: true }
    : { path: '/supermarket-list', values: { businessTypeId, cameFromShoppingCart: state.cameFromShoppingCart } };
}

/*
 * Checks the back rules of both catalogues as tables, each row giving a partial state and the
 * destination it must produce. The rows also fix the order in which the rules apply.
 */
import { SearchOrigin } from '../core/models/search-origin';
import { StoreWayBackState, WayBack, restaurantWayBack, storeWayBack } from './way-back';

/**
 * A state that triggers no rule and knows no business type, so alone it gives one step back; each
 * row overrides only what it is about.
 */
const base: StoreWayBackState = { isFromFavorites: false, hasSavedOrder: false, isFromShoppinCartDetail: false };
const search: WayBack = { path: '/business-search-modal', values: {} };
const favorites: WayBack = { path: '/tabs/favorite', values: {} };

describe('restaurantWayBack', () => {
  // With favourites, a saved order and type 4, the favourites rule is passed over and the list of
  // type 4 wins. Type 11 is read from the business record only because the state has no
  // businessTypeId of its own.
  it.each<[string, Partial<StoreWayBackState>, WayBack]>([
    ['from the home search', { goingToSearchbarFrom: SearchOrigin.Home }, search],
    ['from the restaurant list search', { goingToSearchbarFrom: SearchOrigin.RestaurantBusinessPage }, search],
    [
      'the store search does not return there',
      { goingToSearchbarFrom: SearchOrigin.SupermarketBusinessPage, businessTypeId: 1 },
      { path: '/restaurant-list', values: { businessTypeId: 1 } },
    ],
    ['from the favourites without a cart', { isFromFavorites: true }, favorites],
    [
      'from the favourites with a cart',
      { isFromFavorites: true, hasSavedOrder: true, businessTypeId: 4 },
      { path: '/restaurant-list', values: { businessTypeId: 4 } },
    ],
    [
      'the business type of the record',
      { business: { businessType: { businessTypeId: 11 } } },
      { path: '/restaurant-list', values: { businessTypeId: 11 } },
    ],
    ['no type known', {}, { stepBack: true }],
  ])('%s', (_, state, expected) => {
    expect(restaurantWayBack({ ...base, ...state })).toEqual(expected);
  });
});

describe('storeWayBack', () => {
  // The favourites row also sets isFromShoppinCartDetail, which proves that favourites are tried
  // before the saved cart. toEqual ignores undefined properties, so the undefined
  // cameFromShoppingCart in the type 2 row is not itself checked.
  it.each<[string, Partial<StoreWayBackState>, WayBack]>([
    ['from the home search', { goingToSearchbarFrom: SearchOrigin.Home }, search],
    ['from the store list search', { goingToSearchbarFrom: SearchOrigin.SupermarketBusinessPage }, search],
    [
      'the restaurant search does not return there',
      { goingToSearchbarFrom: SearchOrigin.RestaurantBusinessPage, businessTypeId: 2 },
      { path: '/supermarket-list', values: { businessTypeId: 2, cameFromShoppingCart: undefined } },
    ],
    ['from the favourites without a cart', { isFromFavorites: true, isFromShoppinCartDetail: true }, favorites],
    [
      'from the saved cart',
      { isFromShoppinCartDetail: true },
      { path: '/shopping-cart/shopping-cart-details', values: { cameFromSupermarket: true } },
    ],
    [
      'the store list, in saved-cart mode',
      { businessTypeId: 5, cameFromShoppingCart: true },
      { path: '/supermarket-list', values: { businessTypeId: 5, cameFromShoppingCart: true } },
    ],
    ['no type known', {}, { stepBack: true }],
  ])('%s', (_, state, expected) => {
    expect(storeWayBack({ ...base, ...state })).toEqual(expected);
  });
});

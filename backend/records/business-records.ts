/*
 * Builds the shapes in which a business appears in replies, from a short header to a full list
 * record. Small builders for header, delivery terms, status, type and place are combined into the
 * larger records, so a field added to one of them shows up in each record made from it, those of
 * orders and carts included. Nothing is kept between calls: the store is read for the business
 * type and the schedules, and a `Viewer` supplies what depends on the caller.
 */
import type { Account } from '../accounts.ts';
import type { BusinessFixture, BusinessTypeFixture } from '../fixtures.ts';
import { type Position, distanceText } from '../geo.ts';
import { type Json, optionalNumber } from '../input.ts';
import type { Store } from '../store.ts';

/** Who asks, and from where: the position of business queries gives the distance texts. */
export interface Viewer {
  /**
   * Its favourites decide `isFavorite` in `businessRecord`.
   */
  account: Account;
  /**
   * Without it `businessRecord` still answers, with '' as the distance.
   */
  position?: Position;
}

/** `latitude`/`longitude` of a body or query, when both are numbers. */
export function positionOf(source: Json | URLSearchParams): Position | undefined {
  // A missing query key reads as null and a missing body key as undefined; both go through
  // `optionalNumber`, as do query texts.
  const read = (key: string) => optionalNumber(source instanceof URLSearchParams ? source.get(key) : source[key]);
  const latitude = read('latitude');
  const longitude = read('longitude');
  // Compared with undefined and not by truthiness, so a latitude or longitude of 0 still counts.
  // Half a position is dropped whole.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export function businessTypeInfo(type: BusinessTypeFixture) {
  return {
    businessTypeId: type.businessTypeId,
    name: type.name,
    photo: type.photo,
    flowType: { flowTypeId: type.flowTypeId },
  };
}

/**
 * An unknown type id throws, so a single such business fails the whole list it is in.
 * `productBusiness` in the product records leaves the type out instead.
 */
function typeOf(store: Store, business: BusinessFixture) {
  const type = store.catalogue.businessType(business.businessTypeId);
  if (type === undefined) throw new Error(`Business ${business.businessId} has an unknown type`);
  return businessTypeInfo(type);
}

export function businessStatus(business: BusinessFixture) {
  return { acceptOrders: business.acceptOrders, shortLabel: business.shortLabel };
}

/** What names and shows a business everywhere it appears. */
export function businessHeader(business: BusinessFixture) {
  return {
    businessId: business.businessId,
    name: business.name,
    logo: business.logo,
    backgroundImage: business.backgroundImage,
  };
}

/** What delivery from the business costs and takes. */
function deliveryTerms(business: BusinessFixture) {
  return {
    deliveryTime: business.deliveryTime,
    deliveryPrice: business.deliveryPrice,
    deliveryMinimumAmount: business.deliveryMinimumAmount,
    serviceCharge: business.serviceCharge,
    serviceChargeType: business.serviceChargeType,
    acceptCash: business.acceptCash,
  };
}

function placeOf(business: BusinessFixture) {
  return { address: business.address, latitude: business.latitude, longitude: business.longitude };
}

/** A business in lists. */
export function businessRecord(
  store: Store,
  business: BusinessFixture,
  viewer: Viewer,
  includeBackgroundImages = false,
) {
  // `backgroundImages` is a key of its own beside the header's single `backgroundImage`, and is
  // absent, not empty, unless asked for.
  return {
    ...businessHeader(business),
    ...(includeBackgroundImages ? { backgroundImages: business.backgroundImages } : {}),
    categories: business.categories,
    isPremium: business.isPremium,
    featuredDescription: business.featuredDescription,
    remark1: business.remark1,
    ranking: business.ranking,
    ...deliveryTerms(business),
    distance: viewer.position === undefined ? '' : distanceText(viewer.position, business),
    isFavorite: viewer.account.favoriteBusinessIds.has(business.businessId),
    businessStatus: businessStatus(business),
    businessType: typeOf(store, business),
  };
}

/** The business as the catalogue, cart and checkout keep it. */
export function businessDetails(store: Store, business: BusinessFixture) {
  return {
    ...businessHeader(business),
    ...deliveryTerms(business),
    businessStatus: businessStatus(business),
    businessType: typeOf(store, business),
  };
}

/**
 * `business.schedule` is a key into the shared schedules of the fixtures; a key with no entry
 * gives an empty list.
 */
export function businessInformation(store: Store, business: BusinessFixture) {
  return {
    businessId: business.businessId,
    name: business.name,
    logo: business.logo,
    ranking: business.ranking,
    deliveryTime: business.deliveryTime,
    deliveryPrice: business.deliveryPrice,
    deliveryMinimumAmount: business.deliveryMinimumAmount,
    acceptCash: business.acceptCash,
    schedules: store.fixtures.schedules[business.schedule] ?? [],
    address: placeOf(business),
  };
}

/** The business of an order or saved cart, with its place. */
export function businessSummary(store: Store, business: BusinessFixture) {
  // `address` is an object here, so the street text is found at `address.address`.
  return {
    ...businessDetails(store, business),
    address: placeOf(business),
  };
}

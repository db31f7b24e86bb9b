/*
 * Answers the browsing requests for businesses, from type overviews to searches, promotions and
 * favourites. Most list handlers follow one path: read the body, select businesses from the store,
 * cut out a page, and build records just for that page. Those records are made for a viewer, which
 * joins the session's account with the position sent in the request. Selection and sorting come
 * before paging, because a page cut earlier would hold too few rows or the wrong ones. The one
 * direct write is to the account's set of favourite ids.
 */
import type { BusinessFixture } from '../fixtures.ts';
import { ApiError } from '../http-io.ts';
import { type Json, bodyObject, matchesFilter, numberOr, optionalNumber, pageOf, textOr } from '../input.ts';
import {
  type Viewer,
  businessDetails,
  businessInformation,
  businessRecord,
  businessTypeInfo,
  positionOf,
} from '../records/business-records.ts';
import { promotionRecord } from '../records/product-records.ts';
import { type Route, type SessionContext, session } from '../router.ts';
import type { Store } from '../store.ts';

/** Sort keys of `businessOrderBy`: 1 rating, 2 delivery time, 3 price range, 4 delivery cost. */
const businessOrders: Record<number, (a: BusinessFixture, b: BusinessFixture) => number> = {
  // Rating is the one key sorted downwards: b - a puts 4.8 before 4.1, while the other three put
  // the smallest value first.
  1: (a, b) => b.ranking - a.ranking,
  2: (a, b) => a.deliveryTime - b.deliveryTime,
  3: (a, b) => a.priceRange - b.priceRange,
  4: (a, b) => a.deliveryPrice - b.deliveryPrice,
};

function viewerOf(context: SessionContext, request: Json): Viewer {
  return { account: context.account, position: positionOf(request) };
}

/** Businesses of a type (all for none), open ones first. */
function businessesOfType(store: Store, businessTypeId: unknown): BusinessFixture[] {
  // Type 0 means the same as no type here: both select every business.
  const typeId = optionalNumber(businessTypeId);
  const businesses = store.catalogue.businesses.filter(
    (business) => typeId === undefined || typeId === 0 || business.businessTypeId === typeId,
  );
  // Open counts as 1 and closed as 0, so an open a against a closed b gives 0 - 1 = -1 and goes
  // first. The sort is stable, so catalogue order holds within the open and the closed group.
  return businesses.toSorted((a, b) => Number(b.acceptOrders) - Number(a.acceptOrders));
}

/**
 * Follows the order of the given ids, not of the catalogue. Ids without a business are dropped, so
 * the result can be shorter than the input, and a repeated id gives its business twice.
 */
function businessesByIds(store: Store, ids: number[]): BusinessFixture[] {
  return ids.map((id) => store.catalogue.business(id)).filter((business) => business !== undefined);
}

export const businessRoutes: Route[] = [
  session('GET', 'business/businesstype', ({ backend }) =>
    backend.store.catalogue.businessTypes.map((type) => ({ ...businessTypeInfo(type), isEnabled: type.enabled })),
  ),

  session(
    'GET',
    'business/typeisenabled/:id',
    ({ backend, params }) => backend.store.catalogue.businessType(Number(params['id']))?.enabled ?? false,
  ),

  session('POST', 'business/businesstype/paginatedlist', (context) => {
    const { store } = context.backend;
    const request = bodyObject(context.body);
    const viewer = viewerOf(context, request);
    // Types with no business are removed before paging, or they would take up places on the page
    // and show as empty sections.
    const types = store.catalogue.businessTypes.filter(
      (type) => type.enabled && businessesOfType(store, type.businessTypeId).length > 0,
    );
    // The inner page number is fixed at 1, so each type carries just its first businesses; the
    // request can change how many, but not which page.
    return pageOf(types, request['businessTypePage'], request['businessTypeCount'], 5).map((type) => ({
      ...businessTypeInfo(type),
      businesses: pageOf(businessesOfType(store, type.businessTypeId), 1, request['businessCount'], 5).map((business) =>
        businessRecord(store, business, viewer),
      ),
    }));
  }),

  session('POST', 'business/paginatedlist', (context) => {
    const { store } = context.backend;
    const request = bodyObject(context.body);
    const categoryId = optionalNumber(request['businessCategoryId']);
    // A missing or unknown key, such as 0 or 9, finds no comparator, and the open-first order from
    // businessesOfType stays.
    const order = businessOrders[numberOr(request['businessOrderBy'], 0)];
    let businesses = businessesOfType(store, request['businessTypeId']).filter(
      (business) =>
        (categoryId === undefined || business.businessCategoryIds.includes(categoryId)) &&
        matchesFilter(request['filter'], business.name, business.categories),
    );
    // The chosen key now outranks open-first, which survives only among equal values because the
    // sort is stable. Sorted by delivery time, a closed 20, an open 20 and an open 30 come out as
    // open 20, closed 20, open 30.
    if (order !== undefined) businesses = businesses.toSorted(order);
    const viewer = viewerOf(context, request);
    // totalRecords counts the matches before paging: 23 matches report 23 even when the page holds
    // 10.
    return {
      businesses: pageOf(businesses, request['page'], request['count']).map((business) =>
        businessRecord(store, business, viewer, request['includeBackgroundImages'] === true),
      ),
      totalRecords: businesses.length,
    };
  }),

  session('POST', 'business/businessclasification/paginatedlist', (context) => {
    const { store } = context.backend;
    const request = bodyObject(context.body);
    const viewer = viewerOf(context, request);
    const typeId = numberOr(request['businessTypeId'], 0);
    // Unlike in businessesOfType, 0 does not stand for all types here; it matches only
    // classifications whose type is 0.
    const classifications = store.fixtures.classifications.filter((item) => item.businessTypeId === typeId);
    return pageOf(classifications, request['businessClasificationPage'], request['businessClasificationCount']).map(
      (item) => ({
        businessClasificationId: item.businessClasificationId,
        name: item.name,
        businesses: pageOf(businessesByIds(store, item.businessIds), 1, request['businessCount'], 5).map((business) =>
          businessRecord(store, business, viewer),
        ),
      }),
    );
  }),

  session('POST', 'business/paginatedlist/businessclasification', (context) => {
    const { store } = context.backend;
    const request = bodyObject(context.body);
    const id = numberOr(request['businessClasificationId'], 0);
    const classification = store.fixtures.classifications.find((item) => item.businessClasificationId === id);
    if (classification === undefined) throw new ApiError(404, 'Clasificación no encontrada');
    const viewer = viewerOf(context, request);
    return pageOf(businessesByIds(store, classification.businessIds), request['page'], request['count'], 5).map(
      (business) => businessRecord(store, business, viewer),
    );
  }),

  session('GET', 'business/businesscategory/:typeId', ({ backend, params }) =>
    backend.store.fixtures.businessCategories
      .filter((category) => category.businessTypeId === Number(params['typeId']))
      .map(({ businessCategoryId, name, photo }) => ({ businessCategoryId, name, photo })),
  ),

  session('POST', 'business/businesstypepromotions', ({ backend, account, body }) => {
    const { store } = backend;
    const filter = bodyObject(body)['filter'];
    // Ids without a product are dropped first, because the filter step reads the product's
    // businessId. The filter also gets the business name and the group header, so a search is not
    // limited to product names. Groups left without promotions are removed at the end, so no bare
    // header is returned.
    return store.fixtures.promotions
      .map((group) => ({
        header: group.header,
        promotions: group.productIds
          .map((id) => store.catalogue.product(id))
          .filter((product) => product !== undefined)
          .filter((product) => {
            const business = store.catalogue.requireBusiness(product.businessId);
            return matchesFilter(filter, product.name, business.name, group.header);
          })
          .map((product) => promotionRecord(store, product, account, group.backgroundImages[product.productId] ?? '')),
      }))
      .filter((group) => group.promotions.length > 0);
  }),

  session('POST', 'business/favorite/paginatedlist', (context) => {
    const { store } = context.backend;
    const request = bodyObject(context.body);
    const viewer = viewerOf(context, request);
    // Walks the catalogue and not the set, so favourites come in catalogue order, whatever the
    // order they were marked in, and an id no longer in the catalogue is skipped.
    const favorites = store.catalogue.businesses.filter((business) =>
      context.account.favoriteBusinessIds.has(business.businessId),
    );
    return pageOf(favorites, request['page'], request['count']).map((business) =>
      businessRecord(store, business, viewer),
    );
  }),

  session('POST', 'business/favorite', ({ backend, account, body }) => {
    const request = bodyObject(body);
    const business = backend.store.catalogue.requireBusiness(request['businessId']);
    // Only the boolean true adds; false, a missing field or the text "true" removes. Repeating a
    // request changes nothing, since the ids are in a set.
    if (request['isFavorite'] === true) account.favoriteBusinessIds.add(business.businessId);
    else account.favoriteBusinessIds.delete(business.businessId);
    return true;
  }),

  session('POST', 'business/detail', ({ backend, body }) =>
    businessDetails(backend.store, backend.store.catalogue.requireBusiness(bodyObject(body)['businessId'])),
  ),

  session('GET', 'business/info', ({ backend, query }) =>
    businessInformation(backend.store, backend.store.catalogue.requireBusiness(query.get('businessid'))),
  ),

  session('GET', 'business/availability/:id', ({ backend, params }) => {
    const business = backend.store.catalogue.requireBusiness(params['id']);
    return {
      isOpened: business.acceptOrders,
      message: business.acceptOrders ? '' : backend.store.fixtures.serviceSettings.businessClosedMessage,
    };
  }),

  session('GET', 'business/polygon/:countryId', ({ backend, params }) => {
    // Upper-casing makes "do" and "DO" look up the same key. A country without coverage gives an
    // empty list, not an error.
    const polygons = backend.store.fixtures.coverage[params['countryId'].toUpperCase()] ?? [];
    return polygons.map((corners) => ({ geolocations: corners.map(([lat, lng]) => ({ lat, lng })) }));
  }),

  session('GET', 'business/deliverycost', ({ backend, query }) => {
    const baseCost = numberOr(textOr(query.get('baseCost')), 0);
    if (baseCost <= 0) return [];
    // Each step is added to the base cost, and the first one is marked as default. Steps of 0, 25
    // and 50 on a base of 100 would give 100, 125 and 150, with 100 preselected.
    return backend.store.fixtures.serviceSettings.deliveryCostSteps.map((step, index) => ({
      cost: baseCost + step,
      default: index === 0,
    }));
  }),
];

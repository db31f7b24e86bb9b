/*
 * Serves the product catalogue by business and category, with filtering, sorting and paging, and
 * keeps each account's favourites. Handlers first resolve the business or product through the
 * catalogue, then narrow and sort the list, and page it last. Only the products on the page are
 * turned into records, and these are built with the caller's account.
 */
import type { CatalogueProduct } from '../catalogue.ts';
import { bodyObject, matchesFilter, numberOr, optionalNumber, pageOf } from '../input.ts';
import { businessRecord, positionOf } from '../records/business-records.ts';
import { customerOrderProduct, productRecord } from '../records/product-records.ts';
import { type Route, requireOwnName, session } from '../router.ts';

/** Sort keys of `orderBy`: 1 name up, 2 name down, 3 price up, 4 price down. */
const productOrders: Record<number, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  // Compares by Spanish rules, so "ñ" sorts right after "n" and accented letters stay beside their
  // plain forms.
  1: (a, b) => a.name.localeCompare(b.name, 'es'),
  2: (a, b) => b.name.localeCompare(a.name, 'es'),
  3: (a, b) => a.price - b.price,
  4: (a, b) => b.price - a.price,
};

export const productRoutes: Route[] = [
  session('GET', 'product/detail', ({ backend, account, query }) =>
    customerOrderProduct(backend.store, backend.store.catalogue.requireProduct(query.get('productId')), account),
  ),

  session('GET', 'product/categories/:businessId', ({ backend, params }) => {
    // Resolved first, so an unknown id is dealt with there, and the lookup below uses the id from
    // the business found, not the raw parameter.
    const business = backend.store.catalogue.requireBusiness(params['businessId']);
    return backend.store.catalogue.categoriesOf(business.businessId).map((category) => ({
      productCategoryId: category.productCategoryId,
      name: category.name,
      productsQuantity: category.products.length,
    }));
  }),

  session('GET', 'product/list/:businessId', ({ backend, account, params }) => {
    const { store } = backend;
    const business = store.catalogue.requireBusiness(params['businessId']);
    return store.catalogue.categoriesOf(business.businessId).map((category) => ({
      productCategoryId: category.productCategoryId,
      name: category.name,
      products: category.products.map((product) => productRecord(store, product, account)),
    }));
  }),

  session('POST', 'product/categorieswithproducts', ({ backend, account, body }) => {
    const { store } = backend;
    const request = bodyObject(body);
    const business = store.catalogue.requireBusiness(request['businessId']);
    const categories = store.catalogue.categoriesOf(business.businessId);
    // Pages on two levels: the request chooses the page of categories, but each category shows
    // only its first page of products. The rest can be reached through `product/paginatedlist`
    // with the category's id.
    return pageOf(categories, request['productCategoryPage'], request['productCategoryCount'], 5).map((category) => ({
      productCategoryId: category.productCategoryId,
      name: category.name,
      products: pageOf(category.products, 1, request['productCount'], 5).map((product) =>
        productRecord(store, product, account),
      ),
    }));
  }),

  session('POST', 'product/paginatedlist', ({ backend, account, body }) => {
    const { store } = backend;
    const request = bodyObject(body);
    const business = store.catalogue.requireBusiness(request['businessId']);
    // Without a category id, products of all the business's categories pass the filter.
    const categoryId = optionalNumber(request['productCategoryId']);
    // A missing or unknown key finds no comparator, and the products then keep the catalogue's
    // order.
    const order = productOrders[numberOr(request['orderBy'], 0)];
    let products = store.catalogue
      .productsOf(business.businessId)
      .filter(
        (product) =>
          (categoryId === undefined || product.productCategoryId === categoryId) &&
          matchesFilter(request['filter'], product.name, product.description),
      );
    // Sorted before paging, so the order runs across pages and not just within one. The sort is
    // stable, so products of equal price keep their catalogue order.
    if (order !== undefined) products = products.toSorted(order);
    return pageOf(products, request['page'], request['count']).map((product) => productRecord(store, product, account));
  }),

  session('POST', 'product/business/paginatedlist', ({ backend, account, body }) => {
    const { store } = backend;
    const request = bodyObject(body);
    const viewer = { account, position: positionOf(request) };
    // Businesses without a matching product are dropped before paging; otherwise they would use up
    // places on the page. Each row keeps its matches, so they needn't be searched for again below.
    const rows = store.catalogue.businesses
      .map((business) => ({
        business,
        products: store.catalogue
          .productsOf(business.businessId)
          .filter((product) => matchesFilter(request['filter'], product.name, product.description)),
      }))
      .filter((row) => row.products.length > 0);
    return pageOf(rows, request['businessPage'], request['businessCount'], 3).map((row) => ({
      ...businessRecord(store, row.business, viewer),
      products: pageOf(row.products, 1, request['productCount'], 5).map((product) =>
        productRecord(store, product, account),
      ),
    }));
  }),

  session('POST', 'product/favorite', ({ backend, account, body }) => {
    const request = bodyObject(body);
    // Looked up first so that the id stored is the catalogue's own, whatever form the request sent
    // it in.
    const product = backend.store.catalogue.requireProduct(request['productId']);
    // Only the boolean `true` adds; anything else, even the text "true", removes. Repeating either
    // call changes nothing further.
    if (request['isFavorite'] === true) account.favoriteProductIds.add(product.productId);
    else account.favoriteProductIds.delete(product.productId);
    return true;
  }),

  session('GET', 'product/favorite/:username/:page/:count', (context) => {
    requireOwnName(context, context.params['username']);
    const { store } = context.backend;
    // Oldest favourite first, as a set keeps insertion order. Ids that no longer lead to a product
    // are dropped before paging, so they leave no gaps in a page.
    const favorites = [...context.account.favoriteProductIds]
      .map((id) => store.catalogue.product(id))
      .filter((product) => product !== undefined);
    return pageOf(favorites, context.params['page'], context.params['count'], 5).map((product) =>
      productRecord(store, product, context.account),
    );
  }),
];

/*
 * Builds product records for lists, for the product screen and for promotions. Each joins the
 * catalogue's product with a short record of its business and with the caller's favourites, so the
 * same product can give different records to two accounts. The promotion record extends the list
 * record, so changes to the latter reach promotions too.
 */
import type { Account } from '../accounts.ts';
import type { CatalogueProduct } from '../catalogue.ts';
import type { Store } from '../store.ts';
import { businessTypeInfo } from './business-records.ts';

function productBusiness(store: Store, product: CatalogueProduct) {
  const business = store.catalogue.requireBusiness(product.businessId);
  // A business with an unknown type is sent without `businessType`, so readers of this record must
  // allow for the missing key.
  const type = store.catalogue.businessType(business.businessTypeId);
  return {
    businessId: business.businessId,
    name: business.name,
    deliveryTime: business.deliveryTime,
    ...(type === undefined ? {} : { businessType: businessTypeInfo(type) }),
  };
}

/** A product in lists and search results. */
export function productRecord(store: Store, product: CatalogueProduct, account: Account) {
  // Availability is told three ways, all from `product.acceptOrders`: the flag itself, the flag
  // inside `productStatus`, and the label, which is 'Agotado' when it is false and '' otherwise.
  return {
    productId: product.productId,
    productCategoryId: product.productCategoryId,
    name: product.name,
    description: product.description,
    price: product.price,
    image: product.image,
    acceptOrders: product.acceptOrders,
    shortLabel: product.acceptOrders ? '' : 'Agotado',
    productStatus: { acceptOrders: product.acceptOrders },
    isFavorite: account.favoriteProductIds.has(product.productId),
    business: productBusiness(store, product),
  };
}

/** The product as a product screen configures it. */
export function customerOrderProduct(store: Store, product: CatalogueProduct, account: Account) {
  // The picture is called `productImage` here but `image` in `productRecord`. Groups and options
  // are copied field by field, so a new catalogue field reaches the product screen only once it is
  // added here. Options that can't be ordered are kept and carry their own `acceptOrders`.
  return {
    productId: product.productId,
    name: product.name,
    description: product.description,
    price: product.price,
    productImage: product.image,
    isFavorite: account.favoriteProductIds.has(product.productId),
    acceptOrders: product.acceptOrders,
    orderQuantityLimit: product.orderQuantityLimit,
    attributeTypes: product.optionGroups.map((group) => ({
      attributeTypeId: group.attributeTypeId,
      name: group.name,
      isExcluding: group.isExcluding,
      hasAttributesSelectionLimit: group.hasAttributesSelectionLimit,
      attributesQuantityLimit: group.attributesQuantityLimit,
      attributes: group.attributes.map((option) => ({
        productAttributeId: option.productAttributeId,
        attributeId: option.attributeId,
        name: option.name,
        price: option.price,
        acceptOrders: option.acceptOrders,
      })),
    })),
    business: productBusiness(store, product),
  };
}

/** A product of the promotions page, shown by its promotion picture. */
export function promotionRecord(store: Store, product: CatalogueProduct, account: Account, backgroundImage: string) {
  // `image` stays the product's own picture beside the promotion's `backgroundImage`. `flowType`
  // is lifted out of the business type; without a type it is undefined, and JSON then leaves the
  // key out.
  const record = productRecord(store, product, account);
  return { ...record, backgroundImage, flowType: record.business.businessType?.flowType };
}

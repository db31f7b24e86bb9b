import { Business } from './business';

export interface ProductStatus {
  acceptOrders?: boolean;
}

/** A product in lists and search results. */
export interface Product {
  productId?: string | number;
  name?: string;
  description?: string;
  price?: number;
  image?: string;
  acceptOrders?: boolean;
  /** The status text shown over a product that takes no orders now. */
  shortLabel?: string;
  isFavorite?: boolean;
  business?: Business;
}

/** A business with its first products, as the product search groups them. */
export interface BusinessWithProducts extends Business {
  products?: Product[];
}

export interface ProductCategory {
  productCategoryId?: string | number;
  name?: string;
  productsQuantity?: number;
}

/** A product category of a business together with its products. */
export interface CategoryWithProducts {
  productCategoryId?: string | number;
  name?: string;
  products?: Product[];
}

export interface ProductAttribute {
  productAttributeId?: string | number;
  attributeId?: string | number;
  name?: string;
  /** Extra price per unit. */
  price?: number;
  acceptOrders?: boolean;
}

/** An option group; `isExcluding` means one required choice. */
export interface ProductAttributeType {
  attributeTypeId?: string | number;
  name?: string;
  isExcluding?: boolean;
  hasAttributesSelectionLimit?: boolean;
  attributesQuantityLimit?: number;
  attributes?: ProductAttribute[];
}

/** The product-detail reply that a product screen configures. */
export interface CustomerOrderProduct {
  productId?: string | number;
  name?: string;
  description?: string;
  price?: number;
  productImage?: string;
  isFavorite?: boolean;
  orderQuantityLimit?: number;
  attributeTypes?: ProductAttributeType[];
  business?: Business;
  notes?: string;
}

export enum ProductOrderBy {
  None = 0,
  AlphabeticallyAscending = 1,
  AlphabeticallyDescending = 2,
  PriceAscending = 3,
  PriceDescending = 4,
}

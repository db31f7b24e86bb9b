import { PositionedRequest } from './business-request';
import { ProductOrderBy } from './product';

/** One page of a business's products. */
export interface ProductListRequest {
  businessId?: string | number;
  productCategoryId?: string | number;
  page?: number;
  count?: number;
  orderBy?: ProductOrderBy;
  filter?: string;
}

/** One page of categories, each with the first page of its products. */
export interface CategoryProductListRequest {
  businessId?: string | number;
  productCategoryPage?: number;
  productCategoryCount?: number;
  productCount?: number;
}

/** The product search grouped by business. */
export interface BusinessProductListRequest extends PositionedRequest {
  businessPage?: number;
  businessCount?: number;
  productCount?: number;
  filter?: string;
}

export interface FavoriteProductRequest {
  productId?: string | number;
  isFavorite?: boolean;
  username?: string | null;
}

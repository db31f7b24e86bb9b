import { Business } from '../models/business';
import { BusinessWithProducts, Product } from '../models/product';

export const PRODUCT_PICTURE = 'assets/images/product.png';

export function withBackgroundImage<T extends Business>(business: T): T {
  return business.backgroundImage ? business : { ...business, backgroundImage: PRODUCT_PICTURE };
}

export function withProductImage(product: Product): Product {
  return product.image ? product : { ...product, image: PRODUCT_PICTURE };
}

/** A business of the product search: its picture, its logo and the pictures of its products. */
export function withRowPictures(row: BusinessWithProducts): BusinessWithProducts {
  return {
    ...withBackgroundImage(row),
    logo: row.logo || PRODUCT_PICTURE,
    products: (row.products ?? []).map(withProductImage),
  };
}

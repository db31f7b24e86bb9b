/*
 * Expands the fixtures' catalogue templates into a separate offer for each business and answers
 * lookups on it. The constructor does all the expanding and fails at once on an unknown template
 * or option group. Several businesses can use one template, so ids are computed from the business
 * id. Categories and the product index hold the same product objects, which lets callers compare
 * and key by object.
 */
import { ApiError } from './http-io.ts';
import type { BusinessFixture, BusinessTypeFixture, Fixtures } from './fixtures.ts';

/**
 * `attributeId` comes from the option group and repeats across products; `productAttributeId`
 * names the option on one particular product.
 */
export interface ProductOption {
  productAttributeId: number;
  attributeId: number;
  name: string;
  price: number;
  acceptOrders: boolean;
}

export interface ProductOptionGroup {
  attributeTypeId: number;
  name: string;
  isExcluding: boolean;
  hasAttributesSelectionLimit: boolean;
  attributesQuantityLimit: number;
  attributes: ProductOption[];
}

export interface CatalogueProduct {
  productId: number;
  businessId: number;
  productCategoryId: number;
  name: string;
  description: string;
  price: number;
  image: string;
  /**
   * The most units of this product in one order, summed over its lines; 0 means no limit.
   */
  orderQuantityLimit: number;
  acceptOrders: boolean;
  optionGroups: ProductOptionGroup[];
}

export interface CatalogueCategory {
  productCategoryId: number;
  businessId: number;
  name: string;
  products: CatalogueProduct[];
}

/** The read-only offer: business types, businesses and their products, expanded from the catalogue templates. */
export class Catalogue {
  readonly businessTypes: BusinessTypeFixture[];
  readonly businesses: BusinessFixture[];
  private readonly categoriesByBusiness = new Map<number, CatalogueCategory[]>();
  private readonly productsById = new Map<number, CatalogueProduct>();

  constructor(fixtures: Fixtures) {
    this.businessTypes = fixtures.businessTypes;
    this.businesses = fixtures.businesses;
    for (const business of fixtures.businesses) {
      const template = fixtures.catalogues[business.catalogue];
      if (template === undefined) throw new Error(`Unknown catalogue "${business.catalogue}"`);
      const categories = template.map((category, index): CatalogueCategory => {
        // Business 1 numbers its categories from 101, in template order, so reordering a template
        // changes the ids. More than 100 categories would run into the ids of the next business.
        const productCategoryId = business.businessId * 100 + index + 1;
        const products = category.products.map((product): CatalogueProduct => {
          // Template product 7 of business 19 becomes 19007. `n` has to stay below 1000 and be
          // unique within the whole template, not just its category, or products overwrite each
          // other in productsById.
          const productId = business.businessId * 1000 + product.n;
          return {
            productId,
            businessId: business.businessId,
            productCategoryId,
            name: product.name,
            description: product.description,
            price: product.price,
            image: product.image,
            orderQuantityLimit: product.orderQuantityLimit,
            acceptOrders: product.acceptOrders,
            optionGroups: product.optionGroups.map((key) => {
              // The group is copied for each product because its options get ids of their own:
              // attribute 7 of product 1001 becomes 100107. Attribute ids therefore have to stay
              // below 100.
              const group = fixtures.optionGroups[key];
              if (group === undefined) throw new Error(`Unknown option group "${key}"`);
              return {
                ...group,
                attributes: group.attributes.map((option) => ({
                  ...option,
                  productAttributeId: productId * 100 + option.attributeId,
                })),
              };
            }),
          };
        });
        return { productCategoryId, businessId: business.businessId, name: category.name, products };
      });
      this.categoriesByBusiness.set(business.businessId, categories);
      for (const category of categories) {
        for (const product of category.products) this.productsById.set(product.productId, product);
      }
    }
  }

  businessType(id: number): BusinessTypeFixture | undefined {
    return this.businessTypes.find((type) => type.businessTypeId === id);
  }

  business(id: number): BusinessFixture | undefined {
    return this.businesses.find((business) => business.businessId === id);
  }

  /**
   * Takes an unknown value so that route parameters and body fields can be passed as they come:
   * "19" finds business 19, while text that is no number becomes NaN, matches nothing and ends in
   * a 404.
   */
  requireBusiness(id: unknown): BusinessFixture {
    const business = this.business(Number(id));
    if (business === undefined) throw new ApiError(404, 'Negocio no encontrado');
    return business;
  }

  /**
   * An unknown business gives an empty list, not an error; callers that need a 404 use
   * requireBusiness first.
   */
  categoriesOf(businessId: number): CatalogueCategory[] {
    return this.categoriesByBusiness.get(businessId) ?? [];
  }

  productsOf(businessId: number): CatalogueProduct[] {
    return this.categoriesOf(businessId).flatMap((category) => category.products);
  }

  product(id: number): CatalogueProduct | undefined {
    return this.productsById.get(id);
  }

  requireProduct(id: unknown): CatalogueProduct {
    const product = this.product(Number(id));
    if (product === undefined) throw new ApiError(404, 'Producto no encontrado');
    return product;
  }

  /**
   * Searches the groups of this product alone, so an option id of another product gives undefined
   * even when it exists in the catalogue.
   */
  option(product: CatalogueProduct, productAttributeId: unknown): ProductOption | undefined {
    const id = Number(productAttributeId);
    for (const group of product.optionGroups) {
      const option = group.attributes.find((candidate) => candidate.productAttributeId === id);
      if (option !== undefined) return option;
    }
    return undefined;
  }
}

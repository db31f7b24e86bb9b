/*
 * Reads categories and products and updates favourites, through requests that the inherited send
 * carries out. Reads by id are GETs with the id in the path or query, while filtered and paged
 * lists are mostly POSTs whose request object is the body. Where the reply depends on the
 * customer, the user name is added here, so callers do not pass it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  BusinessWithProducts,
  CategoryWithProducts,
  CustomerOrderProduct,
  Product,
  ProductCategory,
} from '../models/product';
import {
  BusinessProductListRequest,
  CategoryProductListRequest,
  FavoriteProductRequest,
  ProductListRequest,
} from '../models/product-request';
import { BaseHttpService } from './base-http-service';

/** A business's categories and products, product search, product detail and favourite products. */
@Injectable({ providedIn: 'root' })
export class ProductService extends BaseHttpService {
  getProductDetail(productId: string | number): Observable<CustomerOrderProduct> {
    // Product and user name travel as named query values, not path segments, so their order does
    // not identify them.
    return this.send({
      verb: 'GET',
      path: '/product/detail',
      query: [
        ['productId', productId],
        ['username', this.currentUsername()],
      ],
    });
  }

  getProductsCategory(businessId: string | number): Observable<ProductCategory[]> {
    return this.send({ verb: 'GET', path: '/product/categories', segments: [businessId] });
  }

  /** Every category of the business with all its products. */
  getProductList(businessId: string | number): Observable<CategoryWithProducts[]> {
    return this.send({ verb: 'GET', path: '/product/list', segments: [businessId] });
  }

  getCategoriesWithProductPagination(request: CategoryProductListRequest): Observable<CategoryWithProducts[]> {
    return this.send({ verb: 'POST', path: '/product/categorieswithproducts', body: request });
  }

  getProductListByFilter(request: ProductListRequest): Observable<Product[]> {
    return this.send({ verb: 'POST', path: '/product/paginatedlist', body: request });
  }

  getProductsBusinessPaginated(request: BusinessProductListRequest): Observable<BusinessWithProducts[]> {
    // Position and user name are filled into the caller's object before it becomes the body; the
    // two other POST lists above send theirs untouched.
    this.fillPosition(request);
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/product/business/paginatedlist', body: request });
  }

  updateFavoriteProduct(request: FavoriteProductRequest): Observable<unknown> {
    this.fillUsername(request);
    // Shares its path with getFavoriteProductList, and the verb tells them apart: POST changes a
    // favourite, GET reads the list.
    return this.send({ verb: 'POST', path: '/product/favorite', body: request });
  }

  getFavoriteProductList(page: number, count: number): Observable<Product[]> {
    return this.send({ verb: 'GET', path: '/product/favorite', segments: [this.currentUsername(), page, count] });
  }
}

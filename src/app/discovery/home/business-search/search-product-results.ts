/*
 * Loads pages of three businesses for a product search and, inside each business, further pages of
 * five products. PagedList drives the outer paging and calls requestPage; SliderPages works on the
 * same list and extends a single row when its slider reaches the end. Both read the search text
 * from businessProductListRequest, so setFilter has to run before a load and also applies to the
 * pages that follow.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ProductService } from '../../../core/api/product-service';
import { BusinessWithProducts, Product, ProductOrderBy } from '../../../core/models/product';
import { BusinessProductListRequest } from '../../../core/models/product-request';
import { LoadWait } from '../../../core/paging/page-cursor';
import { PagedList } from '../../../core/paging/paged-list';
import { withProductImage, withRowPictures } from '../../../core/widgets/picture-fallbacks';
import { SliderPages, SliderPaging } from '../../../core/paging/slider-pages';

export const BUSINESSES_PER_PRODUCT_PAGE = 3;
export const PRODUCTS_PER_BUSINESS = 5;

/** A business of the product search with its slider of products. */
export interface ProductRow extends BusinessWithProducts, SliderPaging {}

/** The product results of the search: pages of businesses, each with a slider of its products. */
@Injectable()
export class SearchProductResults {
  private readonly productService = inject(ProductService);
  /**
   * The callback runs only on a load, so it may use businessProductListRequest although that field
   * is initialised further down.
   */
  private readonly pages = new PagedList<ProductRow>(BUSINESSES_PER_PRODUCT_PAGE, (page) => this.requestPage(page));

  /** A row's next products carry the search text of the rows. */
  private readonly sliders = new SliderPages<ProductRow, Product>(this.pages, {
    pageSize: PRODUCTS_PER_BUSINESS,
    // Rows are matched by business id, since withMore puts a new object in a row's place.
    keyOf: (row) => row.businessId,
    itemsOf: (row) => row.products ?? [],
    // Builds a new row and a new array instead of changing the old ones: five products shown and
    // five fetched give a row of ten.
    withMore: (row, products) => ({ ...row, products: [...(row.products ?? []), ...products] }),
    fetchPage: (row, page) =>
      this.productService
        .getProductListByFilter({
          businessId: row.businessId,
          orderBy: ProductOrderBy.None,
          page,
          count: PRODUCTS_PER_BUSINESS,
          filter: this.businessProductListRequest.filter,
        })
        .pipe(map((products) => products.map(withProductImage))),
  });

  readonly businessProductListRequest: BusinessProductListRequest = {};
  readonly productsByBusinessList = this.pages.rows;
  readonly fetchingProductsBusinessList = this.pages.fetching;
  readonly noProductFound = this.pages.empty;
  readonly failed = this.pages.failed;
  readonly loadingFirstPage = this.pages.loadingFirstPage;

  setFilter(filter: string): void {
    this.businessProductListRequest.filter = filter;
  }

  clear(): void {
    this.pages.clear();
  }

  loadProductByBusiness(): void {
    this.pages.loadFirstPage();
  }

  loadInfiniteProductByBusiness(wait: LoadWait): void {
    this.pages.loadNextPage(wait);
  }

  /** A row's slider reached its end. */
  slideReachEnd(row: ProductRow): void {
    this.sliders.reachEnd(row);
  }

  private requestPage(page: number): Observable<ProductRow[]> {
    // Overwrites the paging fields only, so the filter set earlier stays.
    Object.assign(this.businessProductListRequest, {
      businessPage: page,
      businessCount: BUSINESSES_PER_PRODUCT_PAGE,
      productCount: PRODUCTS_PER_BUSINESS,
    });
    // A copy is sent, so later changes to the shared request cannot alter one already handed over.
    return this.productService
      .getProductsBusinessPaginated({ ...this.businessProductListRequest })
      .pipe(map((rows) => rows.map(withRowPictures)));
  }
}

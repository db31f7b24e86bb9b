import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ProductService } from '../../../core/api/product-service';
import { BusinessWithProducts, ProductOrderBy } from '../../../core/models/product';
import { BusinessProductListRequest, ProductListRequest } from '../../../core/models/product-request';
import { LoadWait, PageCursor } from '../page-cursor';
import { withProductImage, withRowPictures } from '../picture-fallbacks';

export const BUSINESSES_PER_PRODUCT_PAGE = 3;
export const PRODUCTS_PER_BUSINESS = 5;

/** A business of the product search with its slider of products and the slider's paging state. */
export interface ProductRow extends BusinessWithProducts {
  /** The next page of the row's slider; 2 at its first request. */
  currentSlidePagingNumber?: number;
  fetchingBusinessByBusinessType?: boolean;
  /** A slider page came back empty: the row asks for no more. */
  lastPageReached?: boolean;
}

/** The product results of the search: pages of businesses, each with a slider of its products. */
@Injectable()
export class SearchProductResults {
  private readonly productService = inject(ProductService);
  private readonly cursor = new PageCursor(BUSINESSES_PER_PRODUCT_PAGE);

  readonly businessProductListRequest: BusinessProductListRequest = {};
  readonly productsByBusinessList = signal<ProductRow[]>([]);
  readonly fetchingProductsBusinessList = signal(false);
  readonly loadingFirstPage = signal(false);

  setFilter(filter: string): void {
    this.businessProductListRequest.filter = filter;
  }

  clear(): void {
    this.productsByBusinessList.set([]);
  }

  loadProductByBusiness(): void {
    const ticket = this.cursor.restart();
    this.loadingFirstPage.set(true);
    this.fetchingProductsBusinessList.set(true);
    this.requestPage().subscribe({
      next: (rows) => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(rows.length);
        if (rows.length > 0) this.productsByBusinessList.set(rows.map(withRowPictures));
        this.loadingFirstPage.set(false);
        this.fetchingProductsBusinessList.set(false);
      },
      error: () => undefined,
    });
  }

  loadInfiniteProductByBusiness(wait: LoadWait): void {
    if (!this.cursor.canLoadMore(this.productsByBusinessList().length)) {
      void wait.complete();
      return;
    }
    const ticket = this.cursor.ticket();
    this.fetchingProductsBusinessList.set(true);
    this.requestPage().subscribe({
      next: (rows) => {
        void wait.complete();
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(rows.length);
        this.productsByBusinessList.update((list) => [...list, ...rows.map(withRowPictures)]);
        this.fetchingProductsBusinessList.set(false);
      },
      error: () => void wait.complete(),
    });
  }

  /** A row's slider reached its end. */
  slideReachEnd(row: ProductRow): void {
    const current = this.productsByBusinessList().find((item) => item.businessId === row.businessId);
    if (!current || current.fetchingBusinessByBusinessType) return;
    this.loadInfiniteProductsByBusiness(current);
  }

  /** The next products of one business, with the search text of the rows. */
  loadInfiniteProductsByBusiness(row: ProductRow): void {
    if ((row.products?.length ?? 0) < PRODUCTS_PER_BUSINESS || row.lastPageReached) return;
    const ticket = this.cursor.ticket();
    const page = row.currentSlidePagingNumber || 2;
    const productListRequest: ProductListRequest = {
      businessId: row.businessId,
      orderBy: ProductOrderBy.None,
      page,
      count: PRODUCTS_PER_BUSINESS,
      filter: this.businessProductListRequest.filter,
    };
    this.updateRow(row.businessId, { currentSlidePagingNumber: page, fetchingBusinessByBusinessType: true });
    this.productService.getProductListByFilter(productListRequest).subscribe({
      next: (products) => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.updateRow(
          row.businessId,
          products.length === 0
            ? { fetchingBusinessByBusinessType: false, lastPageReached: true }
            : {
                fetchingBusinessByBusinessType: false,
                currentSlidePagingNumber: page + 1,
                products: [...(this.rowOf(row.businessId)?.products ?? []), ...products.map(withProductImage)],
              },
        );
      },
      error: () => undefined,
    });
  }

  private requestPage(): Observable<BusinessWithProducts[]> {
    Object.assign(this.businessProductListRequest, {
      businessPage: this.cursor.page,
      businessCount: BUSINESSES_PER_PRODUCT_PAGE,
      productCount: PRODUCTS_PER_BUSINESS,
    });
    return this.productService.getProductsBusinessPaginated({ ...this.businessProductListRequest });
  }

  private rowOf(businessId: ProductRow['businessId']): ProductRow | undefined {
    return this.productsByBusinessList().find((item) => item.businessId === businessId);
  }

  private updateRow(businessId: ProductRow['businessId'], patch: Partial<ProductRow>): void {
    this.productsByBusinessList.update((list) =>
      list.map((item) => (item.businessId === businessId ? { ...item, ...patch } : item)),
    );
  }
}

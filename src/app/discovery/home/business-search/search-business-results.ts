import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { Business } from '../../../core/models/business';
import { BusinessRequest } from '../../../core/models/business-request';
import { LoadWait } from '../../../core/paging/page-cursor';
import { PagedList } from '../../../core/paging/paged-list';
import { withBackgroundImage } from '../../../core/widgets/picture-fallbacks';

export const BUSINESSES_PER_PAGE = 10;

/** The business results of the search, paged within the opener's request. */
@Injectable()
export class SearchBusinessResults {
  private readonly businessService = inject(BusinessService);
  private readonly pages = new PagedList<Business>(BUSINESSES_PER_PAGE, (page) => this.requestPage(page));

  /** The opener's request; only `page`, `count` and `filter` are changed here. */
  businessRequest: BusinessRequest = {};
  readonly businesses = this.pages.rows;
  readonly fetchingBusinessList = this.pages.fetching;
  readonly noBusinessFound = this.pages.empty;
  readonly failed = this.pages.failed;
  /** A first page is loading: the segment switch waits for it. */
  readonly loadingFirstPage = this.pages.loadingFirstPage;

  setFilter(filter: string): void {
    this.businessRequest.filter = filter;
  }

  clear(): void {
    this.pages.clear();
  }

  loadBusiness(): void {
    this.pages.loadFirstPage();
  }

  loadInfiniteBusinessData(wait: LoadWait): void {
    this.pages.loadNextPage(wait);
  }

  /** The heart flips at once; the reply is not waited for. */
  setUnsetFavorite(business: Business): void {
    const isFavorite = !business.isFavorite;
    this.businesses.update((list) => list.map((item) => (item === business ? { ...item, isFavorite } : item)));
    this.businessService.updateFavoriteBusiness({ businessId: business.businessId, isFavorite }).subscribe({
      error: () => undefined,
    });
  }

  private requestPage(page: number): Observable<Business[]> {
    this.businessRequest.page = page;
    this.businessRequest.count = BUSINESSES_PER_PAGE;
    return this.businessService
      .getBusinessPaginated({ ...this.businessRequest })
      .pipe(map(({ businesses = [] }) => businesses.map(withBackgroundImage)));
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { Business, BusinessList } from '../../../core/models/business';
import { BusinessRequest } from '../../../core/models/business-request';
import { LoadWait, PageCursor } from '../page-cursor';
import { withBackgroundImage } from '../picture-fallbacks';

export const BUSINESSES_PER_PAGE = 10;

/** The business results of the search, paged within the opener's request. */
@Injectable()
export class SearchBusinessResults {
  private readonly businessService = inject(BusinessService);
  private readonly cursor = new PageCursor(BUSINESSES_PER_PAGE);

  /** The opener's request; only `page`, `count` and `filter` are changed here. */
  businessRequest: BusinessRequest = {};
  readonly businesses = signal<Business[]>([]);
  readonly fetchingBusinessList = signal(false);
  /** A first page is loading: the segment switch waits for it. */
  readonly loadingFirstPage = signal(false);

  setFilter(filter: string): void {
    this.businessRequest.filter = filter;
  }

  clear(): void {
    this.businesses.set([]);
  }

  /** The first page; a reply of an earlier first page is dropped. */
  loadBusiness(): void {
    const ticket = this.cursor.restart();
    this.loadingFirstPage.set(true);
    this.fetchingBusinessList.set(true);
    this.requestPage().subscribe({
      next: ({ businesses = [] }) => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(businesses.length);
        if (businesses.length > 0) this.businesses.set(businesses.map(withBackgroundImage));
        this.loadingFirstPage.set(false);
        this.fetchingBusinessList.set(false);
      },
      error: () => undefined,
    });
  }

  loadInfiniteBusinessData(wait: LoadWait): void {
    if (!this.cursor.canLoadMore(this.businesses().length)) {
      void wait.complete();
      return;
    }
    const ticket = this.cursor.ticket();
    this.fetchingBusinessList.set(true);
    this.requestPage().subscribe({
      next: ({ businesses = [] }) => {
        void wait.complete();
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(businesses.length);
        this.businesses.update((list) => [...list, ...businesses.map(withBackgroundImage)]);
        this.fetchingBusinessList.set(false);
      },
      error: () => void wait.complete(),
    });
  }

  /** The heart flips at once; the reply is not waited for. */
  setUnsetFavorite(business: Business): void {
    const isFavorite = !business.isFavorite;
    this.businesses.update((list) => list.map((item) => (item === business ? { ...item, isFavorite } : item)));
    this.businessService.updateFavoriteBusiness({ businessId: business.businessId, isFavorite }).subscribe({
      error: () => undefined,
    });
  }

  private requestPage(): Observable<BusinessList> {
    this.businessRequest.page = this.cursor.page;
    this.businessRequest.count = BUSINESSES_PER_PAGE;
    return this.businessService.getBusinessPaginated({ ...this.businessRequest });
  }
}

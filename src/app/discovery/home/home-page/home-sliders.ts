import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { Business, BusinessTypeInfo } from '../../../core/models/business';
import { BusinessRequest, BusinessTypeListRequest } from '../../../core/models/business-request';
import { LoadWait, PageCursor } from '../page-cursor';
import { withBackgroundImage } from '../picture-fallbacks';

export const TYPES_PER_PAGE = 5;
export const BUSINESSES_PER_SLIDER_PAGE = 5;

/** One business type of the home with its slider of businesses and the slider's paging state. */
export interface BusinessTypeSlider extends BusinessTypeInfo {
  /** The next page of the slider's businesses; 2 at its first request. */
  currentSlidePagingNumber?: number;
  fetchingBusinessByBusinessType?: boolean;
  /** A page came back empty: the slider asks for no more until the sliders are reloaded. */
  lastPageReached?: boolean;
}

function sliderOf(type: BusinessTypeInfo): BusinessTypeSlider {
  return { ...type, businesses: (type.businesses ?? []).map(withBackgroundImage) };
}

/** The home's business sliders: pages of business types, and more businesses for each slider. */
@Injectable()
export class HomeSliders {
  private readonly businessService = inject(BusinessService);
  private readonly cursor = new PageCursor(TYPES_PER_PAGE);

  readonly businessTypeProductList = signal<BusinessTypeSlider[]>([]);
  readonly fetchingBusinessType = signal(false);
  readonly businessTypeListRequest: BusinessTypeListRequest = {};

  /** Replaces the sliders by the first page; a reply of an earlier reload is dropped. */
  getBusinessProducts(): void {
    const ticket = this.cursor.restart();
    this.fetchingBusinessType.set(true);
    this.businessTypeProductList.set([]);
    this.requestTypes().subscribe({
      next: (types) => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(types.length);
        this.businessTypeProductList.set(types.map(sliderOf));
        this.fetchingBusinessType.set(false);
      },
      error: () => undefined,
    });
  }

  /** The end of the content: the next page of types, while a whole page of them is listed. */
  loadInfiniteBusinessProducts(wait: LoadWait): void {
    if (!this.cursor.canLoadMore(this.businessTypeProductList().length)) {
      void wait.complete();
      return;
    }
    const ticket = this.cursor.ticket();
    this.fetchingBusinessType.set(true);
    this.requestTypes().subscribe({
      next: (types) => {
        void wait.complete();
        if (!this.cursor.isCurrent(ticket)) return;
        this.cursor.accept(types.length);
        this.businessTypeProductList.update((list) => [...list, ...types.map(sliderOf)]);
        this.fetchingBusinessType.set(false);
      },
      error: () => void wait.complete(),
    });
  }

  /** A slider reached its last card. */
  slideReachEnd(slider: BusinessTypeSlider): void {
    const current = this.businessTypeProductList().find((item) => item.businessTypeId === slider.businessTypeId);
    if (!current || current.fetchingBusinessByBusinessType) return;
    this.loadInfiniteBusinessByBusinessType(current);
  }

  loadInfiniteBusinessByBusinessType(slider: BusinessTypeSlider): void {
    if ((slider.businesses?.length ?? 0) < BUSINESSES_PER_SLIDER_PAGE || slider.lastPageReached) return;
    const ticket = this.cursor.ticket();
    const page = slider.currentSlidePagingNumber || 2;
    const businessTypeProductRequest: BusinessRequest = {
      businessTypeId: slider.businessTypeId,
      page,
      count: BUSINESSES_PER_SLIDER_PAGE,
    };
    this.updateSlider(slider.businessTypeId, { currentSlidePagingNumber: page, fetchingBusinessByBusinessType: true });
    this.businessService.getBusinessPaginated(businessTypeProductRequest).subscribe({
      next: ({ businesses = [] }) => {
        if (!this.cursor.isCurrent(ticket)) return;
        this.businessTypeProductList.update((list) =>
          list.map((item) => {
            if (item.businessTypeId !== slider.businessTypeId) return item;
            if (businesses.length === 0)
              return { ...item, fetchingBusinessByBusinessType: false, lastPageReached: true };
            return {
              ...item,
              businesses: [...(item.businesses ?? []), ...businesses.map(withBackgroundImage)],
              currentSlidePagingNumber: page + 1,
              fetchingBusinessByBusinessType: false,
            };
          }),
        );
      },
      error: () => undefined,
    });
  }

  /** The heart flips at once; the backend's reply is not waited for. */
  setUnsetFavorite(business: Business): void {
    const isFavorite = !business.isFavorite;
    this.businessTypeProductList.update((list) =>
      list.map((slider) =>
        slider.businesses?.includes(business)
          ? {
              ...slider,
              businesses: slider.businesses.map((item) => (item === business ? { ...item, isFavorite } : item)),
            }
          : slider,
      ),
    );
    this.businessService.updateFavoriteBusiness({ businessId: business.businessId, isFavorite }).subscribe({
      error: () => undefined,
    });
  }

  private requestTypes(): Observable<BusinessTypeInfo[]> {
    Object.assign(this.businessTypeListRequest, {
      businessTypePage: this.cursor.page,
      businessTypeCount: TYPES_PER_PAGE,
      businessCount: BUSINESSES_PER_SLIDER_PAGE,
    });
    return this.businessService.getBusinessProductsPaginated({ ...this.businessTypeListRequest });
  }

  private updateSlider(businessTypeId: number | undefined, patch: Partial<BusinessTypeSlider>): void {
    this.businessTypeProductList.update((list) =>
      list.map((item) => (item.businessTypeId === businessTypeId ? { ...item, ...patch } : item)),
    );
  }
}

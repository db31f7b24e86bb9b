import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { Business, BusinessTypeInfo } from '../../../core/models/business';
import { BusinessTypeListRequest } from '../../../core/models/business-request';
import { LoadWait } from '../../../core/paging/page-cursor';
import { PagedList } from '../../../core/paging/paged-list';
import { withBackgroundImage } from '../../../core/widgets/picture-fallbacks';
import { SliderPages, SliderPaging } from '../../../core/paging/slider-pages';

export const TYPES_PER_PAGE = 5;
export const BUSINESSES_PER_SLIDER_PAGE = 5;

/** One business type of the home with its slider of businesses. */
export interface BusinessTypeSlider extends BusinessTypeInfo, SliderPaging {}

function sliderOf(type: BusinessTypeInfo): BusinessTypeSlider {
  return { ...type, businesses: (type.businesses ?? []).map(withBackgroundImage) };
}

/** The home's business sliders: pages of business types, and more businesses for each slider. */
@Injectable()
export class HomeSliders {
  private readonly businessService = inject(BusinessService);
  private readonly pages = new PagedList<BusinessTypeSlider>(TYPES_PER_PAGE, (page) => this.requestTypes(page));

  private readonly sliders = new SliderPages<BusinessTypeSlider, Business>(this.pages, {
    pageSize: BUSINESSES_PER_SLIDER_PAGE,
    keyOf: (slider) => slider.businessTypeId,
    itemsOf: (slider) => slider.businesses ?? [],
    withMore: (slider, businesses) => ({ ...slider, businesses: [...(slider.businesses ?? []), ...businesses] }),
    fetchPage: (slider, page) =>
      this.businessService
        .getBusinessPaginated({ businessTypeId: slider.businessTypeId, page, count: BUSINESSES_PER_SLIDER_PAGE })
        .pipe(map(({ businesses = [] }) => businesses.map(withBackgroundImage))),
  });

  readonly businessTypeProductList = this.pages.rows;
  readonly fetchingBusinessType = this.pages.fetching;
  /** The first page of sliders could not be loaded. */
  readonly failed = this.pages.failed;
  readonly businessTypeListRequest: BusinessTypeListRequest = {};

  /** Replaces the sliders by the first page; a reply of an earlier reload is dropped. */
  getBusinessProducts(): void {
    this.pages.loadFirstPage();
  }

  /** The end of the content: the next page of types, while a whole page of them is listed. */
  loadInfiniteBusinessProducts(wait: LoadWait): void {
    this.pages.loadNextPage(wait);
  }

  /** A slider reached its last card. */
  slideReachEnd(slider: BusinessTypeSlider): void {
    this.sliders.reachEnd(slider);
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

  private requestTypes(page: number): Observable<BusinessTypeSlider[]> {
    Object.assign(this.businessTypeListRequest, {
      businessTypePage: page,
      businessTypeCount: TYPES_PER_PAGE,
      businessCount: BUSINESSES_PER_SLIDER_PAGE,
    });
    return this.businessService
      .getBusinessProductsPaginated({ ...this.businessTypeListRequest })
      .pipe(map((types) => types.map(sliderOf)));
  }
}

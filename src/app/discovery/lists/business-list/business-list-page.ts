/*
 * Loads and shows the businesses of one type, with category and sort filters, banners and paged
 * sliders, as the shared base of concrete list pages. Query parameters set the type and start the
 * loads; each reply lands in signals, which filters, scrolling and favourites then replace with
 * new values. One mutable request object carries type, category, sort and page from call to call,
 * so a handler must change it before it asks for a load. Replies can overtake each other, so the
 * list, the sliders and the banners each check that a reply still belongs to their latest load
 * before they use it.
 */
import { DestroyRef, Directive, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { RefresherCustomEvent, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, bicycleOutline, cashOutline, chevronDown, starOutline, timeOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { BannerService } from '../../../core/api/banner-service';
import { BusinessService } from '../../../core/api/business-service';
import { CartService } from '../../../core/cart/cart-service';
import { GlobalService } from '../../../core/config/global-service';
import { AddressListOrigin } from '../../../core/models/address-list-origin';
import { Banner } from '../../../core/models/banner';
import { Business, BusinessCategory, BusinessClasification, BusinessList } from '../../../core/models/business';
import {
  BusinessClasificationListRequest,
  BusinessListByClasificationRequest,
  BusinessRequest,
} from '../../../core/models/business-request';
import { OrderInfo } from '../../../core/models/order-info';
import { SearchOrigin } from '../../../core/models/search-origin';
import { User } from '../../../core/models/user';
import { readQueryParam, toQueryParams } from '../../../core/navigation/query-params';
import { BannerSliderComponent } from '../../cards/banner-slider/banner-slider-component';
import { CatalogueNavigator } from '../../home/catalogue-navigator';
import { ClosedBusinessQuestion } from '../../home/closed-business-question';
import { LoadWait, PageCursor } from '../../../core/paging/page-cursor';
import { withBackgroundImage } from '../../../core/widgets/picture-fallbacks';
import { withCategoryPhoto } from './category-photo';
import { SORT_CHIPS } from './sort-chips';

const PAGE_COUNT = 10;
const CLASIFICATION_COUNT = 10;
const SLIDER_COUNT = 5;
/**
 * Ionic runs the back button handler of highest priority, and lower ones run only if it calls on
 * to the next. The handler registered here does not, so this number makes the page's own way back
 * win.
 */
const HARDWARE_BACK_PRIORITY = 999999;

/** A classification slider with the paging state the screen keeps on it. */
export interface ShownClasification extends BusinessClasification {
  /**
   * Required here so that slider code can read its length and spread it without a check;
   * loadBusinessByClasification fills in an empty array when a reply has none.
   */
  businesses: Business[];
  /** The next page of this slider. */
  currentSlidePagingNumber?: number;
  /** A page of this slider is being asked for. */
  fetchingBusinessClasification?: boolean;
}

/** A shown category; `selected` is its own id while it is the chosen one. */
export interface ShownCategory extends BusinessCategory {
  /**
   * Must start as null, not undefined: filterByBusinessCategory takes anything other than null to
   * mean that the category is chosen.
   */
  selected: string | number | null;
}

/** Where a tapped business opens. */
export interface BusinessDetailsTarget {
  path: string;
  queryParams: Record<string, unknown>;
}

/**
 * The business list of one business type near the default address, ten at a time, with its categories,
 * sorts, banners and classification sliders. The restaurant and store lists differ only in where a
 * business opens, the search origin and the way back.
 */
@Directive()
export abstract class BusinessListPage implements OnInit, ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly businessService = inject(BusinessService);
  private readonly bannerService = inject(BannerService);
  private readonly cartService = inject(CartService);
  protected readonly globalService = inject(GlobalService);
  private readonly closedBusinessQuestion = inject(ClosedBusinessQuestion);
  private readonly catalogueNavigator = inject(CatalogueNavigator);
  protected readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Passed to takeUntilDestroyed explicitly, because the subscriptions are made in ngOnInit and
   * later methods, outside an injection context, where the operator cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);

  /**
   * Set by the subclass, whose fields are initialised after this class's own, so neither the
   * constructor nor a field initialiser here may read it.
   */
  protected abstract readonly searchOrigin: SearchOrigin;
  /** Route and query parameters of a tapped business, or undefined when it has no screen. */
  protected abstract businessDetailsTarget(business: Business): BusinessDetailsTarget | undefined;
  /** The back arrow and the hardware back button. */
  abstract goToHome(): void;

  protected readonly sortChips = SORT_CHIPS;
  protected readonly backText = this.globalService.iosBackButtonText;

  businessTypeId: number | undefined;
  flowTypeId: number | undefined;
  /**
   * Reused by each list load. Category and sort stay in it until a filter changes them, so a
   * pull-to-refresh or a further page keeps the current filters.
   */
  readonly businessRequest: BusinessRequest = {
    page: 1,
    count: PAGE_COUNT,
    includeBackgroundImages: true,
    businessCategoryId: null,
    businessOrderBy: null,
  };
  readonly businessClasificationListRequest: BusinessClasificationListRequest = {
    businessClasificationPage: 1,
    businessClasificationCount: CLASIFICATION_COUNT,
    businessCount: SLIDER_COUNT,
  };
  readonly businessListByClasificationRequest: BusinessListByClasificationRequest = { count: SLIDER_COUNT };

  readonly businessList = signal<BusinessList>({ businesses: [] });
  /**
   * Set when a page is asked for and cleared when a current reply is accepted, which tells an
   * empty result from one still on its way.
   */
  readonly fetchingBusinessList = signal(false);
  readonly businessCategoryList = signal<ShownCategory[]>([]);
  readonly hasFilterBusinessCategory = signal(false);
  readonly filterBusinessOrderBy = signal<number | null>(null);
  readonly hasFilterBusinessOrderBy = signal(false);
  readonly businessClasificationList = signal<ShownClasification[]>([]);
  readonly bannerList = signal<Banner[]>([]);
  readonly user = signal<User | undefined>(this.globalService.user);
  readonly orderInfo = signal<OrderInfo>({});
  readonly isDummyUser = signal(false);

  /** Banners and classification sliders show only while no category and no sort is chosen. */
  protected readonly showSections = computed(
    () => !this.hasFilterBusinessCategory() && !this.hasFilterBusinessOrderBy(),
  );
  /**
   * An empty object stands for no cart; ngOnInit stores one whenever the cart service reports no
   * value, so counting keys is enough.
   */
  protected readonly hasCart = computed(() => Object.keys(this.orderInfo()).length > 0);

  /** Paging of the list: after an empty page nothing more is asked until a new first page. */
  private readonly listCursor = new PageCursor(PAGE_COUNT);
  /** Each load counts its kind up, so a reply to an older load of that kind is dropped. */
  private clasificationLoad = 0;
  private bannerLoad = 0;
  /**
   * Holds a subscription only between entering and leaving the view.
   */
  private hardwareBack: Subscription | undefined;
  private readonly bannerSlider = viewChild(BannerSliderComponent);

  constructor() {
    addIcons({ arrowBack, chevronDown, starOutline, timeOutline, cashOutline, bicycleOutline });
  }

  /** Subscribed once the subclass's own fields are set, since the first parameters arrive at once. */
  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onQueryParams(params));
    // The cart's info is replaced by an empty object when the service's check fails, since hasCart
    // looks at nothing but the number of keys.
    this.cartService.orderInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.orderInfo.set(this.cartService.checkIfCartInfoHasValue() ? info : {}));
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so ngOnInit does not run again on
   * return. The back handler and the user are therefore renewed here, and any earlier handler is
   * dropped first so that two never respond to one press.
   */
  ionViewWillEnter(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () => this.goToHome());
    this.user.set(this.globalService.user);
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(this.globalService.user));
  }

  /**
   * The page may live on under the next screen, where a handler left registered would still catch
   * the hardware back button and run goToHome.
   */
  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  /** Once hidden the banner strip stops turning; it turns again when it is shown anew. */
  ionViewDidLeave(): void {
    // The view child is undefined while no banner strip is rendered, hence the optional call.
    this.bannerSlider()?.stopAutoplay();
  }

  /**
   * Runs again for each change of the parameters while the page lives. A list that already holds
   * businesses is kept, and a reload then needs refreshBusinessList to be true.
   */
  protected onQueryParams(params: Params): void {
    const businessTypeId = readQueryParam<number | string>(params, 'businessTypeId');
    if (businessTypeId !== undefined && businessTypeId !== null) {
      // The parameter may come as a number or as text, so it goes through a string first: both 3
      // and "3" give 3. Both request objects need the result before refreshAllList sends them.
      this.businessTypeId = parseInt(String(businessTypeId), 10);
      this.businessRequest.businessTypeId = this.businessTypeId;
      this.businessClasificationListRequest.businessTypeId = this.businessTypeId;
      if (this.businessList().businesses.length === 0) {
        this.loadBusinessCategory();
        this.refreshAllList();
      }
    }
    const flowTypeId = readQueryParam<number>(params, 'flowTypeId');
    // A parameter that is absent leaves the earlier flow type in place.
    if (flowTypeId !== undefined) this.flowTypeId = flowTypeId;
    if (readQueryParam<boolean>(params, 'refreshBusinessList') === true) this.refreshAllList();
  }

  /** Classifications, first page and banners; a pull-to-refresh completes at once. */
  refreshAllList(event?: RefresherCustomEvent): void {
    this.loadBusinessByClasification();
    this.loadBusiness();
    this.getBanners();
    void event?.target.complete();
  }

  loadBusiness(): void {
    // Restarting comes first: it yields the ticket that outdates pages still under way, and the
    // page number read from the cursor below must be the restarted one.
    const ticket = this.listCursor.restart();
    this.businessList.set({ businesses: [] });
    Object.assign(this.businessRequest, {
      page: this.listCursor.page,
      count: PAGE_COUNT,
      includeBackgroundImages: true,
    });
    this.requestPage().subscribe({
      next: (reply) => {
        const businesses = this.acceptPage(ticket, reply);
        // An empty first page needs no update, because the list was already emptied before the
        // request.
        if (businesses?.length) this.businessList.set({ ...reply, businesses });
      },
      // The skeleton cards stay until a later page loads.
      error: () => undefined,
    });
  }

  loadInfiniteBusinessListData(event: { target: LoadWait }): void {
    const wait = event.target;
    if (!this.listCursor.canLoadMore(this.businessList().businesses.length)) {
      void wait.complete();
      return;
    }
    // Takes the current ticket without restarting, so a filter or refresh during the wait makes
    // this page outdated and it is not appended to the new list.
    const ticket = this.listCursor.ticket();
    this.requestPage().subscribe({
      next: (reply) => {
        const businesses = this.acceptPage(ticket, reply);
        // The list is read when the reply arrives, not when the page was asked for, so a heart
        // flipped in between is kept. An empty page appends nothing.
        if (businesses)
          this.businessList.update((list) => ({ ...list, businesses: [...list.businesses, ...businesses] }));
        // Completed for an outdated reply too; otherwise the scroll indicator would keep waiting.
        void wait.complete();
      },
      // The page number has not moved, so the next scroll that may load asks for the same page
      // again.
      error: () => void wait.complete(),
    });
  }

  private requestPage(): Observable<BusinessList> {
    this.fetchingBusinessList.set(true);
    return this.businessService.getBusinessPaginated(this.businessRequest).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * The businesses of a reply, pictures filled, or undefined for the reply of a superseded load.
   * A page with businesses advances the request's page; an empty one ends the paging.
   */
  private acceptPage(ticket: number, reply: BusinessList | undefined): Business[] | undefined {
    // Leaves before touching the cursor, the request or the loading flag, which by now belong to
    // the newer load.
    if (!this.listCursor.isCurrent(ticket)) return undefined;
    // A missing reply or missing array counts as an empty page and so ends the paging.
    const businesses = (reply?.businesses ?? []).map(withBackgroundImage);
    this.listCursor.accept(businesses.length);
    this.businessRequest.page = this.listCursor.page;
    this.fetchingBusinessList.set(false);
    return businesses;
  }

  /**
   * Called from onQueryParams and not from refreshAllList, so a refresh leaves the categories and
   * the chosen one as they are.
   */
  loadBusinessCategory(): void {
    if (this.businessTypeId === undefined) return;
    this.businessService
      .getBusinessCategory(this.businessTypeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => {
          if (categories?.length) {
            this.businessCategoryList.set(
              categories.map((category) => ({ ...withCategoryPhoto(category), selected: null })),
            );
          }
        },
        error: () => undefined,
      });
  }

  loadBusinessByClasification(): void {
    const load = ++this.clasificationLoad;
    this.businessClasificationList.set([]);
    Object.assign(this.businessClasificationListRequest, {
      businessClasificationPage: 1,
      businessClasificationCount: CLASIFICATION_COUNT,
      businessCount: SLIDER_COUNT,
    });
    this.businessService
      .getBusinessClasificationPaginated(this.businessClasificationListRequest)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (clasifications) => {
          // The sliders were cleared before the request, so an empty reply can simply be ignored.
          if (load !== this.clasificationLoad || !clasifications?.length) return;
          this.businessClasificationList.set(
            clasifications.map((clasification) => ({
              ...clasification,
              businesses: (clasification.businesses ?? []).map(withBackgroundImage),
            })),
          );
        },
        error: () => undefined,
      });
  }

  slideBusinessClasificationReachEnd(clasification: ShownClasification): void {
    // The slider is looked up by id because updates replace slider objects, and the one handed in
    // may be an older copy without the loading mark. This check stands here alone:
    // loadInfiniteBusinessByClasification does not repeat it.
    if (this.clasificationById(clasification.businessClasificationId)?.fetchingBusinessClasification) return;
    this.loadInfiniteBusinessByClasification(clasification);
  }

  loadInfiniteBusinessByClasification(shown: ShownClasification): void {
    const clasification = this.clasificationById(shown.businessClasificationId);
    const businessCount = this.businessClasificationListRequest.businessCount ?? SLIDER_COUNT;
    // A slider whose first page was not full has nothing further to ask for. With a count of 5,
    // one holding 3 businesses stops here, while one holding 5 goes on to page 2.
    if (!clasification || clasification.businesses.length < businessCount) return;
    const id = clasification.businessClasificationId;
    // Page 1 came with the classification itself, so a slider without a number starts at 2. After
    // a page with businesses the number becomes 3, then 4; an empty page leaves it unchanged.
    const page = clasification.currentSlidePagingNumber || 2;
    // Copied, not counted up: sliders may load pages side by side, but a full reload outdates them
    // all. Without it, a late page could be appended to a fresh slider with the same id.
    const load = this.clasificationLoad;
    Object.assign(this.businessListByClasificationRequest, {
      businessClasificationId: id,
      page,
      count: SLIDER_COUNT,
      businessTypeId: this.businessTypeId,
    });
    // Marked before the request goes out, so that reaching the end again during the wait is turned
    // away.
    this.updateClasification(id, () => ({ currentSlidePagingNumber: page, fetchingBusinessClasification: true }));
    this.businessService
      .getBusinessByClasification(this.businessListByClasificationRequest)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (businesses) => {
          if (load !== this.clasificationLoad) return;
          // Uses the id and page captured above, since the shared request object may meanwhile
          // have been rewritten for another slider.
          this.updateClasification(id, (current) =>
            businesses?.length
              ? {
                  currentSlidePagingNumber: page + 1,
                  businesses: [...current.businesses, ...businesses.map(withBackgroundImage)],
                  fetchingBusinessClasification: false,
                }
              : { fetchingBusinessClasification: false },
          );
        },
        // The slider stays marked as loading, so it asks nothing more until the next reload.
        error: () => undefined,
      });
  }

  /**
   * Reads the business type from the list request, so onQueryParams must have set it before.
   */
  getBanners(): void {
    const load = ++this.bannerLoad;
    this.bannerList.set([]);
    this.bannerService
      .getBannerPromotions(this.businessRequest.businessTypeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (banners) => {
          if (load === this.bannerLoad) this.bannerList.set(banners ?? []);
        },
        error: () => undefined,
      });
  }

  /**
   * Tapping the chosen category clears it. With 7 unchosen, a tap gives 7 its own id as mark, sets
   * the others to null and requests category 7; a second tap sets all marks and the request back
   * to null.
   */
  filterByBusinessCategory(category: ShownCategory): void {
    const isChosen = category.selected !== null;
    this.hasFilterBusinessCategory.set(!isChosen);
    this.businessCategoryList.update((categories) =>
      categories.map((each) => ({
        ...each,
        selected:
          !isChosen && each.businessCategoryId === category.businessCategoryId
            ? (each.businessCategoryId ?? null)
            : null,
      })),
    );
    this.businessRequest.businessCategoryId = isChosen ? null : (category.businessCategoryId ?? null);
    this.loadBusiness();
  }

  /**
   * Works as a toggle and combines with the category, which stays in the request. The comparison
   * must come before the signal is set: with 2 active, tapping 2 gives null, tapping 3 gives 3.
   */
  filterByOrder(orderBy: number): void {
    const isActive = orderBy === this.filterBusinessOrderBy();
    this.hasFilterBusinessOrderBy.set(!isActive);
    this.filterBusinessOrderBy.set(isActive ? null : orderBy);
    this.businessRequest.businessOrderBy = isActive ? null : orderBy;
    this.loadBusiness();
  }

  async navigateToBusinessDetails(business: Business): Promise<void> {
    // Found before the question is put, so a business without a screen never prompts the user.
    const target = this.businessDetailsTarget(business);
    if (!target) return;
    if (!(await this.closedBusinessQuestion.confirmOpening(business))) return;
    await this.navController.navigateForward(target.path, { queryParams: toQueryParams(target.queryParams) });
  }

  navigateToItem(banner: Banner): void {
    // A banner without a status, or whose flag is anything but true, does nothing when tapped.
    if (banner.bannerStatus?.allowRedirection === true) {
      this.catalogueNavigator.openProduct(banner.flowType?.flowTypeId, banner.redirectToId);
    }
  }

  /** Flips the heart at once; the reply and a failure are ignored. */
  setUnsetFavorite(business: Business): void {
    const isFavorite = !business.isFavorite;
    // Builds a new object for the matching business instead of changing it, as signals notify on a
    // new reference. It is applied to the list and to the sliders because one business can appear
    // in both.
    const flip = (each: Business): Business =>
      each.businessId === business.businessId ? { ...each, isFavorite } : each;
    this.businessList.update((list) => ({ ...list, businesses: list.businesses.map(flip) }));
    this.businessClasificationList.update((clasifications) =>
      clasifications.map((clasification) => ({ ...clasification, businesses: clasification.businesses.map(flip) })),
    );
    this.businessService
      .updateFavoriteBusiness({ businessId: business.businessId, isFavorite })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  navigateToAddressListDefault(): void {
    if (this.isDummyUser()) return;
    void this.navController.navigateForward('/address-list', {
      queryParams: toQueryParams({
        businessTypeId: this.businessTypeId,
        cameFrom: AddressListOrigin.BusinessPage,
        flowTypeId: this.flowTypeId,
      }),
    });
  }

  /** The search field opens the search screen with this list's request; it keeps no focus here. */
  protected onSearchFocus(searchbar: IonSearchbar): void {
    void searchbar.getInputElement().then((input) => input.blur());
    this.presentModal();
  }

  presentModal(): void {
    // Opens a route rather than an overlay. The request travels with its present page, category
    // and sort, and the origin comes from the subclass.
    void this.navController.navigateForward('/business-search-modal', {
      queryParams: toQueryParams({ businessRequest: this.businessRequest, goingToSearchbarFrom: this.searchOrigin }),
    });
  }

  navigateToCart(): void {
    void this.cartService.navigateToCart();
  }

  private clasificationById(id: ShownClasification['businessClasificationId']): ShownClasification | undefined {
    return this.businessClasificationList().find((each) => each.businessClasificationId === id);
  }

  /**
   * Merges the change into the slider with this id and keeps the other objects as they are. The
   * callback receives the slider as it is at that moment; an id no longer in the list changes
   * nothing.
   */
  private updateClasification(
    id: ShownClasification['businessClasificationId'],
    change: (current: ShownClasification) => Partial<ShownClasification>,
  ): void {
    this.businessClasificationList.update((clasifications) =>
      clasifications.map((each) => (each.businessClasificationId === id ? { ...each, ...change(each) } : each)),
    );
  }
}

/*
 * Drives the restaurant and supermarket list pages, which share `BusinessListPage`, through fake
 * services, navigation and alerts. `openList` creates a page from query parameters and returns a
 * harness; its fake calls hold each request until the test answers or fails it, so loading states
 * and late replies can be staged. The `loaded...` helpers build on it and answer the first loads.
 * After an answer or a tap, a test awaits `settle` before reading the DOM, while requests and
 * signals can often be checked at once.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { BannerService } from '../../../core/api/banner-service';
import { BusinessService } from '../../../core/api/business-service';
import { CartService } from '../../../core/cart/cart-service';
import { GlobalService } from '../../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { Banner, RedirectionType } from '../../../core/models/banner';
import { Business, BusinessCategory, BusinessClasification, BusinessList } from '../../../core/models/business';
import {
  BusinessClasificationListRequest,
  BusinessListByClasificationRequest,
  BusinessRequest,
} from '../../../core/models/business-request';
import { OrderInfo } from '../../../core/models/order-info';
import { User } from '../../../core/models/user';
import { FakeAlertController } from '../../testing/fake-alert-controller';
import { FakeCall } from '../../testing/fake-call';
import { FakeNavController } from '../../testing/fake-nav-controller';
import { testBusiness } from '../../testing/test-business';
import { RestaurantListPage } from '../restaurant-list/restaurant-list-page';
import { SupermarketListPage } from '../supermarket-list/supermarket-list-page';
import { BusinessListPage } from './business-list-page';

/**
 * The default user of the tests, with a default address whose street the header shows.
 */
const ANA: User = {
  username: 'ana@example.com',
  name: 'Ana',
  defaultAddress: { addressId: 101, street: 'Av. Gustavo Mejía Ricart' },
};
/**
 * Used where the page should offer no hearts and an address that can't be tapped.
 */
const GUEST: User = { username: '1', defaultAddress: { addressId: '1', street: 'Calle El Conde' } };

/**
 * The overrides are spread last and only one level deep, so passing `businessType` replaces the
 * whole nested object, flow type included. By default a business belongs to type 1 with flow 1.
 */
function business(id: number, overrides: Partial<Business> = {}): Business {
  return testBusiness(id, {
    backgroundImages: [],
    isFavorite: false,
    businessType: { businessTypeId: 1, flowType: { flowTypeId: 1 } },
    ...overrides,
  });
}

/**
 * Ids run on from `firstId`, so `businesses(10, 11)` gives 11 to 20. Tests use this to make a
 * second page that doesn't repeat the ids of the first.
 */
function businesses(count: number, firstId = 1): Business[] {
  return Array.from({ length: count }, (_, index) => business(firstId + index));
}

/**
 * Each endpoint gets its own fake call, so a test can answer one and leave the others pending. The
 * calls must stay declared above the methods that take their `handle`, because class fields are
 * initialised in order.
 */
class FakeBusinessService {
  readonly pages = new FakeCall<BusinessRequest, BusinessList>();
  readonly clasifications = new FakeCall<BusinessClasificationListRequest, BusinessClasification[]>();
  readonly sliderPages = new FakeCall<BusinessListByClasificationRequest, Business[]>();
  readonly categories = new FakeCall<number, BusinessCategory[]>();
  readonly favorites: unknown[] = [];
  /**
   * Succeeds at once by default. A test puts a failing observable here to play a refused
   * favourite.
   */
  favoriteReply: Observable<unknown> = of(null);

  getBusinessPaginated = this.pages.handle;
  getBusinessClasificationPaginated = this.clasifications.handle;
  getBusinessByClasification = this.sliderPages.handle;
  getBusinessCategory = this.categories.handle;
  updateFavoriteBusiness = (request: unknown) => {
    // Stores a snapshot, so a change the page might make to the request afterwards can't alter
    // what the test compares.
    this.favorites.push(structuredClone(request));
    return this.favoriteReply;
  };
}

class FakeBannerService {
  readonly banners = new FakeCall<number | undefined, Banner[]>();
  getBannerPromotions = this.banners.handle;
}

/**
 * Everything a test needs to act on the page and to see its effects: the fakes it talks to, the
 * rendered element and a few helpers.
 */
interface Harness<T extends BusinessListPage> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  businessService: FakeBusinessService;
  bannerService: FakeBannerService;
  nav: FakeNavController;
  alerts: FakeAlertController;
  cart: { orderInfo: BehaviorSubject<OrderInfo>; navigateToCart: ReturnType<typeof vi.fn> };
  /**
   * Holds the handlers currently registered, in order of registration, so `at(-1)` is the newest
   * and an empty array means that the page has let go of the button.
   */
  backButtonHandlers: (() => void)[];
  /**
   * Emitting on this subject plays a return to the page with new parameters, without creating it
   * anew.
   */
  queryParams: BehaviorSubject<Params>;
  settle(): Promise<void>;
  /**
   * Plays the infinite scroll reaching its end and returns the spy that tells whether the page has
   * released the scroll.
   */
  endOfContent(): ReturnType<typeof vi.fn>;
  text(selector: string): string[];
}

/**
 * Creates the page and enters its view, but answers nothing, so the first requests are still
 * pending when it returns. Tests of loading and of failed first pages start from here.
 */
async function openList<T extends BusinessListPage>(
  component: Type<T>,
  params: Record<string, unknown>,
  user: User | undefined = ANA,
): Promise<Harness<T>> {
  const businessService = new FakeBusinessService();
  const bannerService = new FakeBannerService();
  const nav = new FakeNavController();
  const alerts = new FakeAlertController();
  // A behaviour subject replays its value on subscription, so the page receives the opening
  // parameters as soon as it listens.
  const queryParams = new BehaviorSubject<Params>(jsonParams(params));
  const backButtonHandlers: (() => void)[] = [];
  const orderInfo = new BehaviorSubject<OrderInfo>({});
  const cart = {
    orderInfo,
    // An empty order object means that there is no cart, which is also the state each test starts
    // in.
    checkIfCartInfoHasValue: () => Object.keys(orderInfo.value).length > 0,
    navigateToCart: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
      { provide: BusinessService, useValue: businessService },
      { provide: BannerService, useValue: bannerService },
      { provide: CartService, useValue: cart },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: ActivatedRoute, useValue: { queryParams } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              // Checked inside the fake, so any page opened here fails its test if it registers
              // with another priority.
              expect(priority).toBe(999999);
              backButtonHandlers.push(handler);
              // Removes just this handler, so the array shows whether leaving the view really
              // unsubscribed.
              return { unsubscribe: () => backButtonHandlers.splice(backButtonHandlers.indexOf(handler), 1) };
            },
          },
        },
      },
    ],
  });
  // Set before the component is created, so that the page finds the user from its construction on.
  TestBed.inject(GlobalService).user = user;
  const fixture = TestBed.createComponent(component);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  const element: HTMLElement = fixture.nativeElement;
  // Waits for Angular, then for one real timer turn, then for Angular again, because work run in
  // that turn can schedule another render. The timers are real in these tests.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  const endOfContent = () => {
    const complete = vi.fn(async () => undefined);
    // The page gets only the part of the scroll event used here, a target with `complete`. The spy
    // is returned uncalled when a page request is still pending.
    page.loadInfiniteBusinessListData({ target: { complete } } as never);
    return complete;
  };
  const text = (selector: string) =>
    Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim() ?? '');
  return {
    fixture,
    page,
    element,
    businessService,
    bannerService,
    nav,
    alerts,
    cart,
    backButtonHandlers,
    queryParams,
    settle,
    endOfContent,
    text,
  };
}

/**
 * Query parameters travel as JSON, so the number 1 becomes '1' and a string keeps its quotes. The
 * same form appears in the expected navigations, such as '"BusinessPage"'.
 */
function jsonParams(values: Record<string, unknown>): Params {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

/** Opens the restaurant list of type 1 and answers its first loads. */
async function loadedRestaurantList(firstPage: Business[], totalRecords = 25, user: User = ANA) {
  // Type and flow are both 1, the values that `business` gives its records.
  const list = await openList(RestaurantListPage, { businessTypeId: 1, flowTypeId: 1 }, user);
  list.businessService.pages.answer({ businesses: firstPage, totalRecords });
  // The first slider holds five businesses, a full slider page that may have more behind it. The
  // second holds four and so counts as complete. The paging tests of the sliders depend on these
  // sizes.
  list.businessService.clasifications.answer([
    { businessClasificationId: 'c1', name: 'Populares', businesses: businesses(5, 100) },
    { businessClasificationId: 'c2', name: 'Nuevos', businesses: businesses(4, 200) },
  ]);
  // Only the first category has a photo; the second one goes without.
  list.businessService.categories.answer([
    { businessCategoryId: 101, name: 'Pizza', photo: 'pizza.png' },
    { businessCategoryId: 102, name: 'Sushi' },
  ]);
  // One banner that allows redirection to product 55 in flow 1, which the banner test expects to
  // open as a restaurant dish.
  list.bannerService.banners.answer([
    {
      photo: 'b1.png',
      bannerStatus: { allowRedirection: true },
      redirectionType: { redirectionTypeId: RedirectionType.Product },
      redirectToId: 55,
      flowType: { flowTypeId: 1 },
    },
  ]);
  await list.settle();
  return list;
}

describe('RestaurantListPage', () => {
  // Checks the requests before any reply and the rendered result after it. Page 1 of ten
  // businesses is asked with both filters null, and the sliders are asked with five businesses
  // each.
  it('loads categories, classifications, the first page and the banners of the type it receives', async () => {
    const list = await openList(RestaurantListPage, { businessTypeId: 1, flowTypeId: 1 });
    expect(list.businessService.pages.requests).toEqual([
      {
        businessTypeId: 1,
        page: 1,
        count: 10,
        includeBackgroundImages: true,
        businessCategoryId: null,
        businessOrderBy: null,
      },
    ]);
    expect(list.businessService.clasifications.requests).toEqual([
      { businessTypeId: 1, businessClasificationPage: 1, businessClasificationCount: 10, businessCount: 5 },
    ]);
    expect(list.businessService.categories.requests).toEqual([1]);
    expect(list.bannerService.banners.requests).toEqual([1]);
    // One skeleton block stands in for the list until the first page arrives.
    expect(list.element.querySelectorAll('app-skeleton-cards')).toHaveLength(1);

    list.businessService.pages.answer({
      businesses: [business(1, { backgroundImage: '' }), ...businesses(9, 2)],
      totalRecords: 25,
    });
    list.businessService.categories.answer([{ businessCategoryId: 102, name: 'Sushi' }]);
    await list.settle();
    // The heading shows the total from the reply, 25, and not the ten businesses that are loaded.
    expect(list.text('.list-heading')).toEqual(['25 Negocios']);
    expect(list.element.querySelectorAll('app-business-list-card')).toHaveLength(10);
    expect(list.element.querySelectorAll('app-skeleton-cards')).toHaveLength(0);
    expect(list.page.businessList().businesses[0].backgroundImage).toBe('assets/images/product.png');
    expect(list.page.businessCategoryList()[0].photo).toBe('assets/images/temporal/missing-category.png');
    expect(list.text('.sort-chip')).toEqual(['Calificacion', 'Tiempo de entrega', 'Rango de precio', 'Costo de envio']);
  });

  // Without a type there is nothing to ask the backend for, yet the address and the four sort
  // chips still have to appear.
  it('shows only the header, the search field and the sort chips when opened without a type', async () => {
    const list = await openList(RestaurantListPage, {});
    expect(list.businessService.pages.requests).toEqual([]);
    expect(list.bannerService.banners.requests).toEqual([]);
    expect(list.element.querySelectorAll('.sort-chip')).toHaveLength(4);
    expect(list.text('.address-street')).toEqual(['Av. Gustavo Mejía Ricart']);
  });

  describe('paging', () => {
    // Nine is less than the page size of ten, so the list is known to be complete. The scroll must
    // still be released at once, or its spinner would hang.
    it('asks nothing at the end of a first page of 9 businesses', async () => {
      const list = await loadedRestaurantList(businesses(9));
      const complete = list.endOfContent();
      expect(complete).toHaveBeenCalled();
      expect(list.businessService.pages.requests).toHaveLength(1);
    });

    // A full page means that another may follow. Ten businesses lead to page 2, ten more to page
    // 3, and the empty page 3 ends the paging, so the last scroll sends nothing and the count
    // stays at three requests.
    it('asks page 2 after 10 businesses, page 3 after a full page 2, and nothing more after an empty page', async () => {
      const list = await loadedRestaurantList(businesses(10));
      let complete = list.endOfContent();
      expect(list.businessService.pages.requests[1]).toMatchObject({ page: 2, count: 10, businessTypeId: 1 });
      // The scroll stays held while page 2 is pending and is released after the reply.
      expect(complete).not.toHaveBeenCalled();
      list.businessService.pages.answer({ businesses: businesses(10, 11), totalRecords: 30 });
      await list.settle();
      expect(complete).toHaveBeenCalled();
      expect(list.element.querySelectorAll('app-business-list-card')).toHaveLength(20);
      // Page 2 reports a total of 30, but the heading keeps the 25 of the first page.
      expect(list.text('.list-heading')).toEqual(['25 Negocios']);

      list.endOfContent();
      expect(list.businessService.pages.requests[2]).toMatchObject({ page: 3 });
      list.businessService.pages.answer({ businesses: [], totalRecords: 20 });
      await list.settle();

      complete = list.endOfContent();
      expect(complete).toHaveBeenCalled();
      expect(list.businessService.pages.requests).toHaveLength(3);

      // A new filter starts the paging over: the list that had ended asks page 1 again, and once
      // ten businesses arrive the next scroll asks page 2 with the sort included.
      list.page.filterByOrder(2);
      list.businessService.pages.answer({ businesses: businesses(10) });
      list.endOfContent();
      expect(list.businessService.pages.requests.at(-1)).toMatchObject({ page: 2, businessOrderBy: 2 });
    });

    // A failure releases the scroll but doesn't advance the page, so the next scroll asks page 2
    // again rather than skipping to 3.
    it('keeps the page and the skeleton cards after a failed page', async () => {
      const list = await loadedRestaurantList(businesses(10));
      const complete = list.endOfContent();
      list.businessService.pages.fail();
      await list.settle();
      expect(complete).toHaveBeenCalled();
      expect(list.element.querySelectorAll('app-skeleton-cards')).toHaveLength(1);
      list.endOfContent();
      expect(list.businessService.pages.requests.at(-1)).toMatchObject({ page: 2 });
    });

    // A failed first page must not look like an empty result, so the skeleton stays and no cards
    // are drawn.
    it('keeps the skeleton cards in place of the list after a failed first page', async () => {
      const list = await openList(RestaurantListPage, { businessTypeId: 1 });
      list.businessService.pages.fail();
      await list.settle();
      expect(list.element.querySelectorAll('app-skeleton-cards')).toHaveLength(1);
      expect(list.element.querySelectorAll('app-business-list-card')).toHaveLength(0);
    });

    // Index 1 is the chip's request and index 0 the opening one, answered in reverse order. The
    // late reply of ten businesses must change neither the heading nor the next page number.
    it('shows the reply to the latest first page when a chip is tapped while one is pending', async () => {
      const list = await openList(RestaurantListPage, { businessTypeId: 1 });
      list.page.filterByOrder(1);
      list.businessService.pages.answer({ businesses: businesses(3, 50), totalRecords: 3 }, 1);
      list.businessService.pages.answer({ businesses: businesses(10), totalRecords: 40 }, 0);
      await list.settle();
      expect(list.text('.list-heading')).toEqual(['3 Negocios']);
      // Page 2 comes from the accepted reply alone. Had the dropped one counted as well, the
      // number would be higher.
      expect(list.page.businessRequest.page).toBe(2);
    });
  });

  describe('filters', () => {
    it('a sort chip sets businessOrderBy, another replaces it, the active one clears it, each reloading page 1', async () => {
      const list = await loadedRestaurantList(businesses(10));
      // The values are one-based while the chips are indexed from zero, so value 2 clicks the chip
      // at index 1. The repeated 4 taps the active chip, which clears the sort and sends null.
      for (const orderBy of [2, 4, 4]) {
        list.element.querySelectorAll<HTMLButtonElement>('.sort-chip')[orderBy - 1].click();
        await list.settle();
      }
      // The first request is cut off, because it belongs to opening the page and not to a chip.
      expect(
        list.businessService.pages.requests.slice(1).map((request) => [request.page, request.businessOrderBy]),
      ).toEqual([
        [1, 2],
        [1, 4],
        [1, null],
      ]);
      expect(list.page.hasFilterBusinessOrderBy()).toBe(false);
    });

    // The two filters are independent: choosing category 101 keeps sort 3, and tapping the
    // category again sets only the category back to null.
    it('a category chip filters and combines with the sort; tapping it again clears it', async () => {
      const list = await loadedRestaurantList(businesses(10));
      list.page.filterByOrder(3);
      list.element.querySelectorAll<HTMLButtonElement>('.category')[0].click();
      await list.settle();
      expect(list.businessService.pages.requests.at(-1)).toMatchObject({
        businessCategoryId: 101,
        businessOrderBy: 3,
        page: 1,
      });
      expect(list.element.querySelector('.category.selected .category-name')?.textContent).toBe('Pizza');

      list.element.querySelectorAll<HTMLButtonElement>('.category')[0].click();
      await list.settle();
      expect(list.businessService.pages.requests.at(-1)).toMatchObject({
        businessCategoryId: null,
        businessOrderBy: 3,
      });
      expect(list.element.querySelector('.category.selected')).toBeNull();
    });

    // Banners and sliders are hidden, not thrown away. Clearing the filter brings them back from
    // memory, which the unchanged request counts of one show.
    it('hides banners and sliders while a filter is chosen and shows them again, unloaded, when cleared', async () => {
      const list = await loadedRestaurantList(businesses(10));
      expect(list.element.querySelectorAll('app-banner-slider')).toHaveLength(1);
      expect(list.text('.clasification .section-heading')).toEqual(['Populares', 'Nuevos']);

      list.page.filterByOrder(1);
      await list.settle();
      expect(list.element.querySelectorAll('app-banner-slider, .clasification')).toHaveLength(0);

      list.page.filterByOrder(1);
      await list.settle();
      expect(list.element.querySelectorAll('app-banner-slider')).toHaveLength(1);
      expect(list.element.querySelectorAll('.clasification')).toHaveLength(2);
      expect(list.bannerService.banners.requests).toHaveLength(1);
      expect(list.businessService.clasifications.requests).toHaveLength(1);
    });

    // The refresh releases the refresher without waiting for the replies, and it keeps sort 2.
    // Businesses, classifications and banners are asked again, while the categories keep their
    // single request.
    it('pull-to-refresh reloads the sections with the chosen filter and completes at once', async () => {
      const list = await loadedRestaurantList(businesses(10));
      list.page.filterByOrder(2);
      const complete = vi.fn(async () => undefined);
      list.page.refreshAllList({ target: { complete } } as never);
      expect(complete).toHaveBeenCalled();
      expect(list.businessService.pages.requests.at(-1)).toMatchObject({ page: 1, businessOrderBy: 2 });
      expect(list.businessService.clasifications.requests).toHaveLength(2);
      expect(list.bannerService.banners.requests).toHaveLength(2);
      expect(list.businessService.categories.requests).toHaveLength(1);
    });
  });

  describe('returning to the list', () => {
    // Coming back with just the type keeps what is on screen. Only `refreshBusinessList` reloads,
    // and it too leaves the categories alone.
    it('reloads nothing for the type alone, and the sections but not the categories for refreshBusinessList', async () => {
      const list = await loadedRestaurantList(businesses(10));
      list.queryParams.next(jsonParams({ businessTypeId: 1 }));
      await list.settle();
      expect(list.businessService.pages.requests).toHaveLength(1);

      list.queryParams.next(jsonParams({ businessTypeId: 1, refreshBusinessList: true }));
      await list.settle();
      expect(list.businessService.pages.requests).toHaveLength(2);
      expect(list.businessService.clasifications.requests).toHaveLength(2);
      expect(list.bannerService.banners.requests).toHaveLength(2);
      expect(list.businessService.categories.requests).toHaveLength(1);
    });
  });

  describe('classification sliders', () => {
    // Reaching the end twice sends one request, because the slider's page 2 is still pending at
    // the second call. The second call takes the row from the page again, since the first may have
    // replaced the object.
    it('asks page 2 of a slider of 5 with its type, one page at a time, then page 3', async () => {
      const list = await loadedRestaurantList(businesses(10));
      const [populares] = list.page.businessClasificationList();
      list.page.slideBusinessClasificationReachEnd(populares);
      list.page.slideBusinessClasificationReachEnd(list.page.businessClasificationList()[0]);
      expect(list.businessService.sliderPages.requests).toEqual([
        { businessClasificationId: 'c1', page: 2, count: 5, businessTypeId: 1 },
      ]);

      // The first added business has no picture. It lands at index 5, right behind the original
      // five, where the fallback picture is checked.
      list.businessService.sliderPages.answer([business(300, { backgroundImage: undefined }), ...businesses(4, 301)]);
      await list.settle();
      const grown = list.page.businessClasificationList()[0];
      expect(grown.businesses).toHaveLength(10);
      expect(grown.businesses[5].backgroundImage).toBe('assets/images/product.png');
      expect(
        list.element.querySelectorAll('.clasification')[0].querySelectorAll('app-classification-slider-card'),
      ).toHaveLength(10);

      // Page 2 brought five businesses, again a full slider page, so the slider goes on to page 3.
      list.page.slideBusinessClasificationReachEnd(grown);
      expect(list.businessService.sliderPages.requests[1]).toMatchObject({ page: 3 });
    });

    // Four businesses are less than a slider page, so that slider never asks. A failed page stops
    // its slider for good, unlike the main list, which asks the failed page again.
    it('never asks more for a slider of fewer than 5, and stops a slider whose page failed', async () => {
      const list = await loadedRestaurantList(businesses(10));
      const [populares, nuevos] = list.page.businessClasificationList();
      list.page.slideBusinessClasificationReachEnd(nuevos);
      expect(list.businessService.sliderPages.requests).toHaveLength(0);

      list.page.slideBusinessClasificationReachEnd(populares);
      list.businessService.sliderPages.fail();
      list.page.slideBusinessClasificationReachEnd(list.page.businessClasificationList()[0]);
      expect(list.businessService.sliderPages.requests).toHaveLength(1);
    });
  });

  describe('opening a business', () => {
    // The record travels whole, as JSON, next to its type and flow. An open business raises no
    // question first.
    it('opens an open business at once with the whole record, its type and flow, and isFromHome false', async () => {
      const list = await loadedRestaurantList(businesses(10));
      list.element.querySelector<HTMLElement>('app-business-list-card .card')!.click();
      await list.settle();
      expect(list.alerts.messages).toEqual([]);
      expect(list.nav.navigations).toEqual([
        {
          kind: 'forward',
          url: '/restaurant-details',
          queryParams: {
            business: JSON.stringify(list.page.businessList().businesses[0]),
            businessTypeId: '1',
            flowTypeId: '1',
            isFromHome: 'false',
          },
        },
      ]);
    });

    // The fake alert gives the chosen answer by itself. Only a confirmation leads on to the
    // details, so the expected count is 0 or 1.
    it.each([
      { answer: 'cancel' as const, opened: 0 },
      { answer: 'confirm' as const, opened: 1 },
    ])('asks first for a closed business; answering $answer opens it $opened times', async ({ answer, opened }) => {
      const closed = business(1, { businessStatus: { acceptOrders: false, shortLabel: 'Cerrado' } });
      const list = await loadedRestaurantList([closed]);
      list.alerts.answer = answer;
      await list.page.navigateToBusinessDetails(list.page.businessList().businesses[0]);
      // The short label of the status, 'Cerrado', is put into the question.
      expect(list.alerts.messages).toEqual([
        'El negocio está Cerrado. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
      ]);
      expect(list.alerts.buttons).toEqual([['No', 'Sí']]);
      expect(list.nav.navigations.filter((each) => each.url === '/restaurant-details')).toHaveLength(opened);
    });
  });

  it('opens the product of a banner that allows redirection, and nothing for one that does not', async () => {
    const list = await loadedRestaurantList(businesses(10));
    const banner = list.page.bannerList()[0];
    // Both taps use the same banner, changed only in its permission, so the single navigation
    // expected below must come from the second.
    list.page.navigateToItem({ ...banner, bannerStatus: { allowRedirection: false } });
    list.page.navigateToItem(banner);
    expect(list.nav.navigations).toEqual([
      { kind: 'forward', url: '/restaurant-dish', queryParams: { productId: '55', product_rowid: '0' } },
    ]);
  });

  describe('favourites', () => {
    it('flips the heart at once wherever the business shows, and sends the new state', async () => {
      // Business 100 is in the main list and also the first in the slider 'Populares', so one tap
      // has to change it in both places.
      const list = await loadedRestaurantList([business(100), ...businesses(9, 2)]);
      list.element.querySelector<HTMLElement>('app-business-list-card .heart-button')!.click();
      await list.settle();
      expect(list.businessService.favorites).toEqual([{ businessId: 100, isFavorite: true }]);
      expect(list.page.businessList().businesses[0].isFavorite).toBe(true);
      expect(list.page.businessClasificationList()[0].businesses[0].isFavorite).toBe(true);
      expect(
        list.element.querySelector<HTMLIonIconElement>('app-business-list-card .heart-button ion-icon')?.name,
      ).toBe('heart');
      // The heart lies inside a card that opens the business when tapped, so the tap must not
      // reach the card.
      expect(list.nav.navigations).toEqual([]);
    });

    // The new state is kept although the backend refused it; the page doesn't turn the heart back.
    it('leaves the heart flipped when the call fails', async () => {
      const list = await loadedRestaurantList(businesses(10));
      list.businessService.favoriteReply = throwError(() => 'Error del servidor');
      list.page.setUnsetFavorite(list.page.businessList().businesses[1]);
      expect(list.page.businessList().businesses[1].isFavorite).toBe(true);
    });

    it('shows a guest no hearts and no address list', async () => {
      const list = await loadedRestaurantList(businesses(10), 25, GUEST);
      expect(list.element.querySelectorAll('.heart-button')).toHaveLength(0);
      expect(list.text('.address-street')).toEqual(['Calle El Conde']);
      // The guest sees the street, but tapping it must not open the address list.
      list.element.querySelector<HTMLButtonElement>('.address')!.click();
      expect(list.nav.navigations).toEqual([]);
    });
  });

  // Three exits are taken in turn and compared in order. The address list learns where it was
  // called from, the search receives the current request with sort 2 in it, and the back button
  // makes the tabs the root with a backward animation.
  it('opens the address list, the search with its request, and home on the back button', async () => {
    const list = await loadedRestaurantList(businesses(10));
    list.page.filterByOrder(2);
    list.element.querySelector<HTMLButtonElement>('.address')!.click();
    list.page.presentModal();
    list.backButtonHandlers.at(-1)!();
    expect(list.nav.navigations).toEqual([
      {
        kind: 'forward',
        url: '/address-list',
        queryParams: { businessTypeId: '1', cameFrom: '"BusinessPage"', flowTypeId: '1' },
      },
      {
        kind: 'forward',
        url: '/business-search-modal',
        queryParams: {
          businessRequest: JSON.stringify(list.page.businessRequest),
          goingToSearchbarFrom: '"RestaurantBusinessPage"',
        },
      },
      { kind: 'root', url: '/tabs', animationDirection: 'back' },
    ]);
    // Leaving the view must take the handler away, or it would keep acting on the back button
    // while another page is shown.
    list.page.ionViewWillLeave();
    expect(list.backButtonHandlers).toEqual([]);
  });

  // The footer follows the cart while the page is open: it is absent at first, appears when an
  // order arrives and goes again once the order is empty.
  it('shows the cart footer while a cart exists and opens the cart from it', async () => {
    const list = await loadedRestaurantList(businesses(10));
    expect(list.element.querySelector('app-cart-footer')).toBeNull();
    list.cart.orderInfo.next({ businessName: 'Pizzería Don Vito', orderQuantity: 2, orderTotal: 1250 });
    await list.settle();
    expect(list.text('app-cart-footer .total-column')).toEqual(['$1,250.00']);
    list.element.querySelector<HTMLButtonElement>('app-cart-footer button')!.click();
    expect(list.cart.navigateToCart).toHaveBeenCalled();
    list.cart.orderInfo.next({});
    await list.settle();
    expect(list.element.querySelector('app-cart-footer')).toBeNull();
  });
});

describe('SupermarketListPage', () => {
  // A store of type 2 with flow 2, which leads to the supermarket details. Its two background
  // pictures let a test see that they are removed on opening.
  const storeBusiness = business(40, {
    backgroundImages: ['a.png', 'b.png'],
    businessType: { businessTypeId: 2, flowType: { flowTypeId: 2 } },
  });

  // Answers only the businesses and the categories, with none of the latter. Classifications and
  // banners stay pending, so these tests run without sliders or banners.
  async function loadedStoreList(params: Record<string, unknown>, page: Business[] = [storeBusiness]) {
    const list = await openList(SupermarketListPage, params);
    list.businessService.pages.answer({ businesses: page, totalRecords: page.length });
    list.businessService.categories.answer([]);
    await list.settle();
    return list;
  }

  // Compared with a restaurant, the record loses its background pictures, `isFromHome` isn't sent,
  // and the saved-cart flag is handed on.
  it('opens a store with its flow route, no background pictures and the saved-cart flag while in that mode', async () => {
    const list = await loadedStoreList({ businessTypeId: 2, flowTypeId: 2, cameFromShoppingCart: true });
    await list.page.navigateToBusinessDetails(list.page.businessList().businesses[0]);
    const [opened] = list.nav.navigations;
    expect(opened.url).toBe('/supermarket-details');
    expect(JSON.parse(opened.queryParams!['business'])).toEqual({
      ...list.page.businessList().businesses[0],
      backgroundImages: null,
    });
    expect(opened.queryParams).toMatchObject({ businessTypeId: '2', flowTypeId: '2', cameFromShoppingCart: 'true' });
    expect(opened.queryParams).not.toHaveProperty('isFromHome');
  });

  // The later parameters don't mention the mode, and it must survive that. The on-screen back and
  // the hardware button are both tried, so the same navigation is expected twice.
  it('keeps the saved-cart mode on a return without it, and its back leads to the naming screen', async () => {
    const list = await loadedStoreList({ businessTypeId: 2, flowTypeId: 2, cameFromShoppingCart: true });
    list.queryParams.next(jsonParams({ refreshBusinessList: true }));
    list.page.goToHome();
    list.backButtonHandlers.at(-1)!();
    expect(list.nav.navigations).toEqual([
      { kind: 'back', url: '/shopping-cart/shopping-cart-new', queryParams: { cameFromSupermarketList: 'true' } },
      { kind: 'back', url: '/shopping-cart/shopping-cart-new', queryParams: { cameFromSupermarketList: 'true' } },
    ]);
  });

  it('outside the mode hands no saved-cart flag on, opens a restaurant by its own flow and goes back home', async () => {
    // Has flow 1 by default, so it must open the restaurant details although the list was opened
    // for type 2. The route follows the business and not the list.
    const restaurant = business(41);
    const list = await loadedStoreList({ businessTypeId: 2 }, [storeBusiness, restaurant]);
    await list.page.navigateToBusinessDetails(list.page.businessList().businesses[0]);
    await list.page.navigateToBusinessDetails(list.page.businessList().businesses[1]);
    list.page.presentModal();
    list.page.goToHome();
    expect(list.nav.navigations.map((each) => each.url)).toEqual([
      '/supermarket-details',
      '/restaurant-details',
      '/business-search-modal',
      '/tabs',
    ]);
    // Outside the mode the parameter is left out altogether rather than sent as false.
    expect(list.nav.navigations[0].queryParams).not.toHaveProperty('cameFromShoppingCart');
    expect(list.nav.navigations[2].queryParams!['goingToSearchbarFrom']).toBe('"SupermarketBusinessPage"');
  });

  // Type 5 differs from the types used above, so the request shows that the type is taken from the
  // parameters. The sort chips stay even though the category strip is gone.
  it('shows no category strip for a type without categories, and asks its own type for classifications', async () => {
    const list = await loadedStoreList({ businessTypeId: 5 });
    expect(list.element.querySelector('.category-strip')).toBeNull();
    expect(list.element.querySelectorAll('.sort-chip')).toHaveLength(4);
    expect(list.businessService.clasifications.requests[0]).toMatchObject({ businessTypeId: 5 });
  });
});

/*
 * Runs the search page against fake services and a fake clock, so that requests, replies and
 * delays are under the test's control. openSearch builds the page from query parameters; the tests
 * then type, switch the segment or scroll, answer the recorded requests by hand, and check
 * requests, navigations and the rendered elements. After an answer, wait has to run before the
 * elements are read, because it settles the reply and renders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { ProductService } from '../../../core/api/product-service';
import { GlobalService } from '../../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { Business, BusinessList } from '../../../core/models/business';
import { BusinessRequest } from '../../../core/models/business-request';
import { BusinessWithProducts, Product } from '../../../core/models/product';
import { BusinessProductListRequest, ProductListRequest } from '../../../core/models/product-request';
import { User } from '../../../core/models/user';
import { FakeAlertController } from '../../testing/fake-alert-controller';
import { FakeCall } from '../../testing/fake-call';
import { FakeNavController, Navigation } from '../../testing/fake-nav-controller';
import { testBusiness } from '../../testing/test-business';
import { BusinessSearchModalPage } from './business-search-modal-page';

const ANA: User = { username: 'ana@example.com', defaultAddress: { addressId: 101 } };
/**
 * GlobalService.verifyIfDummyUser has to take this user for the guest and ANA for a customer; the
 * heart test depends on that difference.
 */
const GUEST: User = { username: '1', defaultAddress: { addressId: '1' } };

/**
 * The overrides are spread last and replace whole fields: an override of businessType drops the
 * flowType given here instead of merging with it.
 */
function business(id: number, overrides: Partial<Business> = {}): Business {
  return testBusiness(id, { businessType: { businessTypeId: 1, flowType: { flowTypeId: 1 } }, ...overrides });
}

/**
 * Ids count up from firstId, so page(10, 11) holds 11 to 20 and continues page(10) without a
 * repeated id. totalRecords stays 40 whatever the count; the search results read only businesses
 * from the reply, so it has no influence on paging.
 */
function page(count: number, firstId = 1): BusinessList {
  return { businesses: Array.from({ length: count }, (_, index) => business(firstId + index)), totalRecords: 40 };
}

function product(id: number, overrides: Partial<Product> = {}): Product {
  return { productId: id, name: `Producto ${id}`, price: 150, image: `p-${id}.png`, acceptOrders: true, ...overrides };
}

/**
 * Product ids are id * 100 + index: row(1, 5) holds 100 to 104 and row(2, 4) holds 200 to 203.
 * Rows do not share ids as long as they have at most 100 products.
 */
function row(id: number, productCount: number): BusinessWithProducts {
  return {
    ...business(id),
    logo: `logo-${id}.png`,
    products: Array.from({ length: productCount }, (_, index) => product(id * 100 + index)),
  };
}

/**
 * What openSearch hands to a test: the page, the fakes behind it, and helpers for time and
 * scrolling.
 */
interface SearchScreen {
  fixture: ComponentFixture<BusinessSearchModalPage>;
  page: BusinessSearchModalPage;
  /**
   * Page members the tests call directly, some of them protected. They are reached through a cast
   * by way of unknown, so the compiler does not compare these signatures with the page; a rename
   * there shows only when a test runs.
   */
  screen: {
    searchControl: { setValue(text: string): void };
    segmentChanged(event: unknown): void;
    loadInfiniteBusinessData(event: unknown): void;
    slideReachEnd(row: BusinessWithProducts): void;
  };
  /**
   * A request stays open until the test calls answer or fail on its fake.
   */
  businesses: FakeCall<BusinessRequest, BusinessList>;
  productRows: FakeCall<BusinessProductListRequest, BusinessWithProducts[]>;
  productPages: FakeCall<ProductListRequest, Product[]>;
  favorites: unknown[];
  navigations: Navigation[];
  alerts: FakeAlertController;
  element: HTMLElement;
  wait(ms?: number): Promise<void>;
  /**
   * Returns the spy for the event's complete, which shows whether the infinite scroll was
   * released.
   */
  endOfList(): ReturnType<typeof vi.fn>;
}

/**
 * Returns after the first render. The business request sent by the page's constructor is still
 * unanswered then, so a test starts with one entry in businesses.sent and has to count it.
 */
async function openSearch(params: Record<string, unknown>, user: User = ANA): Promise<SearchScreen> {
  const businesses = new FakeCall<BusinessRequest, BusinessList>();
  const productRows = new FakeCall<BusinessProductListRequest, BusinessWithProducts[]>();
  const productPages = new FakeCall<ProductListRequest, Product[]>();
  const favorites: unknown[] = [];
  const nav = new FakeNavController();
  const alerts = new FakeAlertController();
  // Values become JSON text, so Home turns into "Home" with its quotes, the form the first test
  // also expects in the onward navigation.
  const queryParams = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, JSON.stringify(value)]));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: {} as InstallationSettings },
      {
        provide: BusinessService,
        useValue: {
          getBusinessPaginated: businesses.handle,
          // Replies at once, so a test has no favourite request to answer.
          updateFavoriteBusiness: (request: unknown) => {
            favorites.push(request);
            return of(true);
          },
        },
      },
      {
        provide: ProductService,
        useValue: { getProductsBusinessPaginated: productRows.handle, getProductListByFilter: productPages.handle },
      },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams } } },
    ],
  });
  // Has to come before ionViewWillEnter, which works out once per entry whether the user is the
  // guest.
  TestBed.inject(GlobalService).user = user;
  const fixture = TestBed.createComponent(BusinessSearchModalPage);
  const searchPage = fixture.componentInstance;
  // Ionic's outlet calls this hook when it shows a page; createComponent does not, so it is called
  // by hand.
  searchPage.ionViewWillEnter();
  // Runs the timers due within ms and settles promises, renders, then settles what the rendering
  // started. With 0 it only lets pending replies through.
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  // This first render also resolves the page's required searchbar query, which the focus timer
  // reads at 500 ms.
  await wait();
  const screen = searchPage as unknown as SearchScreen['screen'];
  // Imitates the scroll event with the one part the page hands on, a target that has complete.
  const endOfList = () => {
    const complete = vi.fn(async () => undefined);
    screen.loadInfiniteBusinessData({ target: { complete } });
    return complete;
  };
  return {
    fixture,
    page: searchPage,
    screen,
    businesses,
    productRows,
    productPages,
    favorites,
    navigations: nav.navigations,
    alerts,
    element: fixture.nativeElement,
    wait,
    endOfList,
  };
}

/**
 * Page 2 is what an opener that has already scrolled would pass; the search has to start again at
 * page 1 and keep the type, category and order.
 */
const FROM_LIST: BusinessRequest = {
  businessTypeId: 1,
  businessCategoryId: 101,
  businessOrderBy: 2,
  includeBackgroundImages: true,
  page: 2,
  count: 10,
};

describe('BusinessSearchModalPage', () => {
  // Only timers and Date are faked; microtasks stay real, and the async advance in wait gives them
  // time to run.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('opened from the home searches every type and opens a business without a type', async () => {
    const search = await openSearch({ businessRequest: {}, goingToSearchbarFrom: 'Home' });
    // There is no filter here, because the constructor loads before setFilter has ever been
    // called.
    expect(search.businesses.requests).toEqual([{ page: 1, count: 10 }]);
    search.businesses.answer(page(1));
    await search.wait();

    await search.page.navigateToRestaurantDetails(business(1));
    // The opener's request has no businessTypeId, so none is passed on, while flowTypeId still
    // comes from the business itself.
    expect(search.navigations).toEqual([
      {
        kind: 'forward',
        url: '/restaurant-details',
        queryParams: { business: JSON.stringify(business(1)), flowTypeId: '1', goingToSearchbarFrom: '"Home"' },
      },
    ]);
    search.page.navigateBack();
    expect(search.navigations.at(-1)).toEqual({ kind: 'back', url: '/tabs/home', queryParams: undefined });
  });

  it('searches 700 ms after the last change, in lower case, within the list request', async () => {
    const search = await openSearch({ businessRequest: FROM_LIST, goingToSearchbarFrom: 'RestaurantBusinessPage' });
    // Piz is replaced after 500 ms, so its 700 ms never run out. The second text starts a new
    // wait: at 699 ms only the constructor's request has been sent, and one millisecond later the
    // search follows.
    search.screen.searchControl.setValue('Piz');
    await search.wait(500);
    search.screen.searchControl.setValue('Pizza ');
    await search.wait(699);
    expect(search.businesses.sent).toHaveLength(1);
    await search.wait(1);
    // The text is lower-cased but not trimmed, so the trailing space stays in the filter.
    expect(search.businesses.requests.at(-1)).toEqual({ ...FROM_LIST, page: 1, filter: 'pizza ' });

    search.page.navigateBack();
    expect(search.navigations.at(-1)).toMatchObject({ kind: 'back', url: '/restaurant-list' });
  });

  it('asks page 2 only with 10 businesses shown, and nothing more after an empty page', async () => {
    const search = await openSearch({ businessRequest: {} });
    // Nine rows are less than a full page of 10, so the list counts as complete: the scroll event
    // is released at once and no second request goes out.
    search.businesses.answer(page(9));
    await search.wait();
    expect(search.endOfList()).toHaveBeenCalled();
    expect(search.businesses.sent).toHaveLength(1);

    search.page.searchbarClear();
    search.businesses.answer(page(10));
    await search.wait();
    search.endOfList();
    // The filter is present now because searchbarClear has set it, unlike in the constructor's
    // request.
    expect(search.businesses.requests.at(-1)).toEqual({ page: 2, count: 10, filter: '' });
    search.businesses.answer(page(10, 11));
    await search.wait();
    expect(search.element.querySelectorAll('app-business-list-card')).toHaveLength(20);

    search.endOfList();
    search.businesses.answer({ businesses: [] });
    await search.wait();
    const complete = search.endOfList();
    expect(complete).toHaveBeenCalled();
    // Four requests in all: the constructor's, the one after the clear, page 2, and page 3 with
    // the empty reply. The last end of the list adds none.
    expect(search.businesses.sent).toHaveLength(4);
  });

  it('drops the reply of a superseded first page', async () => {
    const search = await openSearch({ businessRequest: {} });
    search.screen.searchControl.setValue('sushi');
    await search.wait(700);
    // The second argument picks the request by index. The newer search (1) is answered first and
    // the initial load (0) late, so only businesses 50 to 52 may show; a late reply that got
    // through would bring in 1 and 2.
    search.businesses.answer(page(3, 50), 1);
    search.businesses.answer(page(2, 1), 0);
    await search.wait();
    expect(
      Array.from(search.element.querySelectorAll('app-business-list-card .name'), (n) => n.textContent?.trim()),
    ).toEqual(['Negocio 50', 'Negocio 51', 'Negocio 52']);
  });

  it('switching to products empties the field and loads the product search at once and 700 ms later', async () => {
    const search = await openSearch({ businessRequest: {} });
    search.screen.searchControl.setValue('Pollo');
    await search.wait(700);
    search.screen.segmentChanged({ detail: { value: 'productos' } });
    // segmentChanged loads directly, but it also empties the control, and that change passes
    // through the 700 ms delay and searches again. Hence one request now and an equal one later.
    expect(search.productRows.requests).toEqual([{ businessPage: 1, businessCount: 3, productCount: 5, filter: '' }]);
    await search.wait(700);
    expect(search.productRows.requests).toEqual([
      { businessPage: 1, businessCount: 3, productCount: 5, filter: '' },
      { businessPage: 1, businessCount: 3, productCount: 5, filter: '' },
    ]);
    expect(search.element.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder).toBe(
      'Buscar por productos',
    );
  });

  it('pages a product slider of five with the search text, one page at a time', async () => {
    const search = await openSearch({ businessRequest: {} });
    search.screen.segmentChanged({ detail: { value: 'productos' } });
    // Typed before the 700 ms since the segment switch are over, so this text takes the place of
    // the delayed empty search.
    search.screen.searchControl.setValue('Pizza');
    await search.wait(700);
    search.productRows.answer([row(1, 5), row(2, 4)]);
    await search.wait();

    // Four products are less than the slider's page of five, so there is nothing more to ask for.
    search.screen.slideReachEnd(row(2, 4));
    expect(search.productPages.sent).toHaveLength(0);
    search.screen.slideReachEnd(row(1, 5));
    // Page 2 is still pending from the call before, so this one sends nothing.
    search.screen.slideReachEnd(row(1, 5));
    expect(search.productPages.requests).toEqual([{ businessId: 1, orderBy: 0, page: 2, count: 5, filter: 'pizza' }]);
    search.productPages.answer([product(900, { image: '' })]);
    await search.wait();
    // The added product belongs to business 1, the first row, and has to be its last card.
    const pictures = Array.from(search.element.querySelectorAll('app-product-row')[0].querySelectorAll('img.picture'));
    expect(pictures.at(-1)?.getAttribute('src')).toBe('assets/images/product.png');
    // This is a fresh object with the original five products. That page 3 follows shows that the
    // slider's progress is found by business id and not read from the object passed in.
    search.screen.slideReachEnd(row(1, 5));
    expect(search.productPages.requests.at(-1)).toMatchObject({ page: 3 });
  });

  it('keeps searching by the text shown after a catalogue was opened and left', async () => {
    const search = await openSearch({ businessRequest: {} });
    search.screen.searchControl.setValue('Sushi');
    await search.wait(700);
    search.businesses.answer(page(10));
    await search.wait();
    // Leaving writes the field's text back as the filter, so the next page continues the ten rows
    // already shown with the same search.
    search.page.ionViewWillLeave();
    search.page.ionViewWillEnter();
    search.endOfList();
    expect(search.businesses.requests.at(-1)).toEqual({ page: 2, count: 10, filter: 'sushi' });
  });

  it('asks before opening a closed business, and ignores products that take no orders', async () => {
    const search = await openSearch({ businessRequest: {} });
    const closed = business(4, { businessStatus: { acceptOrders: false, shortLabel: 'Cerrado' } });
    await search.page.navigateToRestaurantDetails(closed);
    expect(search.alerts.messages).toEqual([
      'El negocio está Cerrado. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
    ]);
    // The alert is open and the test has chosen nothing in it, so no page may open yet.
    expect(search.navigations).toEqual([]);

    // The same flow is used twice, so only the product's acceptOrders decides whether the item
    // opens.
    const flow = { flowType: { flowTypeId: 2 } };
    search.page.navigateToItem(flow, product(7, { acceptOrders: false }));
    expect(search.navigations).toEqual([]);
    search.page.navigateToItem(flow, product(7));
    expect(search.navigations).toEqual([
      { kind: 'forward', url: '/supermarket-item', queryParams: { productId: '7', product_rowid: '0' } },
    ]);
  });

  it('flips a heart at once for a customer, and shows none to the guest', async () => {
    const search = await openSearch({ businessRequest: {} });
    search.businesses.answer(page(1));
    await search.wait();
    search.element.querySelector<HTMLButtonElement>('.heart-button')?.click();
    await search.wait();
    expect(search.favorites).toEqual([{ businessId: 1, isFavorite: true }]);
    // The pressed state comes from the list item replaced on the click, not from the service's
    // reply.
    expect(search.element.querySelector('.heart-button')?.getAttribute('aria-pressed')).toBe('true');

    // TestBed cannot be configured again once it has created a component, so the second openSearch
    // needs a reset first.
    TestBed.resetTestingModule();
    const guest = await openSearch({ businessRequest: {} }, GUEST);
    guest.businesses.answer(page(1));
    await guest.wait();
    expect(guest.element.querySelector('.heart-button')).toBeNull();
  });

  it('says a failed first page could not be loaded and frees the switch; the next text asks again', async () => {
    const search = await openSearch({ businessRequest: {} });
    const segment = () => search.element.querySelector<HTMLIonSegmentElement>('ion-segment');
    // The constructor's request is still open, which locks the segment switch; a failure has to
    // release it just as a reply does.
    expect(segment()?.disabled).toBe(true);
    search.businesses.fail();
    await search.wait();
    expect(segment()?.disabled).toBe(false);
    expect(search.element.querySelectorAll('.business-placeholder')).toHaveLength(0);
    expect(search.element.querySelector('app-load-failed')?.textContent).toContain('No pudimos buscar los negocios.');

    // Clearing starts a new first page, so the error message gives way to the four placeholders
    // until the reply arrives.
    search.page.searchbarClear();
    await search.wait();
    expect(search.element.querySelector('app-load-failed')).toBeNull();
    expect(search.element.querySelectorAll('.business-placeholder')).toHaveLength(4);
    search.businesses.answer(page(2));
    await search.wait();
    expect(search.element.querySelectorAll('app-business-list-card')).toHaveLength(2);
  });

  it('without an origin goes one step back', async () => {
    // With neither parameter given, the request falls back to an empty object and the origin stays
    // undefined.
    const search = await openSearch({});
    search.page.navigateBack();
    expect(search.navigations).toEqual([{ kind: 'history' }]);
  });
});

/*
 * Runs the home page with its own sliders and navigators against doubles of the API, cart, device
 * and overlay services. A test prepares a Fakes, openHome creates the page with it, and the test
 * then answers held requests in an order it chooses, settles, and looks at the recorded calls or
 * the rendered elements. The user and the cart must be prepared before the page is created,
 * because its constructor subscribes to both sources and acts on what they hold.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';
import { BannerService } from '../../../core/api/banner-service';
import { BusinessService } from '../../../core/api/business-service';
import { CustomerService } from '../../../core/api/customer-service';
import { ErrandService } from '../../../core/api/errand-service';
import { AuthService } from '../../../core/auth/auth-service';
import { CartService } from '../../../core/cart/cart-service';
import { GlobalService } from '../../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { SqliteService } from '../../../core/db/sqlite-service';
import { Banner, RedirectionType } from '../../../core/models/banner';
import { Business, BusinessList, BusinessTypeInfo } from '../../../core/models/business';
import { BusinessRequest, BusinessTypeListRequest } from '../../../core/models/business-request';
import { OrderInfo } from '../../../core/models/order-info';
import { User } from '../../../core/models/user';
import { AppVersion } from '../../../core/platform/app-version';
import { DeviceChrome } from '../../../core/platform/device-chrome';
import { PushNotifications } from '../../../core/platform/push-notifications';
import { FakeAlertController } from '../../testing/fake-alert-controller';
import { FakeCall, settle } from '../../testing/fake-call';
import { testBusiness } from '../../testing/test-business';
import { HomePage } from './home-page';

const ANA: User = {
  username: 'ana@example.com',
  token: 'tok-ana',
  name: 'Ana',
  defaultAddress: { addressId: 101, street: 'Av. Gustavo Mejía Ricart', addressType: { name: 'Casa' } },
};
/**
 * Without a default address neither of the page's reload subscriptions asks for banners or
 * sliders.
 */
const GUEST: User = { username: '1', token: 'tok-guest', name: '' };

/**
 * The overrides are spread last, so a test can replace the business type 1 given here.
 */
function business(id: number, overrides: Partial<Business> = {}): Business {
  return testBusiness(id, { businessType: { businessTypeId: 1 }, ...overrides });
}

/**
 * Business ids are the type id times 100 plus the place: type 2 holds 200 to 204, so sliders do
 * not share ids. The default of five equals the businessCount the page requests, which makes a
 * full slider; a smaller count makes one with nothing further to page.
 */
function sliderType(id: number, businessCount = 5): BusinessTypeInfo {
  return {
    businessTypeId: id,
    name: `Tipo ${id}`,
    flowType: { flowTypeId: 1 },
    businesses: Array.from({ length: businessCount }, (_, index) => business(id * 100 + index)),
  };
}

/**
 * State and recorders shared by the doubles of one page. storedCart and homeDialogAnswer have to
 * be set before openHome, since the cart flow already runs while the page is being created.
 */
class Fakes {
  readonly types = new FakeCall<void, BusinessTypeInfo[]>();
  readonly sliders = new FakeCall<BusinessTypeListRequest, BusinessTypeInfo[]>();
  readonly sliderPages = new FakeCall<BusinessRequest, BusinessList>();
  readonly banners = new FakeCall<number | undefined, Banner[]>();
  readonly favorites: unknown[] = [];
  readonly reports: unknown[] = [];
  readonly navigations: { url: string; queryParams?: Params }[] = [];
  readonly alerts = new FakeAlertController();
  /**
   * Starts empty and replays on subscription, so creating the page is enough to make it look for a
   * stored cart.
   */
  readonly orderInfo = new BehaviorSubject<OrderInfo>({});
  /**
   * Plays the cart left in the store: fetchCartInfo publishes it and deleteOrderTables removes it.
   */
  storedCart: OrderInfo | undefined;
  homeDialogAnswer = false;
  /**
   * Forgetting the cart matters here: clearCartInfo publishes an empty summary, which sends the
   * page back to the store. Were the cart still there, the dialog would be offered a second time.
   */
  readonly deleteOrderTables = vi.fn(async () => void (this.storedCart = undefined));
  readonly clearCartInfo = vi.fn(() => this.orderInfo.next({}));
  readonly presentCartServiceHomeModal = vi.fn(async () => this.homeDialogAnswer);
  readonly getBalance = vi.fn(() => of(750));
  readonly hideSplash = vi.fn(async () => undefined);
  readonly queryParams = new BehaviorSubject<Params>({});

  providers() {
    // Keeps the url and the query parameters and leaves out other navigation options, so the
    // expectations do not depend on them.
    const record = (url: string, options: { queryParams?: Params } = {}) => {
      this.navigations.push({ url, queryParams: options.queryParams });
      return Promise.resolve(true);
    };
    return [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: {} as InstallationSettings },
      {
        provide: BusinessService,
        useValue: {
          // Drops whatever argument the caller passes, as this call is typed to have no request.
          getBusinessTypes: () => this.types.handle(undefined),
          getBusinessProductsPaginated: this.sliders.handle,
          getBusinessPaginated: this.sliderPages.handle,
          // Replies at once, unlike the held calls, so a test of the heart has nothing to answer.
          updateFavoriteBusiness: (request: unknown) => {
            this.favorites.push(request);
            return of(true);
          },
          checkIfBusinessTypeIsEnabled: () => of(true),
          presentAlert: () => undefined,
        },
      },
      { provide: ErrandService, useValue: {} },
      { provide: BannerService, useValue: { getBannerPromotions: this.banners.handle } },
      {
        provide: CustomerService,
        useValue: {
          getBalance: this.getBalance,
          // Copied at the moment of the call, because the page keeps one request object and writes
          // to it again before each report.
          sendCustomerPlayerId: (request: unknown) => {
            this.reports.push({ playerId: structuredClone(request) });
            return of(null);
          },
          sendAppVersion: (request: unknown) => {
            this.reports.push({ appVersion: structuredClone(request) });
            return of(null);
          },
        },
      },
      {
        provide: CartService,
        useValue: {
          orderInfo: this.orderInfo,
          // Counts keys as the page's hasCart does: an empty object is no cart.
          checkIfCartInfoHasValue: () => Object.keys(this.orderInfo.value).length > 0,
          // Hands the cart over by publishing it, so the page shows it through its own
          // subscription and not through a return value.
          fetchCartInfo: async () => {
            if (this.storedCart) this.orderInfo.next(this.storedCart);
          },
          clearCartInfo: this.clearCartInfo,
          presentCartServiceHomeModal: this.presentCartServiceHomeModal,
          navigateToCart: vi.fn(),
        },
      },
      { provide: AuthService, useValue: { isUserAuthenticated: () => true } },
      { provide: SqliteService, useValue: { deleteOrderTables: this.deleteOrderTables } },
      { provide: DeviceChrome, useValue: { hideSplash: this.hideSplash } },
      { provide: PushNotifications, useValue: { getPlayerId: async () => 'player-7' } },
      { provide: AppVersion, useValue: { getVersionNumber: async () => '2.0.8' } },
      { provide: Platform, useValue: { ready: async () => 'dom', is: () => false } },
      { provide: NavController, useValue: { navigateForward: record } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: AlertController, useValue: this.alerts },
      { provide: ActivatedRoute, useValue: { queryParams: this.queryParams, snapshot: { pathFromRoot: [] } } },
    ];
  }
}

interface Home {
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  fakes: Fakes;
  element: HTMLElement;
  settle(): Promise<void>;
  /**
   * Plays the infinite scroll reaching its end, and returns the spy that tells whether that wait
   * was completed.
   */
  endOfContent(): ReturnType<typeof vi.fn>;
}

/**
 * Opens the page and lets its first entry run, with every FakeCall still unanswered. Pass a
 * prepared Fakes when the cart state must differ from the start.
 */
async function openHome(user: User = ANA, fakes = new Fakes()): Promise<Home> {
  TestBed.configureTestingModule({ providers: fakes.providers() });
  const globalService = TestBed.inject(GlobalService);
  // Must come before createComponent: the query parameters are replayed inside the constructor,
  // and the reload they start depends on this user having a default address.
  globalService.user = user;
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  // Pending promises go first, then Angular's own work, so the template shows the replies by the
  // time a test reads it.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  const endOfContent = () => {
    const complete = vi.fn(async () => undefined);
    // The method is protected for the template, hence the cast. The event carries just the target
    // with complete, which is the part handed on to the sliders.
    (page as unknown as { loadInfiniteBusinessProducts(event: unknown): void }).loadInfiniteBusinessProducts({
      target: { complete },
    });
    return complete;
  };
  return { fixture, page, fakes, element: fixture.nativeElement, settle: stable, endOfContent };
}

function texts(element: HTMLElement, selector: string): string[] {
  return Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim() ?? '');
}

describe('HomePage', () => {
  it('on entry a customer gets the balance, reports the player id and app version, and the splash goes', async () => {
    const home = await openHome();
    expect(home.fakes.hideSplash).toHaveBeenCalled();
    expect(home.fakes.getBalance).toHaveBeenCalledWith('ana@example.com', 'tok-ana');
    // The two reports are sent by async methods nobody awaits, so their order is left open. The
    // platform double answers false to every question, which makes the platform "android".
    expect(home.fakes.reports).toEqual(
      expect.arrayContaining([
        { playerId: { playerId: 'player-7' } },
        { appVersion: { platform: 'android', appVersion: '2.0.8' } },
      ]),
    );
    // An empty photo is falsy, so the page puts its default picture in place, checked below.
    home.fakes.types.answer([{ businessTypeId: 1, name: 'Restaurantes', photo: '' }]);
    await home.settle();
    expect(home.element.querySelector('.coins')?.textContent).toContain('$750.00');
    expect(home.element.querySelector('.greeting')?.textContent?.trim()).toBe('Hola Ana');
    expect(home.element.querySelector('app-business-type-cell img')?.getAttribute('src')).toBe(
      'assets/images/temporal/home/businesstype_default.png',
    );
  });

  it('a guest makes no balance or device reports and sees no address, promotions, coins or hearts', async () => {
    const home = await openHome(GUEST);
    expect(home.fakes.getBalance).not.toHaveBeenCalled();
    expect(home.fakes.reports).toEqual([]);
    expect(home.fakes.hideSplash).toHaveBeenCalled();
    // Query parameters arriving again must not bring any of these elements to a guest either.
    home.fakes.queryParams.next({});
    await home.settle();
    for (const selector of ['.address-button', '.promotions-button', '.coins', '.coins-placeholder', 'ion-searchbar']) {
      expect(home.element.querySelector(selector)).toBeNull();
    }
  });

  it('reloads banners and sliders at creation and when a customer with a default address is published', async () => {
    const home = await openHome();
    // A single request: the replayed query parameters start the reload, and the user set by
    // openHome does not add a second one.
    expect(home.fakes.banners.requests).toEqual([undefined]);
    expect(home.fakes.sliders.requests).toEqual([{ businessTypePage: 1, businessTypeCount: 5, businessCount: 5 }]);

    // Publishing the user starts a second load while the first is still unanswered.
    TestBed.inject(GlobalService).setUserObserverValue(ANA);
    expect(home.fakes.sliders.sent).toHaveLength(2);

    // The newer request is answered first and the older one after it. The late reply must be
    // dropped, so "Tipo 2" stays.
    home.fakes.sliders.answer([sliderType(2)], 1);
    home.fakes.sliders.answer([sliderType(1)], 0);
    await home.settle();
    expect(texts(home.element, '.slider-header h2')).toEqual(['Tipo 2']);
  });

  it('says the sliders could not be loaded, and asks them again at the next entry', async () => {
    const home = await openHome();
    home.fakes.sliders.fail();
    await home.settle();
    expect(home.element.querySelector('app-load-failed')?.textContent).toContain('No pudimos cargar los negocios');

    // A new entry repeats the request because the last one failed and the customer has a default
    // address.
    home.page.enter();
    expect(home.fakes.sliders.sent).toHaveLength(2);
    home.fakes.sliders.answer([sliderType(1)]);
    await home.settle();
    expect(home.element.querySelector('app-load-failed')).toBeNull();
    expect(texts(home.element, '.slider-header h2')).toEqual(['Tipo 1']);
    // After a successful load the same entry asks for nothing, so the count stays at two.
    home.page.enter();
    expect(home.fakes.sliders.sent).toHaveLength(2);
  });

  it('asks the next page of sliders only while five types are listed, and stops after an empty page', async () => {
    const home = await openHome();
    // Four types are fewer than the page size of five, so the end of the content must not lead to
    // a request.
    home.fakes.sliders.answer([1, 2, 3, 4].map((id) => sliderType(id)));
    await home.settle();
    // The wait is completed even when nothing is asked; otherwise the scroll would stay in its
    // loading state.
    expect(home.endOfContent()).toHaveBeenCalled();
    expect(home.fakes.sliders.sent).toHaveLength(1);

    // Starts the list anew with a full page of five, which makes page 2 worth asking.
    TestBed.inject(GlobalService).setUserObserverValue(ANA);
    home.fakes.sliders.answer([1, 2, 3, 4, 5].map((id) => sliderType(id)));
    await home.settle();
    const complete = home.endOfContent();
    expect(home.fakes.sliders.requests.at(-1)).toMatchObject({ businessTypePage: 2 });
    // An empty page marks the end of the list.
    home.fakes.sliders.answer([]);
    await home.settle();
    expect(complete).toHaveBeenCalled();

    home.endOfContent();
    // Three in all: the first load, the reload and page 2. The end reached once more adds none.
    expect(home.fakes.sliders.sent).toHaveLength(3);
  });

  it('pages one slider by five of its type, filling missing pictures', async () => {
    const home = await openHome();
    // The first slider is full with five businesses; the second, with four, has no further page.
    home.fakes.sliders.answer([sliderType(1, 5), sliderType(2, 4)]);
    await home.settle();
    const sliders = home.element.querySelectorAll('.slider');
    sliders[1].dispatchEvent(new Event('scroll'));
    expect(home.fakes.sliderPages.sent).toHaveLength(0);

    sliders[0].dispatchEvent(new Event('scroll'));
    expect(home.fakes.sliderPages.requests).toEqual([{ businessTypeId: 1, page: 2, count: 5 }]);
    const slideReachEnd = (slider: BusinessTypeInfo) =>
      (home.page as unknown as { slideReachEnd(slider: BusinessTypeInfo): void }).slideReachEnd(slider);
    // The first request is still pending, so reaching the end again must not send another.
    slideReachEnd(sliderType(1));
    expect(home.fakes.sliderPages.sent).toHaveLength(1);

    // One business with no picture comes back, which makes six in the slider and lets the default
    // picture be checked on the last.
    home.fakes.sliderPages.answer({ businesses: [business(900, { backgroundImage: '' })] });
    await home.settle();
    const pictures = Array.from(sliders[0].querySelectorAll('.picture'), (img) => img.getAttribute('src'));
    expect(pictures.at(-1)).toBe('assets/images/product.png');
    // Six businesses are shown and the next page is 3, so pages are counted and not worked out
    // from the rows. The argument is a newly built slider with the same type id, so the paging
    // state does not hang on the object passed in.
    slideReachEnd(sliderType(1));
    expect(home.fakes.sliderPages.requests.at(-1)).toEqual({ businessTypeId: 1, page: 3, count: 5 });
  });

  // Query values are text: numbers become strings and the business becomes JSON. Product and
  // offers share one destination.
  it.each([
    { type: RedirectionType.Product, url: '/restaurant-dish', queryParams: { productId: '77', product_rowid: '0' } },
    { type: RedirectionType.Offers, url: '/restaurant-dish', queryParams: { productId: '77', product_rowid: '0' } },
    { type: RedirectionType.Business, url: '/restaurant-details', queryParams: { business: '{"businessId":77}' } },
  ])('a banner of redirection type $type opens $url', async ({ type, url, queryParams }) => {
    const home = await openHome();
    home.page.navigateToItem({
      bannerStatus: { allowRedirection: true },
      redirectionType: { redirectionTypeId: type },
      redirectToId: 77,
      flowType: { flowTypeId: 1 },
    });
    expect(home.fakes.navigations).toEqual([{ url, queryParams }]);
  });

  // The first row stops at the missing permission, the second passes it but has a type for which
  // no screen is opened.
  it.each([
    { allowRedirection: false, type: RedirectionType.Product },
    { allowRedirection: true, type: RedirectionType.None },
  ])('a banner with redirection $allowRedirection and type $type opens nothing', async ({ allowRedirection, type }) => {
    const home = await openHome();
    home.page.navigateToItem({
      bannerStatus: { allowRedirection },
      redirectionType: { redirectionTypeId: type },
      redirectToId: 77,
      flowType: { flowTypeId: 1 },
    });
    expect(home.fakes.navigations).toEqual([]);
  });

  it('asks before opening a closed business; "Sí" opens its catalogue with its own type', async () => {
    const home = await openHome();
    const closed = business(5, {
      businessStatus: { acceptOrders: false, shortLabel: 'Cerrado' },
      businessType: { businessTypeId: 11 },
    });
    // The alert double has not been told to confirm yet, so the question is asked and nothing
    // opens. The 1 is the flow type; the business type in the url must be 11, taken from the
    // business itself.
    await home.page.navigateToBusinessDetails(closed, 1);
    expect(home.fakes.alerts.messages).toEqual([
      'El negocio está Cerrado. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
    ]);
    expect(home.fakes.navigations).toEqual([]);

    home.fakes.alerts.answer = 'confirm';
    await home.page.navigateToBusinessDetails(closed, 1);
    expect(home.fakes.navigations).toEqual([
      { url: '/restaurant-details', queryParams: { business: JSON.stringify(closed), businessTypeId: '11' } },
    ]);
  });

  it('flips a heart at once and sends the new state', async () => {
    const home = await openHome();
    home.fakes.sliders.answer([sliderType(1, 1)]);
    await home.settle();
    home.element.querySelector<HTMLButtonElement>('.heart-button')?.click();
    await home.settle();
    // The id 100 is the first business of type 1, 1 * 100 + 0. One click gives one request, which
    // carries the new state and not the old one.
    expect(home.fakes.favorites).toEqual([{ businessId: 100, isFavorite: true }]);
    expect(home.element.querySelector('.heart-button')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('offers a stored cart back; "Limpiar Carrito" empties the tables, then the summary', async () => {
    const fakes = new Fakes();
    fakes.storedCart = { businessId: '1', businessName: 'Pizzería Don Vito', orderQuantity: 2, orderTotal: 1250.5 };
    // True means the customer chose to empty the cart.
    fakes.homeDialogAnswer = true;
    const home = await openHome(ANA, fakes);
    // Once only, although clearing publishes an empty summary and makes the page look in the store
    // again: by then the store is empty.
    expect(fakes.presentCartServiceHomeModal).toHaveBeenCalledTimes(1);
    expect(fakes.deleteOrderTables).toHaveBeenCalled();
    expect(fakes.clearCartInfo).toHaveBeenCalled();
    expect(home.element.querySelector('app-cart-footer')).toBeNull();
  });

  it('keeps the footer when the stored cart is continued', async () => {
    const fakes = new Fakes();
    // homeDialogAnswer keeps its default of false, which means the cart is continued.
    fakes.storedCart = { businessId: '1', businessName: 'Pizzería Don Vito', orderQuantity: 2, orderTotal: 1250.5 };
    const home = await openHome(ANA, fakes);
    expect(fakes.deleteOrderTables).not.toHaveBeenCalled();
    expect(home.element.querySelector('app-cart-footer')?.textContent).toContain('$1,250.50');
  });
});

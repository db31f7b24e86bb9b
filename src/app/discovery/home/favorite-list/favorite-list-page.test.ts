/*
 * Drives the favourites page through its rendered DOM and its methods, with backend calls that
 * stay pending until the test answers them. openFavorites builds the page for a user and returns a
 * screen object holding the pending calls, the recorded requests and navigations, and helpers for
 * tapping and reading. A test usually answers a page of rows, settles, acts, and then looks at
 * requests and DOM. Holding the replies back is what lets the tests tell the state after a tap
 * from the state after the backend's answer. GlobalService is the real one, so the routes come
 * from its own lookup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Params, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { ProductService } from '../../../core/api/product-service';
import { GlobalService } from '../../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { Business } from '../../../core/models/business';
import { FavoriteBusinessListRequest } from '../../../core/models/business-request';
import { Product } from '../../../core/models/product';
import { User } from '../../../core/models/user';
import { FakeAlertController } from '../../testing/fake-alert-controller';
import { FakeCall, settle } from '../../testing/fake-call';
import { testBusiness } from '../../testing/test-business';
import { FavoriteListPage } from './favorite-list-page';

const ANA: User = { username: 'ana@example.com', defaultAddress: { addressId: 101 } };
/**
 * Without a default address, opening a business leads this user to the address list.
 */
const LUIS: User = { username: 'luis@example.com' };
/**
 * The page treats this user as the guest and shows the cards without hearts.
 */
const GUEST: User = { username: '1', defaultAddress: { addressId: '1' } };

/**
 * A favourite of flow type 2, whose details screen is '/supermarket-details'. Each call builds a
 * new object, so a toggle in one test leaves the others' data alone.
 */
function business(id: number, overrides: Partial<Business> = {}): Business {
  return testBusiness(id, {
    isFavorite: true,
    businessType: { businessTypeId: 2, flowType: { flowTypeId: 2 } },
    ...overrides,
  });
}

/**
 * Consecutive ids from firstId: businesses(10, 11) gives 11 to 20.
 */
function businesses(count: number, firstId = 1): Business[] {
  return Array.from({ length: count }, (_, index) => business(firstId + index));
}

interface FavoritesScreen {
  fixture: ComponentFixture<FavoriteListPage>;
  page: FavoriteListPage;
  businessPages: FakeCall<FavoriteBusinessListRequest, Business[]>;
  productPages: FakeCall<[number, number], Product[]>;
  /**
   * One pending reply per heart tap, in tap order and at the same index as its entry in
   * heartRequests.
   */
  hearts: Subject<unknown>[];
  heartRequests: unknown[];
  navigations: { url: string; queryParams?: Params }[];
  alerts: FakeAlertController;
  element: HTMLElement;
  settle(): Promise<void>;
  endOfList(): void;
  tapHeart(index: number): void;
  names(): string[];
}

/**
 * Returns with the page rendered and the first business request sent but not yet answered.
 */
async function openFavorites(user: User = ANA): Promise<FavoritesScreen> {
  const businessPages = new FakeCall<FavoriteBusinessListRequest, Business[]>();
  const productPages = new FakeCall<[number, number], Product[]>();
  const hearts: Subject<unknown>[] = [];
  const heartRequests: unknown[] = [];
  // Serves businesses and products alike. The reply is a Subject, so the test decides when and
  // whether the update succeeds.
  const heart = (request: unknown): Observable<unknown> => {
    heartRequests.push(request);
    const reply = new Subject<unknown>();
    hearts.push(reply);
    return reply;
  };
  const navigations: FavoritesScreen['navigations'] = [];
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: INSTALLATION_SETTINGS, useValue: {} as InstallationSettings },
      {
        provide: BusinessService,
        useValue: { getfavoriteBusiness: businessPages.handle, updateFavoriteBusiness: heart },
      },
      {
        provide: ProductService,
        useValue: {
          // FakeCall takes a single request, so the two arguments are packed into a pair.
          getFavoriteProductList: (pageNumber: number, count: number) => productPages.handle([pageNumber, count]),
          updateFavoriteProduct: heart,
        },
      },
      {
        provide: NavController,
        useValue: {
          // The push runs synchronously within the call, so a test can check navigations right
          // after a method that does not wait for anything first.
          navigateForward: async (url: string, options: { queryParams?: Params } = {}) =>
            void navigations.push({ url, queryParams: options.queryParams }),
        },
      },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Has to come before createComponent, because the page works out whether the user is the guest
  // while its fields are initialised.
  TestBed.inject(GlobalService).user = user;
  const fixture = TestBed.createComponent(FavoriteListPage);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  // Lets pending promises run first and then waits for Angular to render, so that DOM queries see
  // the result.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  await stable();
  // loadInfiniteData is protected for the template's use; the cast lets the test call it.
  const screen = page as unknown as { loadInfiniteData(event: unknown): void };
  return {
    fixture,
    page,
    businessPages,
    productPages,
    hearts,
    heartRequests,
    navigations,
    alerts,
    element,
    settle: stable,
    // Stands for the scroll event; the stub target offers complete(), as the real scroll element
    // does.
    endOfList: () => screen.loadInfiniteData({ target: { complete: () => undefined } }),
    // The index counts the hearts rendered at this moment, so after a removal and a settle the
    // same index means the next row.
    tapHeart: (index: number) => element.querySelectorAll<HTMLButtonElement>('.heart-button')[index].click(),
    names: () =>
      Array.from(element.querySelectorAll('app-business-list-card .name'), (node) => node.textContent?.trim() ?? ''),
  };
}

describe('FavoriteListPage', () => {
  it('shows the empty state after a first page without favourites', async () => {
    const favorites = await openFavorites();
    expect(favorites.businessPages.requests).toEqual([{ page: 1, count: 10 }]);
    favorites.businessPages.answer([]);
    await favorites.settle();
    expect(favorites.element.querySelector('.empty-state h2')?.textContent).toBe('No tienes ningún favorito');
    expect(favorites.element.querySelector('.empty-state img')?.getAttribute('src')).toBe('/assets/images/empty.png');
    // An empty list leaves no scroll element in the page that could ask for more.
    expect(favorites.element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('takes a row out only once the backend has unmarked it', async () => {
    const favorites = await openFavorites();
    favorites.businessPages.answer(businesses(2));
    await favorites.settle();

    // The request is out but unanswered, so both rows must still be there.
    favorites.tapHeart(0);
    await favorites.settle();
    expect(favorites.heartRequests).toEqual([{ businessId: 1, isFavorite: false }]);
    expect(favorites.names()).toEqual(['Negocio 1', 'Negocio 2']);
    favorites.hearts[0].error('Error del servidor');
    // The second tap asks for the opposite value, true. The business is then a favourite again,
    // and its row stays even though this update succeeds.
    favorites.tapHeart(0);
    favorites.hearts[1].next(true);
    await favorites.settle();
    expect(favorites.heartRequests[1]).toEqual({ businessId: 1, isFavorite: true });
    expect(favorites.names()).toEqual(['Negocio 1', 'Negocio 2']);

    favorites.tapHeart(0);
    // Tapped without settling in between, so both rows are still rendered and index 1 means the
    // second business.
    favorites.tapHeart(1);
    favorites.hearts[2].next(true);
    favorites.hearts[3].next(true);
    await favorites.settle();
    expect(favorites.names()).toEqual([]);
    expect(favorites.element.querySelector('.empty-state')).not.toBeNull();
  });

  // Removing rows moves the backend's pages too. Of 20 rows shown, 1 to 3 are unmarked and 17
  // remain, 4 to 20. The backend's pages of ten are now 4 to 13 and 14 to 23, so page 2 has to be
  // asked for again: 14 to 20 are already shown and are dropped, 21 to 23 are added, and the list
  // is back at 20.
  it('after removals the next page starts where the shown rows end, without repeating them', async () => {
    const favorites = await openFavorites();
    favorites.businessPages.answer(businesses(10));
    await favorites.settle();
    favorites.endOfList();
    favorites.businessPages.answer(businesses(10, 11));
    await favorites.settle();

    // Index 0 three times takes out businesses 1, 2 and 3, because the list moves up after each
    // settle.
    for (const index of [0, 0, 0]) {
      favorites.tapHeart(index);
      favorites.hearts.at(-1)?.next(true);
      await favorites.settle();
    }
    favorites.endOfList();
    expect(favorites.businessPages.requests.at(-1)).toEqual({ page: 2, count: 10 });
    favorites.businessPages.answer(businesses(10, 14));
    await favorites.settle();
    expect(favorites.names().slice(-4)).toEqual(['Negocio 20', 'Negocio 21', 'Negocio 22', 'Negocio 23']);
    expect(favorites.names()).toHaveLength(20);
  });

  // Nine rows are left after the removal, less than one full page, so reaching the end sends
  // nothing beyond the first request.
  it('asks nothing more once fewer than 10 businesses are shown', async () => {
    const favorites = await openFavorites();
    favorites.businessPages.answer(businesses(10));
    await favorites.settle();
    favorites.tapHeart(0);
    favorites.hearts[0].next(true);
    await favorites.settle();
    favorites.endOfList();
    expect(favorites.businessPages.sent).toHaveLength(1);
  });

  // Both users get the same query values and only the target differs, so the address list receives
  // what it needs to carry on to the business.
  it.each([
    { user: ANA, url: '/supermarket-details' },
    { user: LUIS, url: '/address-list' },
  ])('opens a business for $user.username at $url with the five parameters', async ({ user, url }) => {
    const favorites = await openFavorites(user);
    await favorites.page.navigateToRestaurantDetails(business(3));
    expect(favorites.navigations).toEqual([
      {
        url,
        queryParams: {
          business: JSON.stringify(business(3)),
          isFromFavorites: 'true',
          flowTypeId: '2',
          cameFrom: '"FavoriteBusiness"',
          businessTypeId: '2',
        },
      },
    ]);
  });

  it('asks before opening a closed business', async () => {
    const favorites = await openFavorites();
    await favorites.page.navigateToRestaurantDetails(
      business(3, { businessStatus: { acceptOrders: false, shortLabel: 'Cerrado' } }),
    );
    expect(favorites.alerts.messages).toEqual([
      'El negocio está Cerrado. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
    ]);
    // The question was not answered with "Sí", so the page stops before choosing a route.
    expect(favorites.navigations).toEqual([]);
  });

  // Switching the segment sends the first product request at once, with its own page size of 5
  // instead of the businesses' 10.
  it('lists products five at a time and opens only those that take orders', async () => {
    const favorites = await openFavorites();
    favorites.page.segmentChanged({ detail: { value: 'products' } } as unknown as Event);
    expect(favorites.productPages.requests).toEqual([[1, 5]]);
    const flow = { businessType: { flowType: { flowTypeId: 1 } } };
    favorites.productPages.answer([
      { productId: 8, name: 'Mofongo', price: 350, acceptOrders: false, shortLabel: 'Agotado', business: flow },
      { productId: 9, name: 'Pizza', price: 520, image: 'pizza.png', acceptOrders: true, business: flow },
    ]);
    await favorites.settle();
    // querySelector finds the first card, which is the sold-out product; its label and price are
    // checked there.
    expect(favorites.element.querySelector('app-favorite-product-card .status-label')?.textContent?.trim()).toBe(
      'Agotado',
    );
    expect(favorites.element.querySelector('app-favorite-product-card .price')?.textContent?.trim()).toBe('RD$350.00');

    // The first call is ignored without any question and the second opens, so a single navigation
    // is recorded.
    favorites.page.navigateToItem({ productId: 8, acceptOrders: false, business: flow });
    favorites.page.navigateToItem({ productId: 9, acceptOrders: true, business: flow });
    expect(favorites.navigations).toEqual([
      { url: '/restaurant-dish', queryParams: { productId: '9', product_rowid: '0' } },
    ]);
  });

  it('a product heart unmarks the product, which leaves the list once the backend agrees', async () => {
    const favorites = await openFavorites();
    favorites.page.segmentChanged({ detail: { value: 'products' } } as unknown as Event);
    favorites.productPages.answer([{ productId: 9, name: 'Pizza', price: 520, isFavorite: true, acceptOrders: true }]);
    await favorites.settle();

    favorites.tapHeart(0);
    expect(favorites.heartRequests).toEqual([{ productId: 9, isFavorite: false }]);
    favorites.hearts[0].next(true);
    await favorites.settle();
    expect(favorites.element.querySelector('app-favorite-product-card')).toBeNull();
    expect(favorites.element.querySelector('.empty-state')).not.toBeNull();
    // A tap on the heart must not count as a tap on the card around it, which would open the
    // product.
    expect(favorites.navigations).toEqual([]);
  });

  // The guest's list loads and shows like any other; what is left out is the means to change it.
  it('leaving empties the business list; the guest sees cards without hearts', async () => {
    const favorites = await openFavorites(GUEST);
    favorites.businessPages.answer(businesses(2));
    await favorites.settle();
    expect(favorites.names()).toEqual(['Negocio 1', 'Negocio 2']);
    expect(favorites.element.querySelector('.heart-button')).toBeNull();

    // Called directly in place of switching tabs, which runs the same method.
    favorites.page.leave();
    await favorites.settle();
    expect(favorites.names()).toEqual([]);
  });
});

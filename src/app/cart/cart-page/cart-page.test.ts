/*
 * Runs the cart page with its real template and a real SqliteService on a test database, while the
 * server calls, navigation and the delete sheet are stubs. Tests drive it as the app would: arrive
 * pushes query parameters into the route, and pressDelete clicks a line's delete button and
 * answers the sheet. They then compare the names on the screen with the names in the store, since
 * the page has to keep both in step.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { BusinessService } from '../../core/api/business-service';
import { OrderService } from '../../core/api/order-service';
import { ShoppingCartService } from '../../core/api/shopping-cart-service';
import { GlobalService } from '../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../core/config/installation-settings';
import { SqliteService } from '../../core/db/sqlite-service';
import { SavedCart } from '../../core/models/saved-cart';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { CartComment } from '../cart-comment';
import { CartPage } from './cart-page';

/**
 * Without options the line totals are 450 × 1 and 80 × 2. The comment is there because a reorder
 * takes it over into the local cart.
 */
const PAST_ORDER: SavedCart = {
  name: 'Pizzería Don Vito',
  comments: 'sin cebolla',
  business: {
    businessId: 1,
    name: 'Pizzería Don Vito',
    deliveryTime: 30,
    deliveryPrice: 100,
    businessType: { businessTypeId: 1, flowType: { flowTypeId: 1 } },
  },
  products: [
    { productId: 1001, name: 'Pizza', quantity: 1, price: 450, productStatus: { acceptOrders: true }, attributes: [] },
    {
      productId: 1009,
      name: 'Refresco',
      quantity: 2,
      price: 80,
      productStatus: { acceptOrders: true },
      attributes: [],
    },
  ],
};

async function setUp() {
  // Starts with empty parameters, which the page receives as soon as it is created; each arrive
  // replaces them as a later navigation would.
  const queryParams = new BehaviorSubject<Params>({});
  const order = { getPastOrderInformation: vi.fn(() => of(PAST_ORDER)), presentAlert: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  let chosenRole: string | undefined;
  // The role is read when the sheet closes, so pressDelete has to set it before it clicks.
  const sheets = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: chosenRole }) })),
  };
  // The stubs given as empty objects have no methods: a test that reached one of their calls would
  // fail with an error instead of passing unnoticed.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
      { provide: OrderService, useValue: order },
      { provide: ShoppingCartService, useValue: {} },
      { provide: BusinessService, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: ActionSheetController, useValue: sheets },
      { provide: LoadingOverlay, useValue: { open: async () => ({ dismiss: async () => true }) } },
      { provide: ActivatedRoute, useValue: { queryParams } },
    ],
  });
  const store = TestBed.inject(SqliteService);
  // The database has to be in place, with its tables, before the page exists, because an arrival
  // works on it at once.
  store.setDatabase(await SqlJsDatabase.create());
  await store.createTables();
  TestBed.inject(GlobalService).user = { username: 'ana@example.com' };
  const fixture = TestBed.createComponent(CartPage);
  const element = fixture.nativeElement as HTMLElement;
  const arrive = async (values: Record<string, unknown>) => {
    queryParams.next(toQueryParams(values));
    // Either element ends the wait, so this does not prove that the lines are there; tests that
    // need them also wait for their names.
    await vi.waitFor(() => expect(element.querySelector('.cart-lines, .empty-cart')).not.toBeNull());
    await fixture.whenStable();
  };
  const shownNames = () => [...element.querySelectorAll('.line-name')].map((name) => name.textContent?.trim());
  const storedNames = async () => (await store.getAllOrders()).map((row) => row['productName']);
  const pressDelete = async (index: number, role: 'destructive' | 'cancel') => {
    chosenRole = role;
    (element.querySelectorAll('.line-delete')[index] as HTMLElement).click();
    await vi.waitFor(() => expect(sheets.create).toHaveBeenCalled());
    // The closing of the sheet and the delete run through several awaits, and a refused delete
    // changes nothing on the screen to wait for, so a short pause lets them finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fixture.whenStable();
  };
  return { store, order, nav, fixture, element, arrive, shownNames, storedNames, pressDelete };
}

describe('CartPage', () => {
  it('ignores a server mode once lines show, and keeps held values a later arrival leaves out', async () => {
    const { order, nav, element, arrive, shownNames } = await setUp();
    await arrive({ orderId: 7002, isFromReorder: true });
    await vi.waitFor(() => expect(shownNames()).toEqual(['Pizza', 'Refresco']));

    // Another order and then a saved cart arrive while lines are showing. Both must be ignored,
    // which the single call counted below confirms.
    await arrive({ orderId: 7001, isFromReorder: true });
    await arrive({ shoppingCartId: 401, isFromShoppingCart: true });
    // Carries neither a mode nor business details, so only the business type changes; the business
    // and the item page's route stay from the reorder.
    await arrive({ businessTypeId: 0 });
    expect(order.getPastOrderInformation).toHaveBeenCalledTimes(1);
    expect(shownNames()).toEqual(['Pizza', 'Refresco']);

    (element.querySelector('.line-open') as HTMLElement).click();
    // businessTypeId is 0, not the reorder's 1, so a zero counts as a given value. The row id 1
    // comes from storing the line, since the past order has none.
    expect(nav.navigateForward).toHaveBeenCalledWith('/restaurant-dish', {
      queryParams: toQueryParams({ business: { businessId: 1 }, productId: 1001, product_rowid: 1, businessTypeId: 0 }),
    });
  });

  it('keeps a line whose delete the store refused, so the screen shows what the store holds', async () => {
    const { store, arrive, shownNames, storedNames, pressDelete } = await setUp();
    await arrive({ orderId: 7002, isFromReorder: true });
    await vi.waitFor(() => expect(shownNames()).toEqual(['Pizza', 'Refresco']));
    // Refuses one delete only; the second press below reaches the real store.
    vi.spyOn(store, 'deleteOrder').mockRejectedValueOnce(new Error('disk full'));

    await pressDelete(1, 'destructive');
    // The line must still be in both places: a page that removed it before the store answered
    // would fail here.
    expect(shownNames()).toEqual(await storedNames());
    expect(shownNames()).toEqual(['Pizza', 'Refresco']);

    // The same line can be deleted on the next try, so the refusal left nothing blocked.
    await pressDelete(1, 'destructive');
    await vi.waitFor(() => expect(shownNames()).toEqual(['Pizza']));
    expect(await storedNames()).toEqual(['Pizza']);
  });

  it('stores the reordered comment once, and rapid changes in the box leave that one row', async () => {
    const { store, arrive, shownNames } = await setUp();
    await arrive({ orderId: 7002, isFromReorder: true });
    await vi.waitFor(() => expect(shownNames()).toHaveLength(2));
    const comment = TestBed.inject(CartComment);
    // Not awaited, so the three saves overlap as with fast typing. They run in the order of the
    // calls, so awaiting the last one covers them all.
    void comment.save('sin');
    void comment.save('sin ce');
    await comment.save('');
    // Exactly one row, holding the last text. An empty text is stored as such and does not remove
    // the row.
    expect(await store.getComment()).toEqual([expect.objectContaining({ comments: '' })]);
  });
});

/*
 * Exercises the cart service against a real SQL store in memory, so the totals, column types and
 * failed writes come from actual tables, while the backend, navigation and overlay controllers are
 * fakes. Tests write order lines through the store, ask the service to update or fetch, then
 * compare three views: the current summary, the sequence of published summaries and the stored
 * rows. Since the summary is a BehaviorSubject, a subscriber first receives the current value, and
 * the expected sequences therefore begin with an empty one. The later tests cover the way into the
 * cart and the two questions, judged by the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { BusinessService } from '../api/business-service';
import { GlobalService } from '../config/global-service';
import { SqliteService } from '../db/sqlite-service';
import { BusinessDetails, OpeningState } from '../models/business';
import { OrderInfo, SavedCartInfo } from '../models/order-info';
import { CartService } from './cart-service';
import { CartServiceHomeModal } from './cart-service-home-modal';
import { CartServiceModal } from './cart-service-modal';

/**
 * The shape `toISOString` gives, such as 2024-05-01T10:20:30.456Z; the moment itself differs on
 * every run, so the shape is what a test can check.
 */
const ISO_WITH_MILLISECONDS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

interface Fakes {
  business: { checkIfBusinessIsAvailable: ReturnType<typeof vi.fn>; getBusinessDetail: ReturnType<typeof vi.fn> };
  nav: { navigateForward: ReturnType<typeof vi.fn> };
  alert: { present: ReturnType<typeof vi.fn> };
  alerts: { create: ReturnType<typeof vi.fn> };
  dialog: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  modals: { create: ReturnType<typeof vi.fn> };
}

/**
 * Builds a fresh store and service for one test. The database must be set before `createTables`
 * runs, and both come before the cart service is handed out, so its first query finds the tables.
 */
async function setUp(): Promise<{ cart: CartService; store: SqliteService; db: SqlJsDatabase; fakes: Fakes }> {
  const alert = { present: vi.fn().mockResolvedValue(undefined) };
  // `onDidDismiss` has no result here, so a test that opens a question has to supply one first.
  const dialog = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn() };
  const fakes: Fakes = {
    business: { checkIfBusinessIsAvailable: vi.fn(), getBusinessDetail: vi.fn() },
    nav: { navigateForward: vi.fn().mockResolvedValue(true) },
    alert,
    alerts: { create: vi.fn().mockResolvedValue(alert) },
    dialog,
    modals: { create: vi.fn().mockResolvedValue(dialog) },
  };
  // The store and the service's overlay loader stay real; what they ask of the alert and modal
  // controllers still lands in the fakes.
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: { user: { username: 'ana@example.com' } } },
      { provide: BusinessService, useValue: fakes.business },
      { provide: NavController, useValue: fakes.nav },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ModalController, useValue: fakes.modals },
    ],
  });
  const store = TestBed.inject(SqliteService);
  const db = await SqlJsDatabase.create();
  store.setDatabase(db);
  await store.createTables();
  return { cart: TestBed.inject(CartService), store, db, fakes };
}

/**
 * Inserts one order line with its options and returns its row id. The product id is built from the
 * price, so two lines of equal price share it and the row id is what tells them apart.
 */
async function addLine(store: SqliteService, price: number, quantity: number, extras: number[] = []): Promise<number> {
  const { insertId } = await store.insertOrder({
    productId: 'p-' + price,
    productName: 'Plato',
    price,
    quantity,
    acceptOrders: true,
  });
  const rowid = Number(insertId);
  // Options are tied to the line by its row id, the key by which the service adds their extras;
  // without `extras` the list of options is empty.
  await store.insertOrderAttribute(
    extras.map((additionalPrice, i) => ({ productAttributeId: `a-${i}`, additionalPrice })),
    'p-' + price,
    rowid,
  );
  return rowid;
}

/**
 * Updates the summary with the same business each time, so that differences between two summaries
 * come from the lines.
 */
function updatePizzeria(cart: CartService): Promise<void> {
  return cart.updateCartInfo(12, 'Pizzería Don Nino', 35, 1, 1);
}

describe('CartService', () => {
  it('adds option extras per unit to the totals, ignores orphan options, and stores what it publishes', async () => {
    const { cart, store, db } = await setUp();
    const published: OrderInfo[] = [];
    cart.orderInfo.subscribe((info) => published.push(info));

    // Three units at 100 plus an extra of 20 per unit: 3 × 100 + 3 × 20 = 360. Adding the extra
    // once per line would give 320.
    await addLine(store, 100, 3, [20]);
    // An option row left behind by a store written before its foreign keys were enforced.
    db.raw.run('PRAGMA foreign_keys = OFF');
    // Row 999 belongs to no line, so foreign keys have to be off for this insert. If its 500 were
    // counted, the total below would not be 360.
    await store.insertOrderAttribute([{ productAttributeId: 'orphan', additionalPrice: 500 }], 'gone', 999);
    db.raw.run('PRAGMA foreign_keys = ON');
    await updatePizzeria(cart);
    expect(cart.orderInfo.value).toMatchObject({ orderTotal: 360, orderQuantity: 3 });

    // A second line without options raises the total to 360 + 50 = 410 and the quantity to 3 + 1 =
    // 4.
    await addLine(store, 50, 1);
    await updatePizzeria(cart);
    const summary = cart.orderInfo.value;
    expect(summary).toEqual({
      businessId: 12,
      businessName: 'Pizzería Don Nino',
      deliveryTime: 35,
      flowTypeId: 1,
      businessTypeId: 1,
      username: 'ana@example.com',
      orderQuantity: 4,
      orderTotal: 410,
      datetime: expect.stringMatching(ISO_WITH_MILLISECONDS),
    });
    // The empty starting value and one summary per update; a further entry would mean that an
    // update published twice.
    expect(published).toHaveLength(3);
    // The stored row equals the published summary except for the id, which the TEXT column returns
    // as '12'.
    expect(await store.getOrderInfo()).toEqual([{ ...summary, businessId: '12' }]);
  });

  it('empties the summary when the last line is gone', async () => {
    const { cart, store } = await setUp();
    const rowid = await addLine(store, 100, 1);
    await updatePizzeria(cart);
    expect(cart.checkIfCartInfoHasValue()).toBe(true);

    // Deleting the line does not touch the published summary; the update that follows finds no
    // lines, deletes the stored row and publishes an empty object.
    await store.deleteOrder(rowid);
    await store.deleteOrderAttribute(rowid);
    await updatePizzeria(cart);
    expect(cart.orderInfo.value).toEqual({});
    expect(cart.checkIfCartInfoHasValue()).toBe(false);
    expect(await store.getOrderInfo()).toEqual([]);
  });

  // Unlike the order cart, a saved cart without lines keeps its summary, with both totals at 0.
  // The missing cart id is published as undefined but read back from the store as null.
  it('stores and publishes a saved-cart summary even without lines', async () => {
    const { cart } = await setUp();
    await cart.updateShoppingCart(undefined, 'Compra semanal', 7, 'Súper La Cadena', 45, 2, 2);
    const expected: SavedCartInfo = {
      shoppingCartId: undefined,
      shoppingCartName: 'Compra semanal',
      businessId: 7,
      businessName: 'Súper La Cadena',
      businessTypeId: 2,
      flowTypeId: 2,
      deliveryTime: 45,
      orderQuantity: 0,
      orderTotal: 0,
    };
    expect(cart.shoppingCartOrderInfo.value).toEqual(expected);
    expect(cart.checkIfShoppingCartInfoHasValue()).toBe(true);
    expect(await cart.fetchShoppingCartInfo()).toEqual([{ ...expected, shoppingCartId: null, businessId: '7' }]);
  });

  // One case fails before anything is written, the other at the write itself. `as const` keeps the
  // method names literal, which `vi.spyOn` needs to accept them as keys of the store.
  it.each([
    ['reading the lines', 'getAllOrders'],
    ['storing the summary', 'replaceOrderInfo'],
  ] as const)('fails the update and publishes nothing when %s fails', async (_step, operation) => {
    const { cart, store } = await setUp();
    await addLine(store, 100, 1);
    const failure = new Error('disk I/O error');
    vi.spyOn(store, operation).mockRejectedValue(failure);
    const published: OrderInfo[] = [];
    cart.orderInfo.subscribe((info) => published.push(info));

    await expect(updatePizzeria(cart)).rejects.toBe(failure);
    // Just the starting value: the error reaches the caller before the publishing step is reached.
    expect(published).toEqual([{}]);
  });

  // Replacing a summary removes the old row as well as inserting the new one, so a failed insert
  // must bring the old row back. Otherwise the order lines would remain with no record of their
  // business.
  it('keeps the stored summaries when storing new ones fails, so the lines keep their business', async () => {
    const { cart, store, db } = await setUp();
    await addLine(store, 100, 1);
    await updatePizzeria(cart);
    await cart.updateShoppingCart(1, 'Compra', 7, 'Súper', 45, 2, 2);
    const [summary, savedCart] = [await store.getOrderInfo(), await store.getShoppingCart()];
    await addLine(store, 50, 1);
    for (const table of ['TB_OrderInfo', 'TB_ShoppingCart']) {
      // The trigger aborts inserts but not deletes, which makes the second half of a replacement
      // fail inside the real database.
      db.raw.run(`CREATE TRIGGER full_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    }

    await expect(updatePizzeria(cart)).rejects.toThrow('disk full');
    await expect(cart.updateShoppingCart(1, 'Compra', 7, 'Súper', 45, 2, 2)).rejects.toThrow('disk full');
    expect(await store.getOrderInfo()).toEqual(summary);
    expect(await store.getShoppingCart()).toEqual(savedCart);
    // Still 100, not the 150 that the two lines now add up to, because a summary is published
    // after it has been stored.
    expect(cart.orderInfo.value.orderTotal).toBe(100);
  });

  // The saved cart follows the same order, so a rejected write leaves its published summary empty.
  it('fails the saved-cart update and publishes nothing when the insert fails', async () => {
    const { cart, store } = await setUp();
    vi.spyOn(store, 'replaceShoppingCart').mockRejectedValue(new Error('constraint failed'));
    await expect(cart.updateShoppingCart(1, 'Compra', 7, 'Súper', 45, 2, 2)).rejects.toThrow('constraint failed');
    expect(cart.checkIfShoppingCartInfoHasValue()).toBe(false);
  });

  it('compares businesses as texts, so a stored cart matches the numeric id of the backend', async () => {
    const { cart, store } = await setUp();
    // With no cart there is nothing to conflict with, so an arbitrary id is accepted.
    expect(cart.isSameBusiness(99)).toBe(true);

    await addLine(store, 100, 1);
    await updatePizzeria(cart);
    // Clearing empties the published summary and leaves the stored row, which the fetch then
    // publishes with its id as text. This is the state after a restart, when '12' has to match the
    // number 12.
    cart.clearCartInfo();
    await cart.fetchCartInfo();
    expect(cart.orderInfo.value.businessId).toBe('12');
    expect([cart.isSameBusiness(12), cart.isSameBusiness('12'), cart.isSameBusiness(13)]).toEqual([true, true, false]);
  });

  // The first three rows have no usable id, whether absent, empty or null, and accept any
  // business. The others mix text and number on either side to show that the type makes no
  // difference.
  it.each([
    [{}, 5, true],
    [{ businessId: '' }, 5, true],
    [{ businessId: null }, 5, true],
    [{ businessId: '7' }, 7, true],
    [{ businessId: 7 }, '7', true],
    [{ businessId: 7 }, 8, false],
  ] as [SavedCartInfo, string | number, boolean][])(
    'isSameBusinessShoppingCart with %o and %o is %o',
    async (summary, id, same) => {
      const { cart } = await setUp();
      cart.shoppingCartOrderInfo.next(summary);
      expect(cart.isSameBusinessShoppingCart(id)).toBe(same);
    },
  );

  // The first fetch finds no row and leaves the summary empty. The second shows that columns not
  // given at insertion arrive as null instead of being left out, hence nine keys from two given
  // values.
  it('publishes the stored summary with every column, and nothing when there is none', async () => {
    const { cart, store } = await setUp();
    await cart.fetchCartInfo();
    expect(cart.checkIfCartInfoHasValue()).toBe(false);

    await store.insertOrderInfo({ businessId: 3, businessName: 'Café Conde' });
    await cart.fetchCartInfo();
    expect(cart.orderInfo.value).toMatchObject({ businessId: '3', businessName: 'Café Conde', orderTotal: null });
    expect(Object.keys(cart.orderInfo.value)).toHaveLength(9);
  });

  it('publishes the stored summary again: another tab’s cart, or none once it was emptied there', async () => {
    const { cart, store } = await setUp();
    await store.insertOrderInfo({ businessId: 3, businessName: 'Café Conde', orderQuantity: 2 });
    const published: OrderInfo[] = [];
    cart.orderInfo.subscribe((info) => published.push(info));

    await cart.refreshCartInfo();
    await store.replaceOrderInfo({ businessId: 3, businessName: 'Café Conde', orderQuantity: 3 });
    await cart.refreshCartInfo();
    await store.deleteOrderInfo();
    await cart.refreshCartInfo();
    await cart.refreshCartInfo();
    // The fourth refresh adds no entry: the store is still empty and so is the summary, so
    // listeners are not told twice that the cart is gone.
    expect(published.map((info) => info.orderQuantity ?? 'none')).toEqual(['none', 2, 3, 'none']);
  });

  describe('navigateToCart', () => {
    const details: BusinessDetails = { businessId: 12, name: 'Pizzería Don Nino', businessType: { businessTypeId: 1 } };

    // Publishes a summary directly, without lines or stored rows, since navigation reads just the
    // published value. The replies must be set before `navigateToCart` runs; the returned fakes
    // then hold its calls.
    async function withCart(availability: Observable<OpeningState>) {
      const setup = await setUp();
      setup.cart.orderInfo.next({ businessId: '12', flowTypeId: 1, businessName: 'Pizzería Don Nino' });
      setup.fakes.business.checkIfBusinessIsAvailable.mockReturnValue(availability);
      setup.fakes.business.getBusinessDetail.mockReturnValue(of(details));
      await setup.cart.navigateToCart();
      return setup.fakes;
    }

    it('opens the cart of an open business with its detail', async () => {
      const fakes = await withCart(of({ isOpened: true }));
      expect(fakes.business.checkIfBusinessIsAvailable).toHaveBeenCalledWith('12');
      expect(fakes.business.getBusinessDetail).toHaveBeenCalledWith({ businessId: '12' });
      // The business type comes from the fetched detail and the flow type from the summary; both
      // arrive as text and the detail as JSON.
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/cart', {
        queryParams: { businessDetails: JSON.stringify(details), businessTypeId: '1', flowTypeId: '1' },
      });
      expect(fakes.alerts.create).not.toHaveBeenCalled();
    });

    it('alerts the message of a closed business and stays', async () => {
      const fakes = await withCart(of({ isOpened: false, message: 'Pizzería Don Nino abre a las 5:00 PM' }));
      expect(fakes.alerts.create).toHaveBeenCalledWith({
        message: 'Pizzería Don Nino abre a las 5:00 PM',
        buttons: ['Ok'],
      });
      expect(fakes.alert.present).toHaveBeenCalled();
      // The detail is requested after the opening check has passed, so a closed business costs one
      // backend call.
      expect(fakes.business.getBusinessDetail).not.toHaveBeenCalled();
      expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
    });

    // `withCart` awaits the navigation, so this also shows that a failed call does not reject
    // `navigateToCart`.
    it('does nothing more when a call fails', async () => {
      const fakes = await withCart(throwError(() => new Error('Ohh! No posee conexión con el servidor')));
      expect(fakes.alerts.create).not.toHaveBeenCalled();
      expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['presentCartServiceModal', CartServiceModal],
    ['presentCartServiceHomeModal', CartServiceHomeModal],
  ] as const)('%s opens its question as a dismissable iOS sheet and counts only true', async (present, component) => {
    const { cart, fakes } = await setUp();
    const results: boolean[] = [];
    // These stand for the agreeing button, a dismissal without a value and an explicit false; just
    // the first may lead to emptying a cart.
    for (const data of [true, undefined, false]) {
      fakes.dialog.onDidDismiss.mockResolvedValue({ data, role: data ? undefined : 'backdrop' });
      results.push(await cart[present]());
    }
    expect(results).toEqual([true, false, false]);
    expect(fakes.modals.create).toHaveBeenCalledWith({
      component,
      showBackdrop: true,
      backdropDismiss: true,
      mode: 'ios',
      cssClass: 'auto-height cart-service-modal',
    });
  });
});

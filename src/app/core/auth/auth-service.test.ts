/*
 * Runs logout against a real SQL database filled with a customer, a cart, an errand and a saved
 * cart, then checks what is gone and what remains. Logout has a synchronous part, which ends the
 * session in memory, and an asynchronous part, which empties tables and navigates; settle
 * separates the two in the checks. The last test reaches the same logout through a 401 reply to
 * another client.
 */
import { TestBed } from '@angular/core/testing';
import { ANA, ApiTestBed, configureApiTestBed, settle } from '../../../testing/api-test-bed';
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { SESSION_EXPIRED_HEADER, SESSION_EXPIRED_MESSAGE } from '../api/base-http-service';
import { CustomerService } from '../api/customer-service';
import { SqliteService } from '../db/sqlite-service';
import { AuthService } from './auth-service';
import { FacadeService } from './facade-service';

async function count(db: SqlJsDatabase, table: string): Promise<number> {
  // The table name is put into the SQL text because a bound parameter cannot stand for a table
  // name.
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row['n']);
}

describe('AuthService logout', () => {
  let bed: ApiTestBed;
  let db: SqlJsDatabase;
  let store: SqliteService;
  let auth: AuthService;

  beforeEach(async () => {
    bed = configureApiTestBed();
    db = await SqlJsDatabase.create();
    store = TestBed.inject(SqliteService);
    // The store needs its database before createTables and the inserts below can run.
    store.setDatabase(db);
    await store.createTables();
    await store.insertUser(ANA);
    const line = await store.insertOrder({
      productId: 8,
      productName: 'Pizza',
      price: 300,
      quantity: 1,
      acceptOrders: true,
    });
    // The attribute row is tied to the order line by the id its insert returned, so the line must
    // be stored first.
    await store.insertOrderAttribute([{ productAttributeId: 41, additionalPrice: 50 }], 8, line.insertId);
    await store.insertOrderInfo({ businessId: 5, businessName: 'Pizzería', orderQuantity: 1, orderTotal: 300 });
    await store.insertErrand({ errandPoint: 'A', address: 'Av. Churchill' });
    await store.insertErrandImagesBatch(['cGhvdG8='], 'A');
    await store.insertShoppingCart({ shoppingCartId: 12, shoppingCartName: 'Semana' });
    // Creating AuthService also registers its logout with SessionEndHook, which the 401 test
    // depends on.
    auth = TestBed.inject(FacadeService).authService;
    // The flag starts as false, so without this step the later checks for false would pass even if
    // logout never touched it.
    auth.loginState();
  });

  // Fails a test that leaves an HTTP request unanswered.
  afterEach(() => bed.http.verify());

  // Logout clears the order tables but keeps the errand and its image.
  async function expectCartEmptiedErrandKept(): Promise<void> {
    expect(await count(db, 'TB_OrderProductAttribute')).toBe(0);
    expect(await count(db, 'TB_OrderProduct')).toBe(0);
    expect(await count(db, 'TB_OrderInfo')).toBe(0);
    expect(await count(db, 'TB_Errand')).toBe(1);
    expect(await count(db, 'TB_ErrandImages')).toBe(1);
  }

  it('forgets the customer, resets the flag and empties the cart summary at once, then empties the tables and opens the start page', async () => {
    // These spies still call the real methods, so the tables are truly emptied while the call
    // order is recorded.
    const deleteUsers = vi.spyOn(store, 'deleteTables');
    const deleteCart = vi.spyOn(store, 'deleteOrderTables');
    let signedInWhenCartEmptied: boolean | undefined;
    // Captures the flag at the moment the cart summary is emptied, which shows that the flag falls
    // first.
    bed.clearCartInfo.mockImplementation(() => (signedInWhenCartEmptied = auth.isUserAuthenticated()));
    auth.logOut();

    expect(signedInWhenCartEmptied).toBe(false);
    expect(bed.globalService.user).toBeUndefined();
    expect(auth.isUserAuthenticated()).toBe(false);
    expect(bed.clearCartInfo).toHaveBeenCalledOnce();
    // Nothing has been awaited yet, so the checks so far cover the synchronous part, and
    // navigation must still be pending.
    expect(bed.nav.calls).toEqual([]);

    await settle();
    // Vitest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(deleteUsers.mock.invocationCallOrder[0]).toBeLessThan(deleteCart.mock.invocationCallOrder[0]);
    expect(await count(db, 'TB_Users')).toBe(0);
    await expectCartEmptiedErrandKept();
    expect(await count(db, 'TB_ShoppingCart')).toBe(1);
    expect(bed.nav.calls).toEqual([{ kind: 'root', url: '/start', options: { animationDirection: 'forward' } }]);
  });

  it('stops after a failed delete of the customer, with the session already ended', async () => {
    // A failing first delete must stop the chain: no cart deletion and no navigation, while the
    // flag and user are already cleared in memory.
    vi.spyOn(store, 'deleteTables').mockRejectedValue(new Error('disk I/O error'));
    const deleteCart = vi.spyOn(store, 'deleteOrderTables');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    auth.logOut();
    await settle();
    expect(debug).toHaveBeenCalledOnce();
    expect(deleteCart).not.toHaveBeenCalled();
    expect(bed.nav.calls).toEqual([]);
    expect(auth.isUserAuthenticated()).toBe(false);
    expect(bed.globalService.user).toBeUndefined();
  });

  it('is what a 401 from any client runs, before "Acceso negado" is shown', async () => {
    let failure: unknown;
    TestBed.inject(CustomerService)
      .getFAQs()
      .subscribe({ error: (error: unknown) => (failure = error) });
    bed.http.expectOne(() => true).flush({ message: 'Token desconocido' }, { status: 401, statusText: 'Unauthorized' });
    await settle();

    // The caller receives the message text as its error, not the HTTP error object.
    expect(failure).toBe(SESSION_EXPIRED_MESSAGE);
    expect(auth.isUserAuthenticated()).toBe(false);
    // A single call shows that one 401 ends the session once.
    expect(bed.clearCartInfo).toHaveBeenCalledOnce();
    expect(bed.globalService.user).toBeUndefined();
    expect(await count(db, 'TB_Users')).toBe(0);
    await expectCartEmptiedErrandKept();
    expect(bed.nav.calls.map((c) => c.url)).toEqual(['/start']);
    expect(bed.alerts.shown.map(({ header, subHeader, message }) => ({ header, subHeader, message }))).toEqual([
      { header: SESSION_EXPIRED_HEADER, subHeader: undefined, message: SESSION_EXPIRED_MESSAGE },
    ]);
  });
});

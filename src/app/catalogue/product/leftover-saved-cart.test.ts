/*
 * Runs `endLeftoverSavedCart` against a real `SqliteService` on an in-memory SQL.js database, with
 * only the cart service faked. Each test seeds the tables, calls the function and then counts the
 * rows left and the times an empty summary was published.
 */
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { CartService } from '../../core/cart/cart-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { OrderInfo, SavedCartInfo } from '../../core/models/order-info';
import { endLeftoverSavedCart } from './leftover-saved-cart';

/**
 * There is always one order line, so its survival shows whether the order tables were emptied.
 * `published` stands for the summary in memory, which is independent of the saved-cart row in the
 * database.
 */
async function setUp(savedCart: SavedCartInfo | undefined, published: OrderInfo) {
  const db = await SqlJsDatabase.create();
  const sqliteService = new SqliteService();
  sqliteService.setDatabase(db);
  await sqliteService.createTables();
  await sqliteService.insertOrder({ productId: 101001, quantity: 2, price: 95 });
  if (savedCart) await sqliteService.insertShoppingCart(savedCart);
  const shoppingCartOrderInfo = { next: vi.fn() };
  const cartService = {
    // Reads the real table, so a second call sees what the first one deleted.
    fetchShoppingCartInfo: () => sqliteService.getShoppingCart(),
    checkIfCartInfoHasValue: () => Object.keys(published).length > 0,
    clearShoppingCartInfo: () => shoppingCartOrderInfo.next({}),
  } as unknown as CartService;
  return { sqliteService, cartService, cleared: shoppingCartOrderInfo.next };
}

describe('endLeftoverSavedCart', () => {
  // The columns after the name are the saved cart, the published summary, the order lines left,
  // the saved-cart rows left and whether an empty summary was published.
  it.each([
    ['no saved cart: nothing changes', undefined, {}, 1, 0, false],
    ['a saved cart and no order cart: lines and row go', { shoppingCartId: 5, businessId: 101 }, {}, 0, 0, true],
    [
      'a saved cart beside a published order cart: only the row goes',
      { shoppingCartId: 5 },
      { businessId: 1 },
      1,
      0,
      true,
    ],
  ])('%s', async (_, savedCart, published, lines, savedRows, cleared) => {
    const setup = await setUp(savedCart, published);
    await endLeftoverSavedCart(setup.cartService, setup.sqliteService);
    expect(await setup.sqliteService.getAllOrders()).toHaveLength(lines);
    expect(await setup.sqliteService.getShoppingCart()).toHaveLength(savedRows);
    expect(setup.cleared).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('a second entry leaves the cart alone', async () => {
    const setup = await setUp({ shoppingCartId: 5 }, {});
    await endLeftoverSavedCart(setup.cartService, setup.sqliteService);
    // This line is added after the first call removed the saved-cart row. The second call finds no
    // row and returns before it reaches the order tables.
    await setup.sqliteService.insertOrder({ productId: 17009, quantity: 1, price: 200 });
    await endLeftoverSavedCart(setup.cartService, setup.sqliteService);
    expect(await setup.sqliteService.getAllOrders()).toHaveLength(1);
  });
});

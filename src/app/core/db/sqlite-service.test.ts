/*
 * Exercises SqliteService against a real SQLite engine in memory, so column types, keys, triggers
 * and rollbacks behave as SQL defines them. Each test opens its own store, writes through the
 * service and reads back through it, or with plain SQL where the schema itself is in question.
 * Users also pass through userFromRow, which turns the flat row back into nested records. Together
 * the tests fix what callers rely on: the form in which values come back, which writes are all or
 * nothing, and which tables each clean-up touches.
 */
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { User } from '../models/user';
import { SqliteService } from './sqlite-service';
import { userFromRow } from './user-row';

/**
 * The database is handed over before the tables are created, since createTables runs on it. `db`
 * is returned as well for tests that need SQL the service does not offer.
 */
async function openStore(): Promise<{ store: SqliteService; db: SqlJsDatabase }> {
  const db = await SqlJsDatabase.create();
  const store = new SqliteService();
  store.setDatabase(db);
  await store.createTables();
  return { store, db };
}

/**
 * The address, city and sector ids are numbers here while their columns are TEXT, so they come
 * back as '12', '1' and '7'. The address type id has a NUMBER column and stays 2.
 */
const customer: User = {
  username: 'ana@example.com',
  token: 'tok-1',
  name: 'Ana',
  lastname: 'Pérez',
  email: 'ana@example.com',
  photo: '',
  phoneNumber: '8095551234',
  defaultAddress: {
    addressId: 12,
    alias: "Casa de 'Ana'",
    street: 'Av. Abraham Lincoln',
    number: '101',
    buildingApartment: 'Torre A, 4B',
    references: 'Frente al parque',
    latitude: 18.4735,
    longitude: -69.9396,
    country: { id: 'DO', name: 'República Dominicana' },
    city: { cityId: 1, name: 'Santo Domingo' },
    sector: { sectorId: 7, name: 'Piantini' },
    addressType: { addressTypeId: 2, name: 'Casa' },
  },
};

describe('SqliteService', () => {
  it('creates the eight tables with their declared types, and again without losing rows', async () => {
    const { store, db } = await openStore();
    await store.insertUser(customer);
    // A second run must find the tables and leave them, as it would when the app starts again with
    // a stored file.
    await store.createTables();
    // SQLite adds a row to sqlite_master for each new table, so ordering by rowid gives the order
    // of creation.
    const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual([
      'TB_Users',
      'TB_OrderInfo',
      'TB_OrderProduct',
      'TB_OrderProductAttribute',
      'TB_OrderComments',
      'TB_Errand',
      'TB_ErrandImages',
      'TB_ShoppingCart',
    ]);
    // The declared types are compared as written. `latitude` has none, hence the entry with
    // nothing after its colon.
    const errand = await db.query('PRAGMA table_info(TB_Errand)');
    expect(errand.map((c) => `${c['name']}:${c['type']}`)).toEqual([
      'errandPoint:TEXT',
      'errandPrice:NUMBER',
      'address:TEXT',
      'longitude:NUMBER',
      'latitude:',
      'addressDescription:TEXT',
      'instructions:TEXT',
      'whoName:TEXT',
      'whoPhone:TEXT',
      'deliveryTime:NUMBER',
      'deliveryDistance:NUMBER',
    ]);
    expect(await store.getAllUsers()).toHaveLength(1);
  });

  it('flattens the default address and rebuilds it with ids read back as text', async () => {
    const { store } = await openStore();
    await store.insertUser(customer);
    const [row] = await store.getAllUsers();
    // The address field `references` is stored in the column buildingReference.
    expect(row['buildingReference']).toBe('Frente al parque');
    const restored = userFromRow(row);
    // Only the three ids in TEXT columns differ from what was put in; coordinates, names and the
    // address type return unchanged.
    expect(restored.defaultAddress).toEqual({
      ...customer.defaultAddress,
      addressId: '12',
      city: { cityId: '1', name: 'Santo Domingo' },
      sector: { sectorId: '7', name: 'Piantini' },
    });
    expect(restored.token).toBe('tok-1');
  });

  // The address id decides whether there is an address: a customer without an address and one
  // whose address has no id are restored alike.
  it.each([
    ['no default address', undefined],
    ['an empty address id', { addressId: '' }],
  ])('restores a customer with %s without a default address', async (_case, defaultAddress) => {
    const { store } = await openStore();
    await store.insertUser({ ...customer, defaultAddress });
    const [row] = await store.getAllUsers();
    expect(userFromRow(row).defaultAddress).toBeUndefined();
  });

  // The reverse case: the id is present but the nested records are empty. They must still be
  // rebuilt, so that code reading something like address.city.cityId does not fail on a missing
  // record.
  it('rebuilds the placeholder address with all four nested records', async () => {
    const { store } = await openStore();
    await store.insertUser({
      username: '1',
      token: 'guest',
      defaultAddress: {
        addressId: 'registeredFromDummy',
        street: '',
        country: {},
        city: {},
        sector: {},
        addressType: {},
      },
    });
    const [row] = await store.getAllUsers();
    const address = userFromRow(row).defaultAddress;
    expect(address?.addressId).toBe('registeredFromDummy');
    expect(address?.country).toBeDefined();
    expect(address?.city).toBeDefined();
    expect(address?.sector).toBeDefined();
    expect(address?.addressType).toBeDefined();
  });

  it('fails a second insert of the same user name and keeps the first row', async () => {
    const { store } = await openStore();
    await store.insertUser(customer);
    // The user name is the primary key and the insert does not replace, so the duplicate is
    // refused and 'Ana' remains.
    await expect(store.insertUser({ ...customer, name: 'Otra' })).rejects.toThrow();
    const rows = await store.getAllUsers();
    expect(rows).toHaveLength(1);
    expect(rows[0]['name']).toBe('Ana');
  });

  it('updates the profile and address but never the token; a missing row is a no-op', async () => {
    const { store } = await openStore();
    await store.insertUser(customer);
    // The other token is passed to show that the update ignores it. The undefined address is not
    // ignored: it clears the address columns to null.
    await store.updateUser({ ...customer, token: 'other', name: 'Ana María', defaultAddress: undefined });
    const [row] = await store.getAllUsers();
    expect(row['token']).toBe('tok-1');
    expect(row['name']).toBe('Ana María');
    expect(row['addressId']).toBeNull();
    expect(row['addressTypeName']).toBeNull();
    // An update that matches no row still resolves, so a caller who needs to know must look at
    // rowsAffected.
    await expect(store.updateUserPhoneNumber({ username: 'nadie', phoneNumber: '1' })).resolves.toMatchObject({
      rowsAffected: 0,
    });
  });

  it('stores quotes and SQL text exactly because values are bound', async () => {
    const { store } = await openStore();
    // Pasted into the SQL text, this would end the string and drop a table; as a bound value it is
    // just text.
    const note = `'); DROP TABLE TB_Users; --`;
    const { insertId } = await store.insertOrder({
      productId: 5,
      quantity: 1,
      price: 10,
      notes: note,
      acceptOrders: false,
    });
    const [line] = await store.getOrder(insertId!);
    expect(line['notes']).toBe(note);
    // A boolean is stored as the text 'false', which the NUMBER column keeps because it cannot be
    // turned into a number. Readers must compare with the text, since a non-empty string counts as
    // true.
    expect(line['acceptOrders']).toBe('false');
    // The query resolves, so TB_Users still exists.
    expect(await store.getAllUsers()).toEqual([]);
  });

  it('gives each inserted line a new row id and removes a line with its options only', async () => {
    const { store } = await openStore();
    const first = await store.insertOrder({ productId: 5, quantity: 1, price: 10, acceptOrders: true });
    const second = await store.insertOrder({ productId: 5, quantity: 2, price: 10, acceptOrders: true });
    // Both lines have the same product, so only the row id tells them apart.
    expect(second.insertId).not.toBe(first.insertId);
    await store.insertOrderAttribute(
      [{ productAttributeId: 1, additionalPrice: 5 }, { productAttributeId: 2 }],
      5,
      first.insertId,
    );
    await store.insertOrderAttribute([{ productAttributeId: 3 }], 5, second.insertId);
    // An empty list is accepted and adds nothing.
    await store.insertOrderAttribute([], 5, first.insertId);
    expect((await store.getOrderAttribute(first.insertId!)).map((o) => o['additionalPrice'])).toEqual([5, 0]);

    // The options still point at this line and the foreign key has no cascade, so deleteOrder has
    // to take them out along with it. The deleteOrderAttribute call after it then finds none,
    // which must not be an error.
    await store.deleteOrder(first.insertId!);
    await store.deleteOrderAttribute(first.insertId!);
    expect((await store.getAllOrders()).map((line) => line['product_rowid'])).toEqual([second.insertId]);
    expect((await store.getAllOrdersAttribute()).map((o) => o['productAttributeId'])).toEqual(['3']);
  });

  it('enforces the foreign keys of options and photos, as the phone and browser stores do', async () => {
    const { store } = await openStore();
    await expect(store.insertOrderAttribute([{ productAttributeId: 1 }], 5, 999)).rejects.toThrow(/FOREIGN KEY/);
    await expect(store.insertErrandImagesBatch(['x'], 'A')).rejects.toThrow(/FOREIGN KEY/);
  });

  it('removes a planned point with its photos and leaves the other point', async () => {
    const { store } = await openStore();
    await store.insertErrand({ errandPoint: 'A', address: 'Calle 1' });
    await store.insertErrand({ errandPoint: 'B', address: 'Calle 2' });
    await store.insertErrandImagesBatch(['a1', 'a2'], 'A');
    await store.insertErrandImagesBatch(['b1'], 'B');
    // As with order lines, the point cannot be deleted while photos refer to it, so they go in the
    // same call.
    await store.deleteErrand('A');
    await store.deleteErrandImage('A');
    expect((await store.getAllErrands()).map((point) => point['errandPoint'])).toEqual(['B']);
    expect(await store.getErrandImages('A')).toEqual([]);
    expect(await store.getErrandImages('B')).toHaveLength(1);
  });

  it('replaces an edited point and its photos in one batch, or keeps the old ones when any write fails', async () => {
    const { store, db } = await openStore();
    await store.insertErrand({ errandPoint: 'A', address: 'Calle 1', errandPrice: 300, deliveryTime: 600 });
    await store.insertErrand({ errandPoint: 'B', address: 'Calle 2' });
    await store.insertErrandImagesBatch(['a1', 'a2'], 'A');
    await store.insertErrandImagesBatch(['b1'], 'B');

    // The edit swaps photos 'a1' and 'a2' for 'a3' and must not touch those of point 'B'.
    await store.replaceErrandPoint({ errandPoint: 'A', address: 'Calle 3', errandPrice: 300, deliveryTime: 600 }, [
      'a3',
    ]);
    expect(await store.getErrand('A')).toEqual([expect.objectContaining({ address: 'Calle 3', errandPrice: 300 })]);
    expect((await store.getErrandImages('A')).map((row) => row['images'])).toEqual(['a3']);
    expect((await store.getErrandImages('B')).map((row) => row['images'])).toEqual(['b1']);

    // This trigger makes one chosen photo fail, so the batch can break after other writes have
    // succeeded.
    await db.run("CREATE TRIGGER refuse BEFORE INSERT ON TB_ErrandImages WHEN NEW.images = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // 'bad' comes after 'a4', so the new address and the first photo must be undone too. What
    // remains is the result of the previous edit: 'Calle 3' with 'a3'.
    await expect(store.replaceErrandPoint({ errandPoint: 'A', address: 'Calle 4' }, ['a4', 'bad'])).rejects.toThrow();
    expect(await store.getErrand('A')).toEqual([expect.objectContaining({ address: 'Calle 3' })]);
    expect((await store.getErrandImages('A')).map((row) => row['images'])).toEqual(['a3']);
  });

  it('runs a batch as one transaction: a failing statement leaves everything as it was', async () => {
    const { store } = await openStore();
    await store.insertErrand({ errandPoint: 'A', address: 'Calle 1' });
    await expect(
      store
        .insertErrandImagesBatch(['aGVsbG8='], 'A')
        .then(() =>
          (store as unknown as { batch(s: { sql: string }[]): Promise<void> }).batch([
            { sql: "INSERT INTO TB_ErrandImages (images, errandPoint) VALUES ('x', 'A')" },
            { sql: 'INSERT INTO TB_Missing VALUES (1)' },
          ]),
        ),
    ).rejects.toThrow();
    // One photo is left, the one stored before the batch. That also shows the rejection came from
    // the batch and not from the first insert.
    expect(await store.getErrandImages('A')).toEqual([{ images: 'aGVsbG8=', errandPoint: 'A' }]);
  });

  it('empties exactly the tables each clean-up names, with options and photos present', async () => {
    const { store } = await openStore();
    // Puts at least one row in each of the eight tables, parents before the rows that refer to
    // them.
    const fill = async () => {
      // The random user name lets `fill` run twice without breaking the primary key.
      await store.insertUser({ ...customer, username: `u${Math.random()}` });
      await store.insertOrderInfo({ businessId: 3, orderQuantity: 1 });
      const line = await store.insertOrder({ productId: 1, quantity: 1, price: 1, acceptOrders: true });
      await store.insertOrderAttribute([{ productAttributeId: 1 }, { productAttributeId: 2 }], 1, line.insertId);
      await store.insertComment('sin cebolla');
      await store.insertErrand({ errandPoint: 'B' });
      await store.insertErrandImagesBatch(['x'], 'B');
      await store.insertShoppingCart({ shoppingCartName: 'Semanal' });
    };
    const counts = async () => ({
      users: (await store.getAllUsers()).length,
      info: (await store.getOrderInfo()).length,
      lines: (await store.getAllOrders()).length,
      options: (await store.getAllOrdersAttribute()).length,
      comment: (await store.getComment()).length,
      errand: (await store.getAllErrands()).length,
      images: (await store.getErrandImages('B')).length,
      saved: (await store.getShoppingCart()).length,
    });
    await fill();
    // Clears the summary, lines, options and comment. The user, the planned point with its photo
    // and the saved cart stay.
    await store.deleteOrderTables();
    expect(await counts()).toEqual({
      users: 1,
      info: 0,
      lines: 0,
      options: 0,
      comment: 0,
      errand: 1,
      images: 1,
      saved: 1,
    });
    await store.deleteErrandTables();
    expect(await counts()).toMatchObject({ users: 1, errand: 0, images: 0, saved: 1 });
    // The second fill adds another user and another saved cart, and can add point 'B' again
    // because the errand tables were just emptied.
    await fill();
    // The widest of the order clean-ups: errands and both saved carts go as well, and only the two
    // users are left.
    await store.deleteAllOrderTables();
    expect(await counts()).toEqual({
      users: 2,
      info: 0,
      lines: 0,
      options: 0,
      comment: 0,
      errand: 0,
      images: 0,
      saved: 0,
    });
    await store.deleteTables();
    expect((await counts()).users).toBe(0);
  });

  it('keeps the first database it is given', async () => {
    const { store } = await openStore();
    const other = await SqlJsDatabase.create();
    // The second call has no effect. createTables ran only on the first database, so the query
    // that follows shows which one the service still uses.
    store.setDatabase(other);
    await expect(store.getAllUsers()).resolves.toEqual([]);
  });
});

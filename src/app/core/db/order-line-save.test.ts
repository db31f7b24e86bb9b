/*
 * Checks that saving a cart line and its options is one step: all of it is stored or none. Each
 * test fills a fresh database through SqliteService, calls saveOrderLine, and then reads lines,
 * options, comment and summary back. The option rows are read with plain SQL on the database
 * itself, so their link to the line can be seen. The cases cover a new line, a new line after
 * emptying the cart, an edit in place and a failure part of the way through.
 */
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { SqliteService } from './sqlite-service';

async function openStore(): Promise<{ store: SqliteService; db: SqlJsDatabase }> {
  const db = await SqlJsDatabase.create();
  const store = new SqliteService();
  store.setDatabase(db);
  await store.createTables();
  return { store, db };
}

/**
 * There is no product_rowid here, which makes saveOrderLine insert; the rewriting test adds one to
 * address a stored line.
 */
const burger = { productId: 17009, productName: 'Hamburguesa', price: 200, quantity: 2, notes: '', acceptOrders: true };
const options = [
  { productAttributeId: 1700955, additionalPrice: 50 },
  { productAttributeId: 1700956, additionalPrice: 25 },
];

function optionRows(db: SqlJsDatabase) {
  return db.query('SELECT productAttributeId, additionalPrice, product_rowid FROM TB_OrderProductAttribute');
}

describe('SqliteService.saveOrderLine', () => {
  it('writes a new line with its options pointing at it, after the lines already stored', async () => {
    const { store, db } = await openStore();
    await store.insertOrder({ productId: 1006, productName: 'Palitos', price: 180, quantity: 1 });
    await store.saveOrderLine({ line: { ...burger, attributeDescription: 'Grande + Queso' }, attributes: options });
    const lines = await store.getAllOrders();
    // 'Palitos' took row 1, so the burger gets row 2. The product ids went in as numbers and come
    // back as text because the column is declared TEXT.
    expect(lines.map((line) => [line['product_rowid'], line['productId']])).toEqual([
      [1, '1006'],
      [2, '17009'],
    ]);
    // Both options carry row 2, the id the database gave the line during the same save.
    expect(await optionRows(db)).toEqual([
      { productAttributeId: '1700955', additionalPrice: 50, product_rowid: 2 },
      { productAttributeId: '1700956', additionalPrice: 25, product_rowid: 2 },
    ]);
  });

  it('empties the cart of another business first, comment and summary included', async () => {
    const { store, db } = await openStore();
    await store.insertOrder({ productId: 1006, quantity: 1, price: 180 });
    // An option of the old line, which refers to row 1. With foreign keys enforced, that line
    // cannot go while this row still points at it.
    await store.insertOrderAttribute([{ productAttributeId: 9, additionalPrice: 5 }], 1006, 1);
    await store.insertComment('Sin hielo');
    await store.insertOrderInfo({ businessId: 1, orderQuantity: 1, orderTotal: 185 });
    await store.saveOrderLine({ line: burger, attributes: options.slice(0, 1), emptyCartFirst: true });
    // The burger gets row 1 again: without AUTOINCREMENT, SQLite numbers from the highest id
    // present, and the table was emptied first.
    expect((await store.getAllOrders()).map((line) => [line['product_rowid'], line['productId']])).toEqual([
      [1, '17009'],
    ]);
    expect(await optionRows(db)).toEqual([{ productAttributeId: '1700955', additionalPrice: 50, product_rowid: 1 }]);
    expect(await store.getComment()).toEqual([]);
    expect(await store.getOrderInfo()).toEqual([]);
  });

  it('rewrites a stored line in place and replaces its options as a whole', async () => {
    const { store, db } = await openStore();
    await store.saveOrderLine({ line: burger, attributes: options });
    // With product_rowid 1 the save updates that row. The line goes from quantity 2 to 3 and from
    // two options to one, and no second line appears.
    await store.saveOrderLine({
      line: { ...burger, product_rowid: 1, quantity: 3, attributeDescription: 'Grande' },
      attributes: options.slice(0, 1),
    });
    expect(await store.getAllOrders()).toMatchObject([
      { product_rowid: 1, quantity: 3, attributeDescription: 'Grande' },
    ]);
    expect(await optionRows(db)).toEqual([{ productAttributeId: '1700955', additionalPrice: 50, product_rowid: 1 }]);
  });

  it('keeps the old cart and summary, and no line without options, when an option row fails', async () => {
    const { store, db } = await openStore();
    await store.insertOrder({ productId: 1006, quantity: 1, price: 180 });
    await store.insertOrderInfo({ businessId: 1, orderQuantity: 1, orderTotal: 180 });
    // ABORT undoes just the statement that hit the trigger, so whatever the save did before it
    // comes back only if the whole transaction is rolled back.
    await db.run(
      `CREATE TRIGGER failing_option BEFORE INSERT ON TB_OrderProductAttribute WHEN NEW.productAttributeId = 'roto'
       BEGIN SELECT RAISE(ABORT, 'disco lleno'); END`,
    );
    await expect(
      store.saveOrderLine({
        line: burger,
        attributes: [...options, { productAttributeId: 'roto', additionalPrice: 0 }],
        emptyCartFirst: true,
      }),
    ).rejects.toThrow('disco lleno');
    // The old line is back although the save was told to empty the cart, and the burger is absent.
    expect((await store.getAllOrders()).map((line) => line['productId'])).toEqual(['1006']);
    expect(await optionRows(db)).toEqual([]);
    expect(await store.getOrderInfo()).toMatchObject([{ businessId: '1', orderTotal: 180 }]);
  });
});

/*
 * Checks the conversions and sums of cart lines with plain objects, without Angular or a database.
 * Two builders supply a server product and its option, and each case overrides only the fields it
 * is about. Server lines go through lineFromServer and stored rows through linesFromStore, and the
 * expected totals are exact numbers, so a rounding slip in the cent arithmetic fails a test.
 */
import { SavedCartProduct } from '../core/models/saved-cart';
import {
  isStoredLineAvailable,
  lineFromServer,
  linesFromStore,
  sumOfLineTotals,
  validationRequestOf,
} from './cart-lines';

const option = (changes: object = {}) => ({
  productAttributeId: 7,
  additionalPrice: 50,
  attributeName: 'Extra queso',
  acceptOrders: true,
  enabled: true,
  ...changes,
});

const product = (changes: Partial<SavedCartProduct> = {}): SavedCartProduct => ({
  productId: 1001,
  name: 'Pizza',
  quantity: 2,
  price: 450,
  notes: '',
  productStatus: { acceptOrders: true },
  attributes: [option()],
  ...changes,
});

describe('cart lines', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    [1, false],
  ])('reads the stored availability %s as %s', (stored, available) => {
    // The flag is compared as text: null becomes "null" and 1 becomes "1", so neither counts as
    // available.
    expect(isStoredLineAvailable({ acceptOrders: stored })).toBe(available);
  });

  it.each([
    ['a product and options that take orders', product(), true],
    ['a product that does not', product({ productStatus: { acceptOrders: false } }), false],
    ['an option not taking orders', product({ attributes: [option(), option({ acceptOrders: false })] }), false],
    ['an option no longer offered', product({ attributes: [option({ enabled: false })] }), false],
    ['no options at all', product({ attributes: [] }), true],
  ])('a server line with %s is available: %s', (_case, line, available) => {
    expect(lineFromServer(line).acceptOrders).toBe(available);
  });

  it('counts a vanished option of a server cart as 0 in the total, the unit price and the option itself', () => {
    const line = lineFromServer(
      product({
        attributes: [option({ additionalPrice: null, attributeName: 'Grande' }), option({ additionalPrice: 75.5 })],
      }),
    );
    // (450 + 0 + 75.5) × 2 = 1051, and one unit costs 525.5.
    expect(line.productTotal).toBe(1051);
    expect(line.attributes.map((attribute) => attribute.additionalPrice)).toEqual([0, 75.5]);
    expect(line.attributeDescription).toBe('Grande + Extra queso');
    // A server line has no row id until it is stored, so the test adds one by hand.
    expect(validationRequestOf({ ...line, product_rowid: 4 })).toEqual({
      quantity: 2,
      productId: 1001,
      product_rowid: 4,
      priceWithAttributes: 525.5,
    });
  });

  it('gives each stored line its own options and adds amounts exactly', () => {
    const lines = linesFromStore(
      [
        { product_rowid: 1, productId: '1', productName: 'Jugo', price: 0.1, quantity: 3, acceptOrders: 'true' },
        { product_rowid: 2, productId: '2', productName: 'Pan', price: 0.2, quantity: 1, acceptOrders: 'false' },
      ],
      [
        { productAttributeId: '9', additionalPrice: 0.2, productId: '2', product_rowid: 2 },
        { productAttributeId: '8', additionalPrice: 0.1, productId: '1', product_rowid: 1 },
      ],
    );
    // Options are matched by row id, not by position: the rows come in reverse order. In floating
    // point (0.1 + 0.1) × 3 gives 0.6000000000000001; in cents it is 20 × 3 / 100 = 0.6.
    expect(lines.map((line) => [line.productTotal, line.attributes.length, line.acceptOrders])).toEqual([
      [0.6, 1, true],
      [0.4, 1, false],
    ]);
    expect(sumOfLineTotals(lines)).toBe(1);
    // The stored row has no description column, which reads as an empty text.
    expect(lines[1].attributeDescription).toBe('');
  });
});

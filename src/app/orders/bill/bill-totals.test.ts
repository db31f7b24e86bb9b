/*
 * Checks the bill's arithmetic and the rules for its lines with literal amounts. The cases run
 * from the chain of totals through missing values and signs to the split between supplied and
 * missing products. Those on totals start from AMOUNTS and override single fields by spreading it,
 * so the base object stays unchanged between cases.
 */
import { formatAmount, formatMoney } from '../../core/format/money';
import { CustomerBillOrder } from '../../core/models/order-bill';
import { billTotals, lineAmount, missingLines, showsMissingProducts, suppliedLines, totalRows } from './bill-totals';

const AMOUNTS: CustomerBillOrder = {
  subTotal: 500,
  discount: 50,
  serviceCharge: 25,
  deliveryPrice: 100,
  tip: 20,
  zorvikCoins: 30,
};

describe('the bill', () => {
  it('works out the chain of totals from the amounts of the reply', () => {
    // 500 - 50 = 450, then + 25 + 100 = 575, + 20 = 595 and - 30 = 565. The coins come off last,
    // after the tip.
    expect(billTotals(AMOUNTS)).toMatchObject({
      subOrderTotal: 450,
      amountTotal: 575,
      generalTotal: 595,
      orderTotal: 565,
    });
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the exact toBe(0.3) demands a
    // rounded result.
    expect(
      billTotals({
        ...AMOUNTS,
        subTotal: 0.1,
        discount: 0,
        serviceCharge: 0.2,
        deliveryPrice: 0,
        tip: 0,
        zorvikCoins: 0,
      }).orderTotal,
    ).toBe(0.3);
  });

  // The first two start from the full total of 565: 565 - 20 = 545 and 565 - 100 = 465. The third
  // is 500 + 100 + 20 = 620.
  it.each([
    { missing: 'tip', bill: { ...AMOUNTS, tip: undefined }, orderTotal: 545 },
    { missing: 'delivery price', bill: { ...AMOUNTS, deliveryPrice: undefined }, orderTotal: 465 },
    {
      missing: 'discount, coins and service charge',
      bill: { subTotal: 500, deliveryPrice: 100, tip: 20 },
      orderTotal: 620,
    },
  ])('counts a missing $missing as 0', ({ bill, orderTotal }) => {
    expect(billTotals(bill).orderTotal).toBe(orderTotal);
  });

  it('puts a "-" before a discount or coins only when they are not 0', () => {
    // The sign depends on the amount being non-zero, so 0 reads RD$0.00 and not -RD$0.00.
    const shown = (bill: CustomerBillOrder) =>
      totalRows(billTotals(bill))
        .filter((row) => row.subtracted)
        .map((row) => (row.amount ? '-' : '') + formatMoney(row.amount));
    expect(shown(AMOUNTS)).toEqual(['-RD$50.00', '-RD$30.00']);
    expect(shown({ ...AMOUNTS, discount: 0, zorvikCoins: 0 })).toEqual(['RD$0.00', 'RD$0.00']);
  });

  it.each([
    { quantity: 2, unitPrice: 12.5, amount: 25 },
    { quantity: undefined, unitPrice: 12.5, amount: 0 },
    { quantity: 2, unitPrice: undefined, amount: 0 },
  ])('a line of $quantity at $unitPrice amounts to $amount', ({ quantity, unitPrice, amount }) => {
    expect(lineAmount(quantity, unitPrice)).toBe(amount);
  });

  it('shows a supplied half as 0.50 and lists missing products only for a store order', () => {
    // Queso is half supplied and half missing, so it belongs in both lists; Huevos has nothing
    // supplied and Pan nothing missing.
    const lines = [
      { product: { name: 'Queso' }, selectedQuantity: 0.5, missingQuantity: 0.5, unitPrice: 190 },
      { product: { name: 'Huevos' }, selectedQuantity: 0, missingQuantity: 1, unitPrice: 330 },
      { product: { name: 'Pan' }, selectedQuantity: 2, missingQuantity: 0, unitPrice: 60 },
    ];
    const store: CustomerBillOrder = { flowType: { flowTypeId: 2 }, orderProducts: lines };
    expect(
      suppliedLines(store).map((line) => `${formatAmount(line.selectedQuantity)} x ${line.product?.name}`),
    ).toEqual(['0.50 x Queso', '2.00 x Pan']);
    expect(missingLines(store).map((line) => `${line.missingQuantity} x ${line.product?.name}`)).toEqual([
      '0.5 x Queso',
      '1 x Huevos',
    ]);
    expect(showsMissingProducts(store)).toBe(true);
    // The section disappears with flowTypeId 1, with Pan as the sole line, or with no flowType at
    // all.
    expect(showsMissingProducts({ ...store, flowType: { flowTypeId: 1 } })).toBe(false);
    expect(showsMissingProducts({ ...store, orderProducts: [lines[2]] })).toBe(false);
    expect(showsMissingProducts({ orderProducts: lines })).toBe(false);
  });
});

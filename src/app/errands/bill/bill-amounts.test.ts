/*
 * Checks the receipt arithmetic row by row, including missing and null fields; in the last row 300
 * - 50 = 250, then 250 - 20 = 230 to pay.
 */
import { billAmounts } from './bill-amounts';

describe('billAmounts', () => {
  it.each([
    ['no discount, no coins', { subTotal: 300 }, [300, 0, 300, 0, 300]],
    ['nulls count as 0', { subTotal: 300, discount: null, zorvikCoins: null }, [300, 0, 300, 0, 300]],
    ['discount 50 and coins 20', { subTotal: 300, discount: 50, zorvikCoins: 20 }, [300, 50, 250, 20, 230]],
  ])('%s', (_case, bill, [orderAmount, discount, total, zorvikCoins, amountToPay]) => {
    expect(billAmounts(bill)).toEqual({ orderAmount, discount, total, zorvikCoins, amountToPay });
  });
});

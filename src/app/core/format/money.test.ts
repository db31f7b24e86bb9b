/*
 * Checks the three money formatters side by side on the same amounts: null counts as zero, 0.005
 * rounds up to 0.01, and commas group the thousands.
 */
import { formatAmount, formatCurrency, formatMoney } from './money';

describe('money formats', () => {
  it.each([
    [1234.5, 'RD$1,234.50', '$1,234.50', '1,234.50'],
    [0, 'RD$0.00', '$0.00', '0.00'],
    [null, 'RD$0.00', '$0.00', '0.00'],
    [0.005, 'RD$0.01', '$0.01', '0.01'],
    [1000000, 'RD$1,000,000.00', '$1,000,000.00', '1,000,000.00'],
  ])('%s → %s, %s, %s', (amount, money, currency, plain) => {
    expect(formatMoney(amount)).toBe(money);
    expect(formatCurrency(amount)).toBe(currency);
    expect(formatAmount(amount)).toBe(plain);
  });
});

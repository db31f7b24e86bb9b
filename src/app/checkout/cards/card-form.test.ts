/*
 * Checks card entry from typed text to result: brand detection, form validity, expiry conversions
 * and the number preview.
 */
import { CardBrand } from '../../core/models/payment';
import { cardBrandOf } from './card-brand';
import { expiryText, pickedYearMonth } from './card-expiry';
import { isCardFormValid, previewExpiry, previewNumberLine, requestExpiration } from './payment-detail/card-form';

describe('card entry', () => {
  // The undefined rows are near misses: 14 digits fit neither Visa length, 13 or 16; 5605 fails
  // because MasterCard's second digit must be 1 to 5; and spaces are not stripped before matching.
  it.each([
    ['4111111111111', CardBrand.Visa],
    ['4111111111111111', CardBrand.Visa],
    ['5105105105105100', CardBrand.MasterCard],
    ['5500000000000004', CardBrand.MasterCard],
    ['341111111111111', CardBrand.AmericanExpress],
    ['371449635398431', CardBrand.AmericanExpress],
    ['6011111111111117', CardBrand.Discover],
    ['6511111111111111', CardBrand.Discover],
    ['2221000000000009', undefined],
    ['4111 1111 1111 1111', undefined],
    ['41111111111111', undefined],
    ['5605105105105100', undefined],
  ])('%s is %s', (number, brand) => {
    expect(cardBrandOf(number)).toBe(brand);
  });

  it('needs every field, a known brand and a picked month', () => {
    const filled = { cardName: 'Ana', cardNumber: '4111111111111111', cvv: '123', picked: '2027-05' };
    expect(isCardFormValid(filled)).toBe(true);
    // Empties one field per pass and keeps the others valid, so a failure points to that field;
    // picked becomes undefined, its form when no month is chosen.
    for (const missing of ['cardName', 'cardNumber', 'cvv', 'picked'] as const) {
      expect(isCardFormValid({ ...filled, [missing]: missing === 'picked' ? undefined : '' })).toBe(false);
    }
    expect(isCardFormValid({ ...filled, cardNumber: '2221000000000009' })).toBe(false);
  });

  it('reads the picked month from its text, whatever the time zone', () => {
    // Midnight on the first is the risky case: converted to a zone further west it would fall in
    // April, while the leading digits still say 05.
    expect(pickedYearMonth('2027-05-01T00:00:00-04:00')).toEqual({ year: '2027', month: '05' });
    expect(requestExpiration('2027-02')).toBe('202702');
    expect(requestExpiration('2027-05-01')).toBe('202705');
    expect(previewExpiry('2027-05')).toBe('05/27');
    expect(previewExpiry(undefined)).toBe('00/00');
    expect(expiryText('202905')).toBe('05/29');
  });

  it('previews the number in four groups with empty slots marked', () => {
    expect(previewNumberLine('')).toBe('_ _ _ _\u00a0\u00a0_ _ _ _\u00a0\u00a0_ _ _ _\u00a0\u00a0_ _ _ _');
    // Five digits fill the first group and put 1 in the second, followed by three empty slots.
    // Groups are parted by two no-break spaces, which HTML does not collapse into one.
    expect(previewNumberLine('41111')).toBe('4111\u00a0\u00a01_ _ _\u00a0\u00a0_ _ _ _\u00a0\u00a0_ _ _ _');
  });
});

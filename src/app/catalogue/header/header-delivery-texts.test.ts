/*
 * Checks the three delivery texts one by one, then the line that joins them. The table feeds each
 * value to all three functions, so missing, 0 and "0.00" must count as no amount in each.
 */
import {
  deliveryLine,
  isDeliveryMinimumPriceNull,
  isDeliveryPriceNull,
  isDeliveryTimeNull,
} from './header-delivery-texts';

describe('header delivery texts', () => {
  it.each([
    [undefined, '-', '• Envío Gratis', ''],
    [0, '-', '• Envío Gratis', ''],
    ['0.00', '-', '• Envío Gratis', ''],
    [1250, '1250 mins', '• RD$1,250.00 envío', '• Mínimo RD$1,250.00'],
    ['9', '9 mins', '• RD$9.00 envío', '• Mínimo RD$9.00'],
  ])('%s gives "%s", "%s" and "%s"', (value, time, price, minimum) => {
    expect(isDeliveryTimeNull(value)).toBe(time);
    expect(isDeliveryPriceNull(value)).toBe(price);
    expect(isDeliveryMinimumPriceNull(value)).toBe(minimum);
  });

  it('joins the three texts each after a blank, with a final blank; the store writes full stops', () => {
    const terms = { deliveryTime: 35, deliveryPrice: 50, deliveryMinimumAmount: 300 };
    expect(deliveryLine(terms)).toBe(' 35 mins • RD$50.00 envío • Mínimo RD$300.00 ');
    expect(deliveryLine(terms, true)).toBe(' 35 mins. • RD$50.00 envío. • Mínimo RD$300.00 ');
    // Two blanks end this text: the empty minimum still gets its leading blank, and the closing
    // blank follows. No full stop appears, as neither "-" nor the free-delivery text takes one.
    expect(deliveryLine({}, true)).toBe(' - • Envío Gratis  ');
  });
});

/*
 * Tables of delivery times and prices, each run through two formatters side by side, so the places
 * where their wording differs stand out in one row.
 */
import { homeDeliveryTime, isDeliveryPriceNull, isDeliveryTimeNull, listCardDeliveryPrice } from './delivery-texts';

describe('delivery texts of the business cards', () => {
  // Every kind of missing time, as well as 0, reads "-"; the home adds " mins" only to a real
  // time.
  it.each([
    { time: 35, text: '35', home: '35 mins' },
    { time: 0, text: '-', home: '-' },
    { time: undefined, text: '-', home: '-' },
    { time: null, text: '-', home: '-' },
    { time: '', text: '-', home: '-' },
  ])('delivery time $time reads "$text", and "$home" on the home', ({ time, text, home }) => {
    expect(isDeliveryTimeNull(time)).toBe(text);
    expect(homeDeliveryTime(time)).toBe(home);
  });

  // Prices may arrive as numbers or strings: "0.00" is not empty, yet converts to 0 and so counts
  // as free. For paid deliveries the two texts differ only in the capital of "Envío".
  it.each([
    { price: 35, list: 'RD$35.00 Envío', slider: 'RD$35.00 envío' },
    { price: 1250.5, list: 'RD$1,250.50 Envío', slider: 'RD$1,250.50 envío' },
    { price: '80.00', list: 'RD$80.00 Envío', slider: 'RD$80.00 envío' },
    { price: 0, list: 'Envío Gratis', slider: 'Envío Gratis' },
    { price: '0.00', list: 'Envío Gratis', slider: 'Envío Gratis' },
    { price: '', list: 'Envío Gratis', slider: 'Envío Gratis' },
    { price: undefined, list: 'Envío Gratis', slider: 'Envío Gratis' },
    { price: null, list: 'Envío Gratis', slider: 'Envío Gratis' },
  ])('delivery price $price reads "$list" on a list card and "$slider" on a slider card', ({ price, list, slider }) => {
    expect(listCardDeliveryPrice(price)).toBe(list);
    expect(isDeliveryPriceNull(price)).toBe(slider);
  });
});

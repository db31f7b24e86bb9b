/*
 * Pins down the request body built from the two points and the payment choice, including key
 * order, and the check that decides whether it can be placed. pointFields makes the first part,
 * errandRequest adds the payment to a copy of it, and missingForPlacing reads the result together
 * with the method. Payment cases spread their own fields over the NONE baseline.
 */
import { PaymentMethod } from '../../core/models/payment';
import { PaymentChoice, errandRequest, missingForPlacing, pointFields } from './errand-request';

/**
 * A has an empty whoName and no phone; B has no description, name or phone. An empty string is
 * kept as a value while undefined is dropped, so whoDeliverName is listed below and
 * whoDeliverPhone is not.
 */
const POINTS = {
  A: {
    errandPoint: 'A' as const,
    errandPrice: 198,
    address: 'Blue Mall',
    longitude: -69.9448,
    latitude: 18.4712,
    addressDescription: 'Entrada',
    instructions: 'Preguntar por Fenaro',
    whoName: '',
    deliveryTime: 235,
    deliveryDistance: 1884,
  },
  B: { errandPoint: 'B' as const, address: 'Naco', longitude: -69.93, latitude: 18.476, instructions: 'Casa 4' },
};

const NONE: PaymentChoice = {
  couponValidationRequest: {},
  couponAmount: 0,
  method: undefined,
  payPoint: 'A',
  creditCard: undefined,
  cashAmount: undefined,
  zorvikCoins: 0,
  rncValidateRequest: undefined,
};

describe('errand request', () => {
  it('lists the points in the backend order, leaving out what has no value, photos and comment only when there', () => {
    const points = pointFields(POINTS, [], undefined);
    // String keys keep their insertion order, so comparing the key list checks the order as well
    // as the presence.
    expect(Object.keys(points)).toEqual([
      'addressA',
      'addressDescriptionA',
      'latitudeA',
      'longitudeA',
      'instructionsA',
      'whoDeliverName',
      'errandPrice',
      'deliveryDistance',
      'deliveryTime',
      'addressB',
      'latitudeB',
      'longitudeB',
      'instructionsB',
    ]);
    expect(pointFields(POINTS, ['/9j/a'], 'Frágil')).toMatchObject({ images: ['/9j/a'], comments: 'Frágil' });
  });

  // A cash amount is sent whenever it is defined, so 500 stays with a card and 0 is sent for cash.
  // A withdrawn invoice sends explicit nulls, while an absent one sends no keys.
  it.each<[string, Partial<PaymentChoice>, Record<string, unknown>]>([
    [
      'card, with an earlier cash amount',
      { method: PaymentMethod.CreditCard, creditCard: { cardId: 301 }, cashAmount: 500 },
      { isPaymentMethodInCash: false, payPoint: null, cardId: 301, amountForReturn: 500, zorvikCoins: 0 },
    ],
    [
      'cash at B',
      { method: PaymentMethod.Cash, payPoint: 'B', cashAmount: 0 },
      { isPaymentMethodInCash: true, payPoint: 'B', cardId: null, amountForReturn: 0 },
    ],
    [
      'covered by a coupon and coins',
      {
        method: PaymentMethod.CoinsCoupons,
        couponValidationRequest: { coupon: 'DILIGENCIA50' },
        couponAmount: 500,
        zorvikCoins: 0,
      },
      { coupon: 'DILIGENCIA50', couponAmount: 500, isPaymentMethodInCash: false, payPoint: null, cardId: null },
    ],
    [
      'no method, tax invoice withdrawn',
      { rncValidateRequest: { beneficiary: null, rnc: null } },
      { isPaymentMethodInCash: false, payPoint: null, cardId: null, beneficiary: null, rnc: null },
    ],
  ])('%s', (_case, choice, expected) => {
    const body = errandRequest(pointFields(POINTS, [], undefined), { ...NONE, ...choice });
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra fields, so optional keys that a row does not expect are checked
    // for absence here.
    for (const key of ['coupon', 'amountForReturn', 'beneficiary', 'rnc']) {
      if (!(key in expected)) expect(body).not.toHaveProperty(key);
    }
  });

  it('sets the payment fields after the points, in the backend order', () => {
    const body = errandRequest(pointFields(POINTS, ['x'], 'c'), {
      ...NONE,
      couponValidationRequest: { coupon: 'X' },
      method: PaymentMethod.Cash,
      cashAmount: 1000,
      rncValidateRequest: { beneficiary: 'Ana', rnc: '131' },
    });
    // The last 12 keys are the final point field and the 11 that follow it; cardId stays in as
    // null, because payment fields are not filtered.
    expect(Object.keys(body).slice(-12)).toEqual([
      'instructionsB',
      'images',
      'comments',
      'coupon',
      'couponAmount',
      'isPaymentMethodInCash',
      'payPoint',
      'cardId',
      'amountForReturn',
      'zorvikCoins',
      'beneficiary',
      'rnc',
    ]);
  });

  it('places only with both points, a price and a payment', () => {
    const points = pointFields(POINTS, [], undefined);
    const card = (cardId?: number) =>
      errandRequest(points, { ...NONE, method: PaymentMethod.CreditCard, creditCard: cardId ? { cardId } : undefined });
    expect(missingForPlacing(card(301), PaymentMethod.CreditCard)).toBeUndefined();
    expect(missingForPlacing(card(), PaymentMethod.CreditCard)).toBe('Elige un método de pago para tu diligencia.');
    // The method decides, not the body alone: card 301 is present but no method is chosen.
    expect(missingForPlacing(card(301), undefined)).toBe('Elige un método de pago para tu diligencia.');
    // Cash would pass the payment check, so the missing price alone gives this message.
    const unpriced = errandRequest(
      pointFields({ A: { ...POINTS.A, errandPrice: undefined }, B: POINTS.B }, [], undefined),
      NONE,
    );
    expect(missingForPlacing(unpriced, PaymentMethod.Cash)).toMatch(/no está completa/);
  });
});

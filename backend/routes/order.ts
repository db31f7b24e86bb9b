/*
 * Prices, places, shows and rates orders, and checks coupons and cart lines before an order is
 * placed. Placing runs `checkOrder` first; a card that requires a challenge puts the request aside
 * until a second call consumes the challenge and places the order. Existing orders are reached
 * through one ownership check. The validation routes answer with flags and messages, and leave
 * stored orders untouched.
 */
import { quantityLimitMessages } from '../cart-lines.ts';
import { ApiError } from '../http-io.ts';
import { bodyList, bodyObject, numberOr, starRating, textOr } from '../input.ts';
import { type OrderRow, checkOrder, placeOrder } from '../orders.ts';
import { couponDiscount, formatMoney, requiresChallenge } from '../payments.ts';
import { customerBillOrder, customerOrderInfo, orderAsCart } from '../records/order-records.ts';
import { type Route, type SessionContext, customer } from '../router.ts';

/**
 * A missing order and another customer's order end in the same 404, so the answer doesn't confirm
 * that an id exists.
 */
function requireOwnOrder({ backend, account }: SessionContext, orderId: unknown): OrderRow {
  const order = backend.store.orders.get(Number(orderId));
  if (order === undefined || order.accountId !== account.accountId) throw new ApiError(404, 'Orden no encontrada');
  return order;
}

export const orderRoutes: Route[] = [
  customer('POST', 'order/validatecoupon', ({ backend, body }) => {
    const request = bodyObject(body);
    const products = Array.isArray(request['products']) ? request['products'] : [];
    // Sums amount times quantity: two at 150 and one at 100 give 400. A missing product list gives
    // 0, and a line without a usable number adds nothing.
    const base = products.reduce<number>((sum, value) => {
      const line = bodyObject(value);
      return sum + numberOr(line['amount'], 0) * numberOr(line['quantity'], 0);
    }, 0);
    const discount = couponDiscount(backend.store.fixtures.coupons, textOr(request['coupon']), base);
    // Validity hangs on `undefined`, not on the amount, so a discount of 0 still counts as a valid
    // coupon.
    return { isValid: discount !== undefined, amount: discount ?? 0 };
  }),

  customer('POST', 'order/validaternc', ({ body }) => {
    const request = bodyObject(body);
    // Exactly 9 or 11 digits with no separators, so "123-45678-9" fails. The beneficiary must hold
    // more than spaces.
    return /^(\d{9}|\d{11})$/.test(textOr(request['rnc'])) && textOr(request['beneficiary']).trim() !== '';
  }),

  customer('POST', 'order/placeorderwith3dsecure', ({ backend, account, body, origin }) => {
    const request = bodyObject(body);
    const { card } = checkOrder(backend.store, account, request);
    if (requiresChallenge(card)) {
      return { threeDSChallenge: backend.challenges.create('order', account.accountId, request, origin) };
    }
    return { orderId: placeOrder(backend.store, account, request).orderId };
  }),

  customer('POST', 'order/validatethreedschallengeandplaceorder/:azulOrderId', ({ backend, account, params }) => {
    // What gets placed is the request kept when the challenge was created, not anything sent with
    // this call. Passing 'order' keeps challenges for orders apart from those for errands.
    const request = backend.challenges.consume(params['azulOrderId'], 'order', account.accountId);
    return placeOrder(backend.store, account, request).orderId;
  }),

  customer('GET', 'order/customerorderinfo/:orderId', (context) =>
    customerOrderInfo(context.backend.store, requireOwnOrder(context, context.params['orderId'])),
  ),

  customer('GET', 'order/customerbillorder/:orderId', (context) =>
    customerBillOrder(context.backend.store, requireOwnOrder(context, context.params['orderId'])),
  ),

  customer('POST', 'order/rate', (context) => {
    const request = bodyObject(context.body);
    const order = requireOwnOrder(context, request['orderId']);
    // Overwrites any earlier rating as a whole.
    order.rating = {
      deliveryRating: starRating(request['deliveryRating']),
      businessRating: starRating(request['businessRating']),
      serviceRating: starRating(request['serviceRating']),
      comments: textOr(request['comments']),
    };
    return true;
  }),

  customer('GET', 'order/cart/:orderId', (context) =>
    orderAsCart(context.backend.store, requireOwnOrder(context, context.params['orderId'])),
  ),

  customer('POST', 'order/validateproducts/:businessId', ({ backend, body, params }) => {
    const { catalogue } = backend.store;
    const business = catalogue.requireBusiness(params['businessId']);
    const lines = bodyList(body).map((value) => {
      const line = bodyObject(value);
      // A missing id becomes NaN, which equals no number, where a fallback such as 0 might be
      // taken for a real id.
      const product = catalogue.product(numberOr(line['productId'], Number.NaN));
      // One unknown product, or one from another business, refuses the whole request, so the
      // totals below cover lines of this business only.
      if (product === undefined || product.businessId !== business.businessId) {
        throw new ApiError(400, 'Producto no disponible en este negocio');
      }
      return { product, quantity: numberOr(line['quantity'], 0), price: numberOr(line['priceWithAttributes'], 0) };
    });
    const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    // `null` means the business sets no minimum. Reaching it exactly is enough: with a minimum of
    // 300, two at 120 give 240 and fail, while two at 150 pass.
    const minimum = business.deliveryMinimumAmount;
    // Gets all lines at once, and an empty result is what marks the quantities as valid.
    const messages = quantityLimitMessages(lines);
    return {
      isValidBusinessMinimumAmount: minimum === null || total >= minimum,
      businessMinimumAmountMessage:
        minimum === null ? '' : `El monto mínimo para ordenar en ${business.name} es ${formatMoney(minimum)}`,
      isValidMaximumProductQuantity: messages.length === 0,
      maximumProductQuantityMessages: messages,
    };
  }),
];

/*
 * Turns a place-order request into a priced order row and keeps its status afterwards. A single
 * builder validates the request and works out the amounts without changing anything; checking an
 * order stops there, while placing one goes on to spend the coins and store the row. Refusals are
 * thrown as ApiError, so they must come before those two changes. The numeric order of the
 * statuses carries meaning: it decides which orders are active and which get a courier.
 */
import type { Account, AddressRow, CardRow } from './accounts.ts';
import { type CartLine, linesTotal, parseCartLines, requireOrderable } from './cart-lines.ts';
import type { CourierFixture } from './fixtures.ts';
import type { Position } from './geo.ts';
import { ApiError } from './http-io.ts';
import { type Json, numberOr, optionalNumber, textOr } from './input.ts';
import { requestCard, requestCoins, requestCouponDiscount, round2, spendCoins } from './payments.ts';
import type { Store } from './store.ts';

/**
 * Only the statuses this code compares or sets are named here. Their order matters, as
 * isActiveOrder and setOrderStatus test ranges; a new status has to fit into them.
 */
const OrderStatus = {
  EnEsperaConfirmacion: 1,
  ElRepartidorBuscaLaOrden: 3,
  OrdenEntregada: 7,
  OrdenCancelada: 8,
} as const;

export const orderStatusDescriptions: Record<number, string> = {
  1: 'En espera de confirmación',
  2: 'En preparación',
  3: 'El repartidor busca la orden',
  4: 'El repartidor ha llegado al negocio',
  5: 'El repartidor está llevando la orden',
  6: 'El repartidor ha llegado',
  7: 'Orden entregada',
  8: 'Orden cancelada',
  9: 'Cancelada y reordenada',
};

/**
 * A copy of the address as text and position, so an order does not depend on the account's address
 * row after it is placed.
 */
export interface PlacedAddress extends Position {
  address: string;
}

export interface OrderRating {
  deliveryRating: number;
  businessRating: number;
  serviceRating: number;
  comments: string;
}

export interface OrderRow {
  orderId: number;
  orderNumber: number;
  accountId: number;
  businessId: number;
  placedOn: Date;
  statusId: number;
  cancelledByAffiliate: boolean;
  lines: CartLine[];
  subtotal: number;
  deliveryPrice: number;
  serviceCharge: number;
  tip: number;
  couponCode: string;
  couponAmount: number;
  coins: number;
  total: number;
  isCash: boolean;
  /**
   * Null for cash, and also when coins and coupon leave nothing to pay.
   */
  card: CardRow | null;
  amountForReturn: number | null;
  beneficiary: string;
  rnc: string;
  comments: string;
  customerAddress: PlacedAddress;
  courier: CourierFixture | null;
  rating: OrderRating | null;
  shoppingCartId: number | null;
  /** Quantities the business could not supply, by product id. */
  missingQuantities: Record<number, number>;
}

/** The ids of a new order: the next ones, or given ones for seeded orders. */
export interface ServiceIds {
  id: number;
  number: number;
}

/**
 * Statuses 1 to 6 are active; delivered (7), cancelled (8) and cancelled and reordered (9) are
 * not.
 */
export function isActiveOrder(order: OrderRow): boolean {
  return order.statusId < OrderStatus.OrdenEntregada;
}

/**
 * Empty parts are dropped so no stray commas appear: "Av. Sarasota", "1" and "Bella Vista" without
 * a city give "Av. Sarasota 1, Bella Vista".
 */
function addressLine(address: AddressRow): string {
  return [`${address.street} ${address.number}`.trim(), address.sectorName, address.cityName]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * A missing or null id falls back to the account's default address. Ids are compared as text, so
 * 501 and "501" both match; with no default either, nothing matches and the request is refused.
 */
export function requireAddress(account: Account, addressId: unknown): AddressRow {
  const id = addressId ?? account.defaultAddressId;
  const address = account.addresses.find((candidate) => String(candidate.addressId) === String(id));
  if (address === undefined) throw new ApiError(400, 'Seleccione una dirección de entrega válida');
  return address;
}

/** Checks a place-order request; the card is the one that pays, or null. */
export function checkOrder(store: Store, account: Account, request: Json): { card: CardRow | null } {
  // Builds the complete order and keeps only the card, so a request is refused here for the same
  // reasons as in placeOrder, with no coins spent and no order stored.
  return { card: buildOrder(store, account, request).card };
}

/** A past order of the seeded history was orderable when it was placed: today's opening and availability do not apply. */
export interface OrderChecks {
  past?: boolean;
}

/**
 * The first failing check decides the message: business, opening, products, availability, address,
 * coupon, coins, then card. It only reads the account and the store, which lets checkOrder call it
 * freely.
 */
function buildOrder(
  store: Store,
  account: Account,
  request: Json,
  { past = false }: OrderChecks = {},
): Omit<OrderRow, 'orderId' | 'orderNumber'> {
  const business = store.catalogue.requireBusiness(request['businessId']);
  if (!past && !business.acceptOrders) throw new ApiError(400, store.fixtures.serviceSettings.businessClosedMessage);
  const lines = parseCartLines(store.catalogue, business.businessId, request['products']);
  if (!past) requireOrderable(lines);
  const address = requireAddress(account, request['customerAddressId']);
  const subtotal = round2(linesTotal(lines));
  // The coupon works on product price times quantity, a separate sum from the subtotal, which
  // linesTotal provides.
  const couponBase = lines.reduce((sum, line) => sum + line.product.price * line.quantity, 0);
  const couponAmount = requestCouponDiscount(store.fixtures.coupons, request, couponBase);
  const deliveryPrice = Math.max(0, numberOr(request['businessDeliveryPrice'], business.deliveryPrice));
  const serviceCharge = Math.max(0, numberOr(request['serviceCharge'], 0));
  const tip = Math.max(0, numberOr(request['tip'], 0));
  // Checked against the balance here, but taken off only in placeOrder.
  const coins = requestCoins(account, request);
  // For example 750 - 0 + 75 + 100 + 0 - 100 = 825. Coupon and coins can exceed the rest, so the
  // total stops at 0.
  const total = round2(Math.max(0, subtotal - couponAmount + serviceCharge + deliveryPrice + tip - coins));
  // Needs the final total, because an order with nothing left to pay asks for no card.
  const card = requestCard(account, request, total);
  return {
    accountId: account.accountId,
    businessId: business.businessId,
    placedOn: new Date(),
    statusId: OrderStatus.EnEsperaConfirmacion,
    cancelledByAffiliate: false,
    lines,
    subtotal,
    deliveryPrice,
    serviceCharge,
    tip,
    couponCode: textOr(request['coupon']),
    couponAmount,
    coins,
    total,
    isCash: request['isPaymentMethodInCash'] === true,
    card,
    amountForReturn: optionalNumber(request['amountForReturn']) ?? null,
    beneficiary: textOr(request['beneficiary']),
    rnc: textOr(request['rnc']),
    comments: textOr(request['comments']),
    customerAddress: { address: addressLine(address), latitude: address.latitude, longitude: address.longitude },
    courier: null,
    rating: null,
    shoppingCartId: optionalNumber(request['shoppingCartId']) ?? null,
    missingQuantities: {},
  };
}

/**
 * The default ids are drawn before the body runs, so a request that is then refused has already
 * asked the store for its numbers.
 */
export function placeOrder(
  store: Store,
  account: Account,
  request: Json,
  checks?: OrderChecks,
  ids: ServiceIds = { id: store.newId('order'), number: store.newId('orderNumber') },
): OrderRow {
  // Must come first: if it throws, the coins and the stored orders are still untouched.
  const order: OrderRow = { ...buildOrder(store, account, request, checks), orderId: ids.id, orderNumber: ids.number };
  spendCoins(account, order.coins, `Orden #${order.orderNumber}`);
  store.orders.set(order.orderId, order);
  return order;
}

/** Moves an order to a status; a courier is assigned once one picks it up. */
export function setOrderStatus(store: Store, order: OrderRow, statusId: number): void {
  order.statusId = statusId;
  // Statuses 3 to 7 need a courier, even when an order jumps straight to one of them. `??=` keeps
  // the courier already assigned through later steps, and cancelling does not remove it.
  if (statusId >= OrderStatus.ElRepartidorBuscaLaOrden && statusId < OrderStatus.OrdenCancelada) {
    order.courier ??= store.courierFor(order.orderId);
  }
}

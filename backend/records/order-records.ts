/*
 * Builds the replies about one order: its status, its bill, a cart for ordering again and its row
 * in the list of services. Sums come from the order itself and are not worked out again, apart
 * from the total of the missing products. The business is read from the catalogue each time, so
 * its name and logo are the current ones. The reorder goes through the cart records and so takes
 * current product prices, which can differ from those on the bill.
 */
import { type CartLine, unitPrice } from '../cart-lines.ts';
import { localDate, localTime } from '../dates.ts';
import { type OrderRow, orderStatusDescriptions } from '../orders.ts';
import { paymentMethodText } from '../payments.ts';
import type { Store } from '../store.ts';
import { businessHeader, businessStatus, businessSummary } from './business-records.ts';
import { savedCartRecord, storedLine } from './cart-records.ts';

/** The id, number and local date and time the order's records start with. */
function orderHeader(order: OrderRow) {
  return {
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderDate: localDate(order.placedOn),
    orderTime: localTime(order.placedOn),
  };
}

/**
 * Unlike the bill, this goes through `businessSummary`, which throws when the business has an
 * unknown type. Ratings show 0 until the order is rated; `orderRatingWasSubmitted` tells the two
 * apart.
 */
export function customerOrderInfo(store: Store, order: OrderRow) {
  const business = store.catalogue.requireBusiness(order.businessId);
  return {
    ...orderHeader(order),
    totalPrice: order.total,
    orderStatus: { orderStatusId: order.statusId, description: orderStatusDescriptions[order.statusId] ?? '' },
    cancelledByAffiliate: order.cancelledByAffiliate,
    orderRatingWasSubmitted: order.rating !== null,
    deliveryRating: order.rating?.deliveryRating ?? 0,
    businessRating: order.rating?.businessRating ?? 0,
    serviceRating: order.rating?.serviceRating ?? 0,
    business: businessSummary(store, business),
    customerAddress: order.customerAddress,
    delivery: order.courier,
  };
}

function missingQuantity(order: OrderRow, line: CartLine): number {
  // Capped at the line's quantity, so `selectedQuantity` in the bill can't fall below 0. A product
  // without an entry has nothing missing.
  return Math.min(line.quantity, order.missingQuantities[line.product.productId] ?? 0);
}

/**
 * Names and prices are read from the order's own lines, not from the catalogue. Each line splits
 * its quantity in two: 3 units with 1 missing give `selectedQuantity` 2 and `missingQuantity` 1,
 * and at a unit price of 895 that line adds 895 to `missingProductsTotalPrice`. `total` is the
 * stored one and is not lowered here by that amount.
 */
export function customerBillOrder(store: Store, order: OrderRow) {
  const business = store.catalogue.requireBusiness(order.businessId);
  // May be undefined; the bill then answers with `flowTypeId` 0 instead of failing.
  const type = store.catalogue.businessType(business.businessTypeId);
  return {
    ...orderHeader(order),
    businessName: { businessId: business.businessId, name: business.name },
    beneficiary: order.beneficiary,
    rncId: order.rnc,
    paymentMethod: paymentMethodText(order.isCash, order.card),
    orderProducts: order.lines.map((line) => ({
      product: { productId: line.product.productId, name: line.product.name },
      selectedQuantity: line.quantity - missingQuantity(order, line),
      missingQuantity: missingQuantity(order, line),
      unitPrice: unitPrice(line),
      attributesDescriptions: line.options.map((option) => option.name).join(' + '),
      notes: line.notes,
    })),
    comments: order.comments,
    subTotal: order.subtotal,
    discount: order.couponAmount,
    serviceCharge: order.serviceCharge,
    deliveryPrice: order.deliveryPrice,
    tip: order.tip,
    zorvikCoins: order.coins,
    total: order.total,
    flowType: { flowTypeId: type?.flowTypeId ?? 0 },
    missingProductsTotalPrice: order.lines.reduce(
      (sum, line) => sum + missingQuantity(order, line) * unitPrice(line),
      0,
    ),
  };
}

/** A past order as a cart, for a reorder. */
export function orderAsCart(store: Store, order: OrderRow) {
  const business = store.catalogue.requireBusiness(order.businessId);
  // `storedLine` drops the order's names and prices, so `savedCartRecord` looks them up anew and
  // marks options that are gone as disabled. The cart takes the business's name, since an order
  // has no cart name.
  return {
    ...savedCartRecord(store, business.name, order.businessId, order.lines.map(storedLine)),
    comments: order.comments,
  };
}

/**
 * Keeps the same keys as `errandServiceItem`, so a key added to one is needed in the other for
 * lists that mix both.
 */
export function orderServiceItem(store: Store, order: OrderRow) {
  const business = store.catalogue.requireBusiness(order.businessId);
  return {
    serviceId: order.orderId,
    serviceType: { serviceTypeId: 1, name: 'Orden' },
    serviceStatus: { serviceStatusId: order.statusId, description: orderStatusDescriptions[order.statusId] ?? '' },
    business: { ...businessHeader(business), businessStatus: businessStatus(business) },
    serviceDate: localDate(order.placedOn),
    serviceTime: localTime(order.placedOn),
    serviceNumber: order.orderNumber,
    totalPrice: order.total,
  };
}

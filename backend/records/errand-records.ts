/*
 * Builds the replies about one errand: its status, its bill, a copy to repeat it and its row in
 * the customer's list of services. Each is made from the stored row alone, without the catalogue,
 * because an errand has no business behind it.
 */
import { localDate, localTime } from '../dates.ts';
import { type ErrandRow, errandStatusDescriptions } from '../errands.ts';
import { paymentMethodText } from '../payments.ts';
import { errandImages } from './images.ts';

/** The id, number and local date and time the errand's records start with. */
function errandHeader(errand: ErrandRow) {
  return {
    errandId: errand.errandId,
    errandNumber: errand.errandNumber,
    errandDate: localDate(errand.placedOn),
    errandTime: localTime(errand.placedOn),
  };
}

/**
 * An unrated errand shows 0 for both ratings, so `errandRatingWasSubmitted` is what tells whether
 * it was rated. A status id without a description gives ''.
 */
export function customerErrandInfo(errand: ErrandRow) {
  return {
    ...errandHeader(errand),
    totalPrice: errand.total,
    errandStatus: { errandStatusId: errand.statusId, description: errandStatusDescriptions[errand.statusId] ?? '' },
    pointA: errand.pointA,
    pointB: errand.pointB,
    delivery: errand.courier,
    errandRatingWasSubmitted: errand.rating !== null,
    deliveryRating: errand.rating?.deliveryRating ?? 0,
    serviceRating: errand.rating?.serviceRating ?? 0,
  };
}

/**
 * An errand has one price, so `total` and `subTotal` are both `errandPrice`; the coupon and the
 * coins are shown beside it and not subtracted here.
 */
export function customerErrandBill(errand: ErrandRow) {
  return {
    ...errandHeader(errand),
    beneficiary: errand.beneficiary,
    rncId: errand.rnc,
    paymentMethod: paymentMethodText(errand.isCash, errand.card),
    total: errand.errandPrice,
    subTotal: errand.errandPrice,
    discount: errand.couponAmount,
    zorvikCoins: errand.coins,
    comments: errand.comments,
  };
}

/** A past errand as the planner repeats it. */
export function errandAsCart(errand: ErrandRow) {
  // Only the trip itself is copied: status, price, payment and courier stay with the old errand.
  return {
    pointA: errand.pointA,
    pointB: errand.pointB,
    whoDeliverName: errand.whoDeliverName,
    whoDeliverPhone: errand.whoDeliverPhone,
    whoReceiveName: errand.whoReceiveName,
    whoReceivePhone: errand.whoReceivePhone,
    images: errand.images,
    comments: errand.comments,
  };
}

export function errandServiceItem(errand: ErrandRow) {
  return {
    serviceId: errand.errandId,
    serviceType: { serviceTypeId: 2, name: 'Diligencia' },
    serviceStatus: { serviceStatusId: errand.statusId, description: errandStatusDescriptions[errand.statusId] ?? '' },
    business: {
      businessId: 0,
      name: 'Diligencia',
      logo: errandImages.logo,
      backgroundImage: errandImages.backgroundImage,
      businessStatus: { acceptOrders: true, shortLabel: '' },
    },
    serviceDate: localDate(errand.placedOn),
    serviceTime: localTime(errand.placedOn),
    serviceNumber: errand.errandNumber,
    totalPrice: errand.total,
  };
}

import { localDate, localTime } from '../dates.ts';
import { type ErrandRow, errandStatusDescriptions } from '../errands.ts';
import { paymentMethodText } from '../payments.ts';
import { Images } from './images.ts';

export function customerErrandInfo(errand: ErrandRow) {
  return {
    errandId: errand.errandId,
    errandNumber: errand.errandNumber,
    errandDate: localDate(errand.placedOn),
    errandTime: localTime(errand.placedOn),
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

export function customerErrandBill(errand: ErrandRow) {
  return {
    errandId: errand.errandId,
    errandNumber: errand.errandNumber,
    errandDate: localDate(errand.placedOn),
    errandTime: localTime(errand.placedOn),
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
      logo: Images.logo,
      backgroundImage: Images.background,
      businessStatus: { acceptOrders: true, shortLabel: '' },
    },
    serviceDate: localDate(errand.placedOn),
    serviceTime: localTime(errand.placedOn),
    serviceNumber: errand.errandNumber,
    totalPrice: errand.total,
  };
}

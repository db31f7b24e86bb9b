import { Courier } from './courier';
import { ErrandStatus } from './status';
import { ThreeDSChallenge } from './three-ds-challenge';

/** Body of the errand place and validate calls; a field never given a value is left out. */
export interface ErrandRequest {
  addressA?: string;
  addressDescriptionA?: string;
  latitudeA?: number;
  longitudeA?: number;
  instructionsA?: string;
  whoDeliverName?: string;
  whoDeliverPhone?: string;
  errandPrice?: number;
  deliveryDistance?: number;
  deliveryTime?: number;
  addressB?: string;
  addressDescriptionB?: string;
  latitudeB?: number;
  longitudeB?: number;
  instructionsB?: string;
  whoReceiveName?: string;
  whoReceivePhone?: string;
  images?: string[];
  comments?: string;
  coupon?: string;
  couponAmount?: number;
  isPaymentMethodInCash?: boolean;
  payPoint?: 'A' | 'B' | null;
  cardId?: string | number | null;
  amountForReturn?: number;
  zorvikCoins?: number;
  beneficiary?: string | null;
  rnc?: string | null;
  customerUsername?: string | null;
}

/** With `errandId` the errand is placed; without it, `threeDSChallenge` starts the 3-D Secure page. */
export interface PlaceErrandResponse {
  errandId?: string | number;
  threeDSChallenge?: ThreeDSChallenge;
}

/** The driving route from A to B: metres and seconds. */
export interface ErrandCostRequest {
  distance: number;
  duration: number;
}

export interface ErrandCost {
  cost: number;
}

export interface ErrandCashAcceptance {
  acceptCash: boolean;
}

export interface ErrandRatingRequest {
  errandId?: string | number;
  deliveryRating: number;
  serviceRating: number;
  comments?: string;
}

export interface ErrandStatusInfo {
  errandStatusId?: ErrandStatus;
  description?: string;
}

export interface ErrandPointInfo {
  address?: string;
  addressDescription?: string;
  instructions?: string;
  latitude?: number;
  longitude?: number;
}

/** An errand as the tracking, summary and rating screens see it. */
export interface CustomerErrandInfo {
  errandId?: string | number;
  errandNumber?: string | number;
  errandDate?: string;
  errandTime?: string;
  errandStatus?: ErrandStatusInfo;
  pointA?: ErrandPointInfo;
  pointB?: ErrandPointInfo;
  delivery?: Courier | null;
  deliveryRating?: number;
  serviceRating?: number;
  errandRatingWasSubmitted?: boolean;
}

/** A past errand, for repeating it. */
export interface PastErrand {
  pointA?: ErrandPointInfo;
  pointB?: ErrandPointInfo;
  whoDeliverName?: string;
  whoDeliverPhone?: string;
  whoReceiveName?: string;
  whoReceivePhone?: string;
  /** Photos of point A, base64 without a data-URL prefix. */
  images?: string[];
}

export interface CustomerErrandBill {
  errandNumber?: string | number;
  errandDate?: string;
  errandTime?: string;
  beneficiary?: string;
  rncId?: string;
  paymentMethod?: string;
  total?: number;
  comments?: string;
  subTotal?: number;
  discount?: number | null;
  zorvikCoins?: number | null;
}

import { Business } from './business';
import { BusinessAddress } from './business-address';
import { Courier } from './courier';
import { OrderStatus } from './status';

export interface OrderStatusInfo {
  orderStatusId?: OrderStatus;
  description?: string;
}

/** An order as the tracking, summary and rating screens see it. */
export interface CustomerOrderInfo {
  orderId?: string | number;
  orderNumber?: string | number;
  orderDate?: string;
  orderTime?: string;
  totalPrice?: number;
  orderStatus?: OrderStatusInfo;
  /** With status `OrdenCancelada`: true when the business rejected the order. */
  cancelledByAffiliate?: boolean;
  orderRatingWasSubmitted?: boolean;
  business?: Business;
  customerAddress?: BusinessAddress;
  delivery?: Courier | null;
  deliveryRating?: number;
  businessRating?: number;
  serviceRating?: number;
}

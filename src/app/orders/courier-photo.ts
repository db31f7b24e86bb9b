import { CustomerOrderInfo } from '../core/models/customer-order-info';

export const DEFAULT_COURIER_PHOTO = 'assets/images/user.png';

/** The order with the default picture in place of a courier's missing photo; an order without courier stays as it is. */
export function withCourierPhoto(order: CustomerOrderInfo): CustomerOrderInfo {
  const courier = order.delivery;
  if (!courier || courier.photo) return order;
  return { ...order, delivery: { ...courier, photo: DEFAULT_COURIER_PHOTO } };
}

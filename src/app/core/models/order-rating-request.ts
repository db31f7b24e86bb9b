/**
 * Carries one order's ratings: the three scores are required, the rest may be absent.
 */
export interface OrderRatingRequest {
  orderId?: string | number;
  deliveryRating: number;
  businessRating: number;
  serviceRating: number;
  comments?: string;
}

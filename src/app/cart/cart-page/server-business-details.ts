import { Business, BusinessDetails } from '../../core/models/business';

/** The business details of a server cart: the eight fields the cart and the checkout read. */
export function serverBusinessDetails(business: Business): BusinessDetails {
  const { businessId, name, deliveryTime, deliveryPrice, logo, serviceCharge, serviceChargeType, acceptCash } =
    business;
  return { businessId, name, deliveryTime, deliveryPrice, logo, serviceCharge, serviceChargeType, acceptCash };
}

/** Pizzería Don Vito with the fee chosen in the cart, as the cart hands it to the checkout. */
export const PIZZERIA_CHECKOUT_DETAILS = {
  businessId: 1,
  name: 'Pizzería Don Vito',
  deliveryTime: 30,
  deliveryPrice: 75,
  serviceCharge: 10,
  serviceChargeType: { typeId: 1, isPercentage: true },
  acceptCash: true,
  businessType: { businessTypeId: 1, flowType: { flowTypeId: 1 } },
};

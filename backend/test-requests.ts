/** The two points and price of an errand across Santo Domingo, as the errand planner sends them. */
export const errandTrip = {
  addressA: 'Calle El Conde 203',
  latitudeA: 18.4735,
  longitudeA: -69.8845,
  addressB: 'Av. Tiradentes 14',
  latitudeB: 18.4803,
  longitudeB: -69.9288,
  errandPrice: 275,
};

/** A transfer of `amount` coins to Luis, paid with the card `cardId`. */
export function coinTransfer(cardId: number, amount: number) {
  return { amount, emailAddress: 'luis@example.com', emailAddressConfirmation: 'luis@example.com', cardId };
}

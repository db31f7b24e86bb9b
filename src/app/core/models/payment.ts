/**
 * Payment texts compared by value: '01' is a string, not the number 1.
 */
export enum CardBrand {
  Visa = '01',
  MasterCard = '02',
  AmericanExpress = '03',
  Discover = '04',
}

export enum PaymentMethod {
  Cash = 'Cash',
  CreditCard = 'CreditCard',
  CoinsCoupons = 'PaidWithCoinsOrCoupons',
}

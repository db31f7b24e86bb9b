import { CardBrand } from './payment';

export interface CardBrandInfo {
  cardBrandId?: CardBrand;
}

/** A saved card; `main` marks the default card. */
export interface CreditCard {
  cardId?: string | number;
  name?: string;
  last4CardDigits?: string;
  /** Four-digit year then two-digit month. */
  expiration?: string;
  hexColor?: string;
  main?: boolean;
  cardBrand?: CardBrandInfo;
}

/** Body of the card-entry call; number and CVV are never kept after it. */
export interface CreditCardRequest {
  cardName?: string;
  cardNumber?: string;
  expiration?: string;
  cvv?: string;
  cardBrandId?: CardBrand;
  hexColor?: string;
  username?: string | null;
}

export interface CardResponse {
  cardId?: string | number;
  cardBrandId?: CardBrand;
  last4Digits?: string;
}

import { Params } from '@angular/router';
import { CardResponse, CreditCard } from '../../core/models/card';
import { readQueryParam } from '../../core/navigation/query-params';

/** The card the card screens handed back to a checkout: one chosen from the list, or one just added. */
export function returnedCard(params: Params): CreditCard | undefined {
  const selectedCard = readQueryParam<CreditCard>(params, 'selectedCard');
  if (selectedCard) return selectedCard;
  const cardResponse = readQueryParam<CardResponse>(params, 'cardResponse');
  if (!cardResponse) return undefined;
  return {
    cardId: cardResponse.cardId,
    cardBrand: { cardBrandId: cardResponse.cardBrandId },
    last4CardDigits: cardResponse.last4Digits,
  };
}

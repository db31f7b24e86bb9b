/*
 * Checks which card `returnedCard` picks for each combination of the two parameters it reads.
 * `CHOSEN` already has the card's shape and must come back unchanged, while the flat `ADDED` must
 * be rebuilt with a nested brand.
 */
import { CardBrand } from '../../core/models/payment';
import { toQueryParams } from '../../core/navigation/query-params';
import { returnedCard } from './returned-card';

const CHOSEN = { cardId: 302, last4CardDigits: '4442', cardBrand: { cardBrandId: CardBrand.MasterCard }, main: false };
const ADDED = { cardId: 310, cardBrandId: CardBrand.Visa, last4Digits: '1111' };

describe('returnedCard', () => {
  it.each([
    { from: 'the list', params: { selectedCard: CHOSEN }, card: CHOSEN },
    {
      from: 'the card form',
      params: { cardResponse: ADDED },
      card: { cardId: 310, cardBrand: { cardBrandId: CardBrand.Visa }, last4CardDigits: '1111' },
    },
    { from: 'both, the chosen one first', params: { selectedCard: CHOSEN, cardResponse: ADDED }, card: CHOSEN },
    { from: 'neither', params: { businessDetails: { businessId: 1 } }, card: undefined },
  ])('reads the card handed back from $from', ({ params, card }) => {
    // Going through `toQueryParams` first makes the test cover the decoding of the parameters too.
    expect(returnedCard(toQueryParams(params))).toEqual(card);
  });
});

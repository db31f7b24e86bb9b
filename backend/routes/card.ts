/*
 * Keeps the payment cards of an account and decides which one is the main card. A new card passes
 * its format checks before a reduced row is added to the account's list. The handlers together
 * keep one main card while the list is not empty: the first card added gets the flag, removing the
 * main card hands it on, and choosing another moves it.
 */
import type { CardRow } from '../accounts.ts';
import { ApiError } from '../http-io.ts';
import { bodyObject, requiredText, textOr } from '../input.ts';
import { requireCard } from '../payments.ts';
import { type Route, customer, requireOwnName } from '../router.ts';

const cardBrandIds = new Set(['01', '02', '03', '04']);

function cardRecord(card: CardRow) {
  return {
    cardId: card.cardId,
    name: card.name,
    last4CardDigits: card.last4CardDigits,
    expiration: card.expiration,
    hexColor: card.hexColor,
    main: card.main,
    cardBrand: { cardBrandId: card.cardBrandId },
  };
}

/** "yyyyMM" of a month that has not passed yet. */
function isValidExpiration(expiration: string): boolean {
  const match = /^(\d{4})(\d{2})$/.exec(expiration);
  if (match === null) return false;
  const month = Number(match[2]);
  const now = new Date();
  // Both sides become yyyyMM numbers: March 2027 is 2027 * 100 + 3 = 202703. getMonth() counts
  // from 0, hence the + 1, and the current month still passes. The range check is needed because
  // 202713 would otherwise compare as a later date.
  return month >= 1 && month <= 12 && Number(match[1]) * 100 + month >= now.getFullYear() * 100 + now.getMonth() + 1;
}

export const cardRoutes: Route[] = [
  customer('GET', 'card/list/:username', (context) => {
    requireOwnName(context, context.params['username']);
    return context.account.cards.map(cardRecord);
  }),

  // Only the last four digits are kept; the number and the security code are dropped here.
  customer('POST', 'card/detail', ({ backend, account, body }) => {
    const request = bodyObject(body);
    const cardNumber = textOr(request['cardNumber']);
    const expiration = textOr(request['expiration']);
    const cardBrandId = textOr(request['cardBrandId']);
    // Accepts digits only; a number sent with spaces or dashes is refused, not cleaned up.
    if (!/^\d{13,16}$/.test(cardNumber) || !cardBrandIds.has(cardBrandId)) {
      throw new ApiError(400, 'El número de tarjeta no es válido');
    }
    if (!isValidExpiration(expiration)) throw new ApiError(400, 'La fecha de vencimiento no es válida');
    if (!/^\d{3,4}$/.test(textOr(request['cvv']))) throw new ApiError(400, 'El código de seguridad no es válido');
    const card: CardRow = {
      cardId: backend.store.newId('card'),
      name: requiredText(request['cardName'], 'Ingrese el nombre del titular'),
      last4CardDigits: cardNumber.slice(-4),
      expiration,
      hexColor: textOr(request['hexColor'], '#FF6712'),
      cardBrandId,
      main: account.cards.length === 0,
    };
    account.cards.push(card);
    return { cardId: card.cardId, cardBrandId: card.cardBrandId, last4Digits: card.last4CardDigits };
  }),

  customer('DELETE', 'card/detail/:cardId', ({ account, params }) => {
    const card = requireCard(account, params['cardId']);
    account.cards = account.cards.filter((candidate) => candidate !== card);
    // Index 0 is read after the removal, so the flag goes to the earliest added card that remains.
    if (card.main && account.cards.length > 0) account.cards[0].main = true;
    return true;
  }),

  customer('PUT', 'card/preference/:cardId', ({ account, params }) => {
    const card = requireCard(account, params['cardId']);
    // One pass sets the chosen card and clears the former main one, so two cards never keep the
    // flag.
    for (const candidate of account.cards) candidate.main = candidate === card;
    return true;
  }),
];

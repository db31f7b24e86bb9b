/*
 * Handles coin transfers paid by card, code redemption and the coin history. A transfer whose card
 * needs no challenge is sent directly; otherwise its request is stored with a challenge, and a
 * later call consumes that challenge and sends the stored request. Both ways end in sendCoins,
 * which credits the recipient through recordCoins.
 */
import { type Account, recordCoins } from '../accounts.ts';
import { localDate, localTime } from '../dates.ts';
import { ApiError } from '../http-io.ts';
import { type Json, bodyObject, numberOr, pageOf, textOr } from '../input.ts';
import { requireCard, requiresChallenge } from '../payments.ts';
import { type Route, customer } from '../router.ts';
import type { Store } from '../store.ts';

const historyPageSize = 10;

/** Checks a coin transfer; returns the recipient and the card that pays it. */
function checkSending(store: Store, account: Account, request: Json) {
  // A missing amount becomes 0 and is refused together with zero and negative ones.
  const amount = numberOr(request['amount'], 0);
  if (amount <= 0) throw new ApiError(400, 'Ingrese un monto válido');
  const email = textOr(request['emailAddress']).trim();
  // Case and surrounding blanks are ignored, so only a real difference between the two entries is
  // refused.
  if (email.toLowerCase() !== textOr(request['emailAddressConfirmation']).trim().toLowerCase()) {
    throw new ApiError(400, 'Los correos electrónicos no coinciden');
  }
  const recipient = store.accountByEmail(email);
  if (recipient === undefined) throw new ApiError(400, 'No existe una cuenta con este correo electrónico');
  return { amount, recipient, card: requireCard(account, request['cardId']) };
}

function sendCoins(store: Store, account: Account, request: Json): true {
  // The checks run again at sending time, because a request kept with a challenge may be used
  // after the recipient or the card has changed.
  const { amount, recipient } = checkSending(store, account, request);
  recordCoins(recipient, {
    action: 'Monedas recibidas',
    origin: `${account.name} ${account.lastname}`.trim(),
    amount,
    symbol: '+',
  });
  return true;
}

export const coinRoutes: Route[] = [
  customer('POST', 'customer/coin/sendingwith3dsecure', ({ backend, account, body, origin }) => {
    const request = bodyObject(body);
    const { card } = checkSending(backend.store, account, request);
    // An empty object means no challenge is needed. Nothing has been sent at this point; the
    // transfer takes a separate call.
    if (!requiresChallenge(card)) return {};
    return { threeDSChallenge: backend.challenges.create('coin', account.accountId, request, origin) };
  }),

  customer('POST', 'customer/coin/sending', ({ backend, account, body }) => {
    const request = bodyObject(body);
    // Applies the same card test as the route above, so a card that needs a challenge cannot be
    // used here without one.
    if (requiresChallenge(checkSending(backend.store, account, request).card)) {
      throw new ApiError(400, 'La tarjeta requiere verificación 3-D Secure');
    }
    return sendCoins(backend.store, account, request);
  }),

  customer('POST', 'customer/coin/validatethreedschallengeandsendcoin/:azulOrderId', ({ backend, account, params }) =>
    sendCoins(backend.store, account, backend.challenges.consume(params['azulOrderId'], 'coin', account.accountId)),
  ),

  customer('POST', 'customer/coin/application', ({ backend, account, body }) => {
    const code = textOr(bodyObject(body)['code']).trim().toUpperCase();
    const coinCode = backend.store.fixtures.coinCodes.find((candidate) => candidate.code.toUpperCase() === code);
    if (coinCode === undefined) throw new ApiError(400, 'Código inválido');
    // The set holds the fixture's spelling, not the typed text, so "gift" and "GIFT" count as one
    // code. It belongs to the account, so another account can still redeem the same code.
    if (account.redeemedCodes.has(coinCode.code)) throw new ApiError(400, 'Este código ya fue aplicado');
    account.redeemedCodes.add(coinCode.code);
    recordCoins(account, { action: 'Código aplicado', origin: coinCode.code, amount: coinCode.amount, symbol: '+' });
    return true;
  }),

  customer('POST', 'customer/coin/history', ({ account, body }) => {
    // reverse() works in place; without the copy, each request would flip the stored history.
    const newestFirst = [...account.coinHistory].reverse();
    return pageOf(newestFirst, bodyObject(body)['page'], historyPageSize).map((movement) => {
      const registeredOn = new Date(movement.registeredOn);
      return { ...movement, registeredOn: `${localDate(registeredOn)} ${localTime(registeredOn)}` };
    });
  }),
];

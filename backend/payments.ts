import type { Account, CardRow } from './accounts.ts';
import { recordCoins } from './accounts.ts';
import type { CouponFixture } from './fixtures.ts';
import { ApiError } from './http-io.ts';
import { type Json, numberOr, textOr } from './input.ts';

export const round2 = (value: number) => Math.round(value * 100) / 100;

/** The discount of a coupon code on `base`, or undefined for an unknown code. */
export function couponDiscount(coupons: CouponFixture[], code: string, base: number): number | undefined {
  const coupon = coupons.find((candidate) => candidate.code.toLowerCase() === code.trim().toLowerCase());
  if (coupon === undefined) return undefined;
  return coupon.isPercentage ? round2((base * coupon.amount) / 100) : coupon.amount;
}

/** The discount of the request's `coupon` (0 without one); an unknown code is refused. */
export function requestCouponDiscount(coupons: CouponFixture[], request: Json, base: number): number {
  const code = textOr(request['coupon']);
  if (code.trim() === '') return 0;
  const discount = couponDiscount(coupons, code, base);
  if (discount === undefined) throw new ApiError(400, 'Cupón no es válido');
  return discount;
}

export function requestCoins(account: Account, request: Json): number {
  const coins = Math.max(0, numberOr(request['zorvikCoins'], 0));
  if (coins > account.coinBalance) throw new ApiError(400, 'No tiene suficientes monedas');
  return coins;
}

export function requireCard(account: Account, cardId: unknown): CardRow {
  const card = account.cards.find((candidate) => String(candidate.cardId) === String(cardId));
  if (card === undefined) throw new ApiError(400, 'Tarjeta no encontrada');
  return card;
}

/** The card that pays `total`, or null when it is paid in cash or nothing is left to pay. */
export function requestCard(account: Account, request: Json, total: number): CardRow | null {
  if (request['isPaymentMethodInCash'] === true || total <= 0) return null;
  if (request['cardId'] === null || request['cardId'] === undefined) {
    throw new ApiError(400, 'Seleccione un método de pago');
  }
  return requireCard(account, request['cardId']);
}

/** Cards whose number ends in "2" ask for 3-D Secure. */
export function requiresChallenge(card: CardRow | null): boolean {
  return card !== null && card.last4CardDigits.endsWith('2');
}

export function spendCoins(account: Account, coins: number, origin: string): void {
  if (coins > 0) recordCoins(account, { action: 'Pago con monedas', origin, amount: coins, symbol: '-' });
}

export function paymentMethodText(isCash: boolean, card: CardRow | null): string {
  if (isCash) return 'Efectivo';
  if (card !== null) return `Tarjeta terminada en ${card.last4CardDigits}`;
  return 'Monedas y cupones';
}

/** "RD$1,234.50" */
export function formatMoney(amount: number): string {
  return `RD$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/*
 * Prices, checks and places errands, in which a courier carries something from point A to point B,
 * and moves them through their statuses. buildErrand turns a request into a full row or throws;
 * checkErrand and placeErrand both go through it, so a request meets the same rules in either.
 * placeErrand alone adds the ids, spends the coins and stores the row. Afterwards setErrandStatus
 * changes that stored row in place.
 */
import type { Account, CardRow } from './accounts.ts';
import type { CourierFixture } from './fixtures.ts';
import { ApiError } from './http-io.ts';
import { type Json, numberOr, optionalNumber, textOr } from './input.ts';
import type { ServiceIds } from './orders.ts';
import { requestCard, requestCoins, requestCouponDiscount, round2, spendCoins } from './payments.ts';
import type { Store } from './store.ts';

/**
 * The numeric order matters: isActiveErrand and setErrandStatus compare with < and >=, so a new
 * status has to fit into the sequence.
 */
const ErrandStatus = {
  LocalizandoVelmer: 1,
  ElRepartidorEstaDeCaminoAlPuntoA: 2,
  DiligenciaEntregada: 6,
  DiligenciaCancelada: 7,
} as const;

export const errandStatusDescriptions: Record<number, string> = {
  1: 'Localizando repartidor',
  2: 'El repartidor está de camino al punto A',
  3: 'El repartidor ha llegado al punto A',
  4: 'El repartidor está de camino al punto B',
  5: 'El repartidor ha llegado al punto B',
  6: 'Diligencia entregada',
  7: 'Diligencia cancelada',
};

export interface ErrandPoint {
  address: string;
  addressDescription: string;
  instructions: string;
  latitude: number;
  longitude: number;
}

export interface ErrandRating {
  deliveryRating: number;
  serviceRating: number;
  comments: string;
}

export interface ErrandRow {
  errandId: number;
  /**
   * Drawn from a counter separate from errandId; this is the number shown in the coin history.
   */
  errandNumber: number;
  accountId: number;
  placedOn: Date;
  statusId: number;
  pointA: ErrandPoint;
  pointB: ErrandPoint;
  whoDeliverName: string;
  whoDeliverPhone: string;
  whoReceiveName: string;
  whoReceivePhone: string;
  images: string[];
  comments: string;
  errandPrice: number;
  deliveryDistance: number;
  deliveryTime: number;
  couponCode: string;
  couponAmount: number;
  coins: number;
  total: number;
  isCash: boolean;
  /**
   * Null unless the errand is paid in cash; otherwise the point named in the request, with "A" as
   * the fallback.
   */
  payPoint: string | null;
  card: CardRow | null;
  amountForReturn: number | null;
  beneficiary: string;
  rnc: string;
  /**
   * Null until the errand first reaches a status from 2 to 6.
   */
  courier: CourierFixture | null;
  rating: ErrandRating | null;
}

/**
 * Statuses 1 to 5 are active; delivered (6) and cancelled (7) are not.
 */
export function isActiveErrand(errand: ErrandRow): boolean {
  return errand.statusId < ErrandStatus.DiligenciaEntregada;
}

/** The price of an errand over a driving route of `distance` metres. */
export function errandCost(store: Store, distance: number): number {
  const { errandBaseCost, errandCostPerKm } = store.fixtures.serviceSettings;
  // A negative distance counts as 0, so the base cost is the minimum. With a base of 100 and 20
  // per km, 3420 metres give 168.4, rounded to 168.
  return Math.round(errandBaseCost + (Math.max(0, distance) / 1000) * errandCostPerKm);
}

function point(request: Json, suffix: 'A' | 'B'): ErrandPoint {
  const address = textOr(request[`address${suffix}`]);
  const latitude = optionalNumber(request[`latitude${suffix}`]);
  const longitude = optionalNumber(request[`longitude${suffix}`]);
  // Coordinates are compared with undefined rather than tested for truth, because 0 is a valid
  // latitude or longitude. An address of blanks counts as missing.
  if (address.trim() === '' || latitude === undefined || longitude === undefined) {
    throw new ApiError(400, `Complete el punto ${suffix} de la diligencia`);
  }
  return {
    address,
    addressDescription: textOr(request[`addressDescription${suffix}`]),
    instructions: textOr(request[`instructions${suffix}`]),
    latitude,
    longitude,
  };
}

/**
 * Returns the row without its ids, so that a request can be checked without drawing any. It throws
 * at the first rule broken, beginning with whether the errand service is open.
 */
function buildErrand(store: Store, account: Account, request: Json): Omit<ErrandRow, 'errandId' | 'errandNumber'> {
  const settings = store.fixtures.serviceSettings;
  if (!settings.errandIsOpened) throw new ApiError(400, settings.errandClosedMessage);
  const pointA = point(request, 'A');
  const pointB = point(request, 'B');
  const deliveryDistance = Math.max(0, numberOr(request['deliveryDistance'], 0));
  const errandPrice = numberOr(request['errandPrice'], errandCost(store, deliveryDistance));
  if (errandPrice <= 0) throw new ApiError(400, 'El precio de la diligencia no es válido');
  const couponAmount = requestCouponDiscount(store.fixtures.coupons, request, 0);
  const coins = requestCoins(account, request);
  // Coupon and coins come off the price, and the total stops at 0: 250 less a coupon of 50 and 30
  // coins leaves 170. The card is looked up afterwards because requestCard needs this total.
  const total = round2(Math.max(0, errandPrice - couponAmount - coins));
  const card = requestCard(account, request, total);
  const isCash = request['isPaymentMethodInCash'] === true;
  if (isCash && !settings.errandAcceptsCash) throw new ApiError(400, 'Las diligencias no aceptan efectivo');
  return {
    accountId: account.accountId,
    placedOn: new Date(),
    statusId: ErrandStatus.LocalizandoVelmer,
    pointA,
    pointB,
    whoDeliverName: textOr(request['whoDeliverName']),
    whoDeliverPhone: textOr(request['whoDeliverPhone']),
    whoReceiveName: textOr(request['whoReceiveName']),
    whoReceivePhone: textOr(request['whoReceivePhone']),
    images: Array.isArray(request['images']) ? request['images'].filter((image) => typeof image === 'string') : [],
    comments: textOr(request['comments']),
    errandPrice,
    deliveryDistance,
    deliveryTime: Math.max(0, numberOr(request['deliveryTime'], 0)),
    couponCode: textOr(request['coupon']),
    couponAmount,
    coins,
    total,
    isCash,
    payPoint: isCash ? textOr(request['payPoint'], 'A') : null,
    card,
    amountForReturn: optionalNumber(request['amountForReturn']) ?? null,
    beneficiary: textOr(request['beneficiary']),
    rnc: textOr(request['rnc']),
    courier: null,
    rating: null,
  };
}

/** Checks a place-errand request; the card is the one that pays, or null. */
export function checkErrand(store: Store, account: Account, request: Json): { card: CardRow | null } {
  // Builds the complete row and drops all but the card; the row is never stored and its coins are
  // not spent here.
  return { card: buildErrand(store, account, request).card };
}

/**
 * `ids` lets a caller pass numbers it has already drawn. Otherwise the defaults are drawn on
 * entry, before the request is checked, so a refused request leaves a gap in the numbering.
 */
export function placeErrand(
  store: Store,
  account: Account,
  request: Json,
  ids: ServiceIds = { id: store.newId('errand'), number: store.newId('errandNumber') },
): ErrandRow {
  // Building comes before spending and storing, so a request that fails its checks throws before
  // coins are spent or a row is stored.
  const errand: ErrandRow = { ...buildErrand(store, account, request), errandId: ids.id, errandNumber: ids.number };
  spendCoins(account, errand.coins, `Diligencia #${errand.errandNumber}`);
  store.errands.set(errand.errandId, errand);
  return errand;
}

/** Moves an errand to a status; a courier is assigned once one is on the way. */
export function setErrandStatus(store: Store, errand: ErrandRow, statusId: number): void {
  errand.statusId = statusId;
  // Covers statuses 2 to 6, so an errand that jumps straight to a later status gets a courier too.
  // Cancelling assigns none, but keeps one already there.
  if (statusId >= ErrandStatus.ElRepartidorEstaDeCaminoAlPuntoA && statusId < ErrandStatus.DiligenciaCancelada) {
    // ??= keeps the first courier through later status changes.
    errand.courier ??= store.courierFor(errand.errandId);
  }
}

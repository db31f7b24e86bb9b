/*
 * Quotes, places, shows and rates errands. Placing takes one call or two: the request is checked
 * first, and if the card requires a challenge it is kept with that challenge until a second call
 * consumes it and places the errand. Routes that read or rate an existing errand go through one
 * ownership check.
 */
import { ApiError } from '../http-io.ts';
import { bodyObject, numberOr, starRating, textOr } from '../input.ts';
import { type ErrandRow, checkErrand, errandCost, placeErrand } from '../errands.ts';
import { requiresChallenge } from '../payments.ts';
import { customerErrandBill, customerErrandInfo, errandAsCart } from '../records/errand-records.ts';
import { type Route, type SessionContext, customer, session } from '../router.ts';

/**
 * Converts the id because path parameters are text, so "12" finds errand 12. An unknown errand and
 * another customer's errand give the same 404, which doesn't reveal that the id exists.
 */
function requireOwnErrand({ backend, account }: SessionContext, errandId: unknown): ErrandRow {
  const errand = backend.store.errands.get(Number(errandId));
  if (errand === undefined || errand.accountId !== account.accountId) {
    throw new ApiError(404, 'Diligencia no encontrada');
  }
  return errand;
}

export const errandRoutes: Route[] = [
  session('GET', 'errand/isopened', ({ backend }) => {
    const { errandIsOpened, errandClosedMessage } = backend.store.fixtures.serviceSettings;
    return { isOpened: errandIsOpened, message: errandIsOpened ? '' : errandClosedMessage };
  }),

  session('GET', 'errand/acceptcash', ({ backend }) => ({
    acceptCash: backend.store.fixtures.serviceSettings.errandAcceptsCash,
  })),

  session('POST', 'errand/cost', ({ backend, body }) => ({
    cost: errandCost(backend.store, numberOr(bodyObject(body)['distance'], 0)),
  })),

  customer('POST', 'errand/placeerrandwith3dsecure', ({ backend, account, body, origin }) => {
    const request = bodyObject(body);
    // Checked before a challenge is created, so a request that fails the check never gets one.
    const { card } = checkErrand(backend.store, account, request);
    if (requiresChallenge(card)) {
      return { threeDSChallenge: backend.challenges.create('errand', account.accountId, request, origin) };
    }
    return { errandId: placeErrand(backend.store, account, request).errandId };
  }),

  customer('POST', 'errand/validatethreedschallengeandplaceerrand/:azulOrderId', ({ backend, account, params }) => {
    // The errand placed is the request kept at the first step; this call's body is not read. The
    // kind 'errand' and the account id are handed over to be matched against the challenge.
    const request = backend.challenges.consume(params['azulOrderId'], 'errand', account.accountId);
    return placeErrand(backend.store, account, request).errandId;
  }),

  customer('GET', 'errand/customererrandinfo/:errandId', (context) =>
    customerErrandInfo(requireOwnErrand(context, context.params['errandId'])),
  ),

  customer('GET', 'errand/customerbillerrand/:errandId', (context) =>
    customerErrandBill(requireOwnErrand(context, context.params['errandId'])),
  ),

  customer('POST', 'errand/rate', (context) => {
    const request = bodyObject(context.body);
    const errand = requireOwnErrand(context, request['errandId']);
    // Replaces the whole rating, so rating again overwrites the earlier stars and comments.
    errand.rating = {
      deliveryRating: starRating(request['deliveryRating']),
      serviceRating: starRating(request['serviceRating']),
      comments: textOr(request['comments']),
    };
    return true;
  }),

  customer('GET', 'errand/cart/:errandId', (context) =>
    errandAsCart(requireOwnErrand(context, context.params['errandId'])),
  ),
];

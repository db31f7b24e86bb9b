/*
 * Lets tests and the demo steer a running backend over HTTP. `handleTestControl` looks up a
 * control by method and name, reads the JSON body, runs the control on the shared `Backend` and
 * sends what it returns with status 200. Controls report bad input by throwing an `ApiError`,
 * which becomes the error reply. Changes to orders, errands, settings and legal texts are made
 * directly in the store, so ordinary API calls see them until a reset.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Backend, resetBackend } from './backend.ts';
import { setErrandStatus } from './errands.ts';
import { ApiError, parseJsonBody, readBody, sendError, sendJson } from './http-io.ts';
import { checkJsonShape } from './json-shape.ts';
import type { LegalTextsFixture } from './fixtures.ts';
import { type Json, bodyObject, numberOr, optionalNumber, textOr } from './input.ts';
import { setOrderStatus } from './orders.ts';
import { customerErrandInfo } from './records/errand-records.ts';
import { customerOrderInfo } from './records/order-records.ts';
import { developmentCode } from './verification-codes.ts';

/**
 * The closing slash counts in the `slice` below: `/__test__/fail-next` leaves `fail-next`.
 */
export const testControlPrefix = '/__test__/';

/**
 * The result goes straight to `sendJson` without an `await`, so a control must return its value,
 * not a promise.
 */
type Control = (backend: Backend, body: Json, query: URLSearchParams) => unknown;

/**
 * Compares with undefined, so an id of 0 is accepted here and left to the lookup to refuse.
 */
function requireId(body: Json, key: string): number {
  const id = optionalNumber(body[key]);
  if (id === undefined) throw new ApiError(400, `Falta ${key}`);
  return id;
}

function hubId(body: Json): string | number {
  const id = body['id'];
  if (typeof id !== 'string' && typeof id !== 'number') throw new ApiError(400, 'Falta id');
  return id;
}

/** The controls by "METHOD name"; tests and the demo use them to steer the backend. */
const controls: Record<string, Control> = {
  'POST reset': (backend) => {
    resetBackend(backend);
    return { ok: true };
  },

  'POST order-status': ({ store, hub }, body) => {
    // The order is looked up before `statusId` is read, so an unknown order gives 404 even if the
    // status is missing too. Neither failure changes anything.
    const order = store.orders.get(requireId(body, 'orderId'));
    if (order === undefined) throw new ApiError(404, 'Orden no encontrada');
    setOrderStatus(store, order, requireId(body, 'statusId'));
    // Set before the record is built, so the reply and the pushed message both carry it. Without a
    // boolean the old value stays.
    if (typeof body['cancelledByAffiliate'] === 'boolean') order.cancelledByAffiliate = body['cancelledByAffiliate'];
    const record = customerOrderInfo(store, order);
    // The status has changed by now; `silent` just skips the push, so a client learns of it when
    // it next asks.
    if (body['silent'] === true) return { order: record, connections: 0 };
    return { order: record, connections: hub.push(order.orderId, 'ReceiveCustomerOrder', [record]) };
  },

  'POST errand-status': ({ store, hub }, body) => {
    const errand = store.errands.get(requireId(body, 'errandId'));
    if (errand === undefined) throw new ApiError(404, 'Diligencia no encontrada');
    setErrandStatus(store, errand, requireId(body, 'statusId'));
    const record = customerErrandInfo(errand);
    if (body['silent'] === true) return { errand: record, connections: 0 };
    return { errand: record, connections: hub.push(errand.errandId, 'ReceiveCustomerErrand', [record]) };
  },

  'POST errand-settings': ({ store }, body) => {
    // These are the loaded fixtures themselves, so a change lasts until a reset reloads them. A
    // body with neither boolean changes nothing and returns the current values.
    const settings = store.fixtures.serviceSettings;
    if (typeof body['isOpened'] === 'boolean') settings.errandIsOpened = body['isOpened'];
    if (typeof body['acceptsCash'] === 'boolean') settings.errandAcceptsCash = body['acceptsCash'];
    return { isOpened: settings.errandIsOpened, acceptsCash: settings.errandAcceptsCash };
  },

  'POST courier-position': ({ hub }, body) => {
    const position = { latitude: numberOr(body['latitude'], 0), longitude: numberOr(body['longitude'], 0) };
    return { connections: hub.push(hubId(body), 'ReceiveDeliveryCurrentGeolocation', [position]) };
  },

  'POST hub-message': ({ hub }, body) => {
    // Anything but an array counts as no arguments, so the message is still pushed.
    const args = Array.isArray(body['arguments']) ? body['arguments'] : [];
    return { connections: hub.push(hubId(body), textOr(body['target']), args) };
  },

  'POST drop-hub': ({ hub }, body) => {
    // Unlike in `hubId`, a missing id is no error here and is passed on as undefined.
    const id = body['id'];
    const group = typeof id === 'string' || typeof id === 'number' ? id : undefined;
    return { connections: hub.drop(group, body['allowReconnect'] === true) };
  },

  'GET hub-connections': ({ hub }, _body, query) => ({ connections: hub.connectionCount(query.get('id') ?? '') }),

  'POST fail-next': ({ failRules }, body) => {
    const path = textOr(body['path']);
    if (path === '') throw new ApiError(400, 'Falta path');
    const status = optionalNumber(body['status']);
    // Leaving `status` out is allowed. If given, it must be a whole number: 200 and 599 pass,
    // while 199, 600 and 200.5 are refused.
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new ApiError(400, 'status debe estar entre 200 y 599');
    }
    // Clamped below to between 0 and 60,000 ms: -5 becomes 0 and 90,000 becomes 60,000. A missing
    // delay stays undefined.
    const delayMs = optionalNumber(body['delayMs']);
    // An empty `text` is kept as a string, distinct from undefined, so a rule can ask for an empty
    // reply.
    failRules.add({
      path,
      method: typeof body['method'] === 'string' ? body['method'] : undefined,
      status,
      body: body['body'],
      text: typeof body['text'] === 'string' ? body['text'] : undefined,
      noReply: body['noReply'] === true,
      dropConnection: body['dropConnection'] === true,
      delayMs: delayMs === undefined ? undefined : Math.min(Math.max(0, delayMs), 60_000),
      emptyBody: body['emptyBody'] === true,
    });
    return { ok: true };
  },

  'GET requests': ({ requestLog }, _body, query) => requestLog.list(query.get('path') ?? undefined),

  'DELETE requests': ({ requestLog }) => {
    requestLog.clear();
    return { ok: true };
  },

  'POST sms-code': () => ({ code: developmentCode }),

  'POST legal-text': ({ store }, body) => {
    const texts = store.fixtures.legalTexts;
    const name = textOr(body['name']);
    // Own properties alone count, so `constructor` is refused. The check must come before the
    // write, since the cast below proves nothing at run time.
    if (!Object.hasOwn(texts, name)) throw new ApiError(400, `Texto desconocido: ${name}`);
    texts[name as keyof LegalTextsFixture] = textOr(body['html']);
    return { ok: true };
  },
};

export async function handleTestControl(req: IncomingMessage, res: ServerResponse, backend: Backend): Promise<void> {
  const [path, rawQuery = ''] = (req.url ?? '').split('?', 2);
  // The prefix is cut off by length without being checked, so the caller must pass on just the
  // paths that start with it.
  const control = controls[`${req.method ?? 'GET'} ${path.slice(testControlPrefix.length)}`];
  try {
    // Thrown inside the `try`, so an unknown control takes the same path to an error reply as a
    // failing one, before the body is read.
    if (control === undefined) throw new ApiError(404, 'Control de prueba desconocido');
    const text = await readBody(req);
    checkJsonShape(text);
    // Controls such as `reset` are called without a body; the empty object lets them run and makes
    // required fields count as missing.
    const body = parseJsonBody(text) ?? {};
    sendJson(res, 200, control(backend, bodyObject(body), new URLSearchParams(rawQuery)));
  } catch (error) {
    // Other errors are unexpected failures and go on to the caller, which has to handle the
    // rejected promise.
    if (!(error instanceof ApiError)) throw error;
    sendError(res, error);
  }
}

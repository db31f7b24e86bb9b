import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Account, accountOwnsName } from './accounts.ts';
import type { Backend } from './backend.ts';
import { applyFailRule } from './fail-rules.ts';
import { checkFieldLengths } from './field-limits.ts';
import { checkJsonShape } from './json-shape.ts';
import { ApiError, parseJsonBody, readBody, sendError, sendJson } from './http-io.ts';
import { type Route, type RequestContext, matchRoute } from './router.ts';
import { checkSignature } from './signature.ts';

export const apiPrefix = '/api/v2.1/';

function decodeSegments(rawPath: string): string[] {
  try {
    return rawPath.slice(apiPrefix.length).split('/').map(decodeURIComponent);
  } catch {
    throw new ApiError(400, 'Ruta inválida');
  }
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The body parsed on first use, once. */
function parsedOnce(text: string): () => unknown {
  let parsed: { value: unknown } | undefined;
  return () => (parsed ??= { value: parseJsonBody(text) }).value;
}

/** What the log keeps of a call failed on purpose: the body as sent, JSON or not. */
function sentBody(body: () => unknown, text: string): unknown {
  try {
    return body();
  } catch {
    return text;
  }
}

const invalidSession = 'Su sesión no es válida';
const guestRefused = 'Necesita una cuenta registrada para continuar';

/** The caller's account and token for a session call, or a 401. */
function sessionOf(req: IncomingMessage, backend: Backend, guestAllowed: boolean): { account: Account; token: string } {
  const session = backend.sessions.find(headerText(req, 'customertoken'));
  const account = session === undefined ? undefined : backend.store.accounts.get(session.accountId);
  if (
    session === undefined ||
    account === undefined ||
    !accountOwnsName(account, headerText(req, 'customerusername'))
  ) {
    throw new ApiError(401, invalidSession);
  }
  if (account.isGuest && !guestAllowed) throw new ApiError(401, guestRefused);
  return { account, token: session.token };
}

function requireSignature(req: IncomingMessage, backend: Backend, decodedPath: string): void {
  const { apiKey, apiValue } = backend.settings;
  const problem = checkSignature(headerText(req, 'authorization'), decodedPath, { keyId: apiKey, base64Key: apiValue });
  if (problem !== undefined) throw new ApiError(401, problem);
}

/**
 * One REST call: logged as it arrives, possibly failed on purpose, routed, authenticated, answered as JSON.
 * Its body is checked for size and shape before anything else, parsed once, and logged only once the call passed
 * the signature or session check and the field limits.
 */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  backend: Backend,
  routes: Route[],
  /** This server's public origin, for absolute links back to it. */
  origin: string,
): Promise<void> {
  const [rawPath, rawQuery = ''] = (req.url ?? '/').split('?', 2);
  const method = req.method ?? 'GET';
  let routeName = 'unmatched route';
  try {
    const segments = decodeSegments(rawPath);
    const decodedPath = apiPrefix + segments.join('/');
    const query = new URLSearchParams(rawQuery);
    const logged = backend.requestLog.add({
      method,
      path: rawPath,
      decodedPath,
      query: Object.fromEntries(query),
      headers: Object.keys(req.headers),
      customerUsername: headerText(req, 'customerusername'),
    });
    const bodyText = await readBody(req);
    checkJsonShape(bodyText);
    const body = parsedOnce(bodyText);

    const rule = backend.failRules.take(method, rawPath, decodedPath);
    if (rule !== undefined) {
      backend.requestLog.keepBody(logged, sentBody(body, bodyText), bodyText.length);
      if (await applyFailRule(rule, res)) return;
    }

    const match = matchRoute(routes, method, segments);
    if (match === undefined) throw new ApiError(404, 'Ruta no encontrada');
    if (match === 'wrong-method') throw new ApiError(405, 'Método no permitido');
    const { route } = match;
    routeName = route.pattern;

    // Built once the caller is known: the body is parsed and logged only then.
    const accepted = (): RequestContext => {
      const value = body();
      checkFieldLengths(value);
      backend.requestLog.keepBody(logged, value, bodyText.length);
      return {
        backend,
        params: match.params,
        query,
        body: value,
        origin,
        clientAddress: req.socket.remoteAddress ?? '',
      };
    };
    let result: unknown;
    if (route.auth === 'signed') {
      requireSignature(req, backend, decodedPath);
      result = await route.handler(accepted());
    } else {
      const session = sessionOf(req, backend, route.auth === 'session');
      result = await route.handler({ ...accepted(), ...session });
    }
    sendJson(res, 200, result);
  } catch (error) {
    if (error instanceof ApiError) {
      sendError(res, error);
      return;
    }
    // The pattern, not the path: paths may carry e-mails or tokens.
    console.error(`Error in ${method} ${routeName}:`, error);
    sendJson(res, 500, { message: 'Error interno del servidor' });
  }
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { accountOwnsName } from './accounts.ts';
import type { Backend } from './backend.ts';
import { applyFailRule } from './fail-rules.ts';
import { checkFieldLengths } from './field-limits.ts';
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

function bodyForLog(text: string): unknown {
  try {
    return parseJsonBody(text);
  } catch {
    return text;
  }
}

function checkedBody(text: string): unknown {
  const body = parseJsonBody(text);
  checkFieldLengths(body);
  return body;
}

/** One REST call: logged, possibly failed on purpose, routed, authenticated, answered as JSON. */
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
    const bodyText = await readBody(req);
    const query = new URLSearchParams(rawQuery);
    backend.requestLog.add({
      method,
      path: rawPath,
      decodedPath,
      query: Object.fromEntries(query),
      body: bodyForLog(bodyText),
      headers: Object.keys(req.headers),
      customerUsername: headerText(req, 'customerusername'),
    });

    const rule = backend.failRules.take(method, rawPath, decodedPath);
    if (rule !== undefined && (await applyFailRule(rule, res))) return;

    const match = matchRoute(routes, method, segments);
    if (match === undefined) throw new ApiError(404, 'Ruta no encontrada');
    if (match === 'wrong-method') throw new ApiError(405, 'Método no permitido');
    routeName = match.route.pattern;

    const context: RequestContext = {
      backend,
      params: match.params,
      query,
      body: undefined,
      origin,
      clientAddress: req.socket.remoteAddress ?? '',
    };
    let result: unknown;
    if (match.route.auth === 'signed') {
      const { apiKey, apiValue } = backend.settings;
      const problem = checkSignature(headerText(req, 'authorization'), decodedPath, {
        keyId: apiKey,
        base64Key: apiValue,
      });
      if (problem !== undefined) throw new ApiError(401, problem);
      context.body = checkedBody(bodyText);
      result = await match.route.handler(context);
    } else {
      const token = headerText(req, 'customertoken');
      const session = backend.sessions.find(token);
      const account = session === undefined ? undefined : backend.store.accounts.get(session.accountId);
      if (
        session === undefined ||
        account === undefined ||
        !accountOwnsName(account, headerText(req, 'customerusername'))
      ) {
        throw new ApiError(401, 'Su sesión no es válida');
      }
      context.body = checkedBody(bodyText);
      result = await match.route.handler({ ...context, account, token: session.token });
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

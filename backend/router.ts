import type { Account } from './accounts.ts';
import { accountOwnsName } from './accounts.ts';
import type { Backend } from './backend.ts';
import { ApiError } from './http-io.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  backend: Backend;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** This server's configured public origin, for absolute links back to it (never the request's Host). */
  origin: string;
  /** The caller's network address. */
  clientAddress: string;
}

export interface SessionContext extends RequestContext {
  account: Account;
  token: string;
}

type Handler<C> = (context: C) => unknown;

export type Route =
  | { method: Method; pattern: string; auth: 'signed'; handler: Handler<RequestContext> }
  | { method: Method; pattern: string; auth: 'session' | 'customer'; handler: Handler<SessionContext> };

/** A call made before a session exists, checked by its request signature. */
export function signed(method: Method, pattern: string, handler: Handler<RequestContext>): Route {
  return { method, pattern, auth: 'signed', handler };
}

/** A call that carries the session headers, a guest's included. */
export function session(method: Method, pattern: string, handler: Handler<SessionContext>): Route {
  return { method, pattern, auth: 'session', handler };
}

/** A session call of a registered customer: a guest's session is refused. */
export function customer(method: Method, pattern: string, handler: Handler<SessionContext>): Route {
  return { method, pattern, auth: 'customer', handler };
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** Matches decoded path segments against the patterns ("business/typeisenabled/:id"). */
export function matchRoute(
  routes: Route[],
  method: string,
  segments: string[],
): RouteMatch | 'wrong-method' | undefined {
  let pathMatched = false;
  for (const route of routes) {
    const parts = route.pattern.split('/');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = parts.every((part, index) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[index];
        return segments[index] !== '';
      }
      return part === segments[index];
    });
    if (!matches) continue;
    if (route.method === method) return { route, params };
    pathMatched = true;
  }
  return pathMatched ? 'wrong-method' : undefined;
}

/** A user name in the path must name the caller's own account. */
export function requireOwnName(context: SessionContext, name: string | undefined): void {
  if (!accountOwnsName(context.account, name)) throw new ApiError(403, 'Acceso denegado');
}

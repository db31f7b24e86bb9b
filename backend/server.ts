/*
 * Starts the HTTP server and sends each request to the API, the hub, the 3-D Secure pages, the
 * test controls, the maps answers, the pictures or the built app. The path decides, checked in a
 * fixed order with the app's own files as the last resort. Requests share one backend, one
 * gazetteer and one public origin, which is known only once the server listens. Errors end up in a
 * JSON reply or a closed socket, depending on how far the exchange has got.
 */
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiPrefix, handleApi } from './api.ts';
import { type Backend, createBackend } from './backend.ts';
import { applyFailRule } from './fail-rules.ts';
import { ApiError, endSocketWithError, sendError, sendJson } from './http-io.ts';
import { hubPath } from './hub.ts';
import { answerMapsRequest, loadGazetteer, mapsPrefix } from './routes/geocoding.ts';
import { apiRoutes } from './routes/index.ts';
import { type Settings, readSettings } from './settings.ts';
import { defaultStaticRoot, mediaPrefix, serveMedia, serveStatic } from './static-files.ts';
import { handleTestControl, testControlPrefix } from './test-controls.ts';
import { returnPathPrefix, serveChallengePage, serveChallengeReturn } from './three-d-secure-pages.ts';
import { challengePagePath } from './three-d-secure.ts';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The address to listen on: the loopback one by default, so only this machine reaches the backend. */
  host?: string;
  /** Where clients reach this server, for the links it hands out; `http://localhost:<port>` by default. */
  publicOrigin?: string;
  /**
   * Read with `readSettings` when absent.
   */
  settings?: Settings;
  staticRoot?: string;
  fixtureFolder?: string;
  /** How long a client may take to send a whole request; 30 s by default. */
  requestTimeoutMs?: number;
}

export interface RunningServer {
  /**
   * Names localhost and the port really in use, whatever `host` or `publicOrigin` say.
   */
  url: string;
  backend: Backend;
  close(): Promise<void>;
}

const invalidRequest = 'Solicitud inválida';

/** The request target as a URL, or undefined unless it is a plain path on this server. */
function parseTarget(target = '/'): URL | undefined {
  if (!target.startsWith('/')) return undefined;
  try {
    const url = new URL(target, 'http://localhost');
    // A target like `//other/x` passes the slash check, yet the URL parser reads `other` as the
    // host, so the host is compared as well.
    return url.host === 'localhost' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** What a request the HTTP parser refused is answered with. */
function clientErrorReply(code: string | undefined): [number, string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'Los encabezados de la solicitud son demasiado grandes'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'La solicitud tardó demasiado en llegar'];
  return [400, invalidRequest];
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const backend = createBackend(options.settings ?? readSettings(), options.fixtureFolder);
  const staticRoot = options.staticRoot ?? defaultStaticRoot;
  const gazetteer = loadGazetteer();
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  // Stays empty until the port is known. `dispatch` reads the variable at each request, so it sees
  // the value set after listening.
  let origin = '';

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = parseTarget(req.url);
    if (url === undefined) return sendJson(res, 400, { message: invalidRequest });
    const path = url.pathname;
    if (path.startsWith(apiPrefix)) return handleApi(req, res, backend, apiRoutes, origin);
    if (path === `${hubPath}/negotiate` && req.method === 'POST') return backend.hub.handleNegotiate(req, res, url);
    if (path === challengePagePath || path.startsWith(returnPathPrefix)) {
      // The rule is taken once for both challenge paths, before either page is served.
      const rule = backend.failRules.take(req.method ?? 'GET', path, path);
      // A browser sends a page request again when its connection just drops, so a dropped page gets a broken reply.
      if (rule?.dropConnection === true) return void req.socket.end('NO REPLY\r\n\r\n');
      // A true result means the rule has already answered. Otherwise the request goes on to its
      // normal page.
      if (rule !== undefined && (await applyFailRule(rule, res))) return;
    }
    if (path === challengePagePath && req.method === 'POST') return serveChallengePage(req, res, origin);
    if (path.startsWith(returnPathPrefix) && (req.method === 'POST' || req.method === 'GET')) {
      return serveChallengeReturn(req, res, url, backend.settings.azulToken, backend.challenges);
    }
    if (path.startsWith(testControlPrefix)) return handleTestControl(req, res, backend);
    if (path.startsWith(mapsPrefix) && req.method === 'GET') {
      const answer = answerMapsRequest(gazetteer, path, url.searchParams);
      return sendJson(res, answer === undefined ? 404 : 200, answer ?? { message: 'No encontrado' });
    }
    if (path.startsWith(mediaPrefix)) return serveMedia(req, res);
    return serveStatic(req, res, staticRoot);
  }

  // With the default of 30 s, headers get 10 s and connections are checked every second. A limit
  // of 500 ms gives headers 500 ms and a check every 250 ms, so short limits are still noticed in
  // time.
  const server = createServer(
    {
      requestTimeout,
      headersTimeout: Math.min(requestTimeout, 10_000),
      connectionsCheckingInterval: Math.min(1000, requestTimeout / 2),
    },
    (req, res) => {
      dispatch(req, res).catch((error: unknown) => {
        // Once headers are out the status can no longer change, so the connection is cut instead
        // of ending a partial reply as if it were whole.
        if (res.headersSent) res.destroy();
        else if (error instanceof ApiError) sendError(res, error);
        else {
          console.error('Unhandled error:', error);
          sendJson(res, 500, { message: 'Error interno del servidor' });
        }
      });
    },
  );
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // The peer has already gone after a reset, so there is nobody to answer.
    if (error.code === 'ECONNRESET') socket.destroy();
    else endSocketWithError(socket, ...clientErrorReply(error.code));
  });
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    // Node hands over an upgraded socket without an error listener of its own, and an unhandled
    // `error` event would stop the process.
    socket.on('error', () => socket.destroy());
    const url = parseTarget(req.url);
    if (url?.pathname !== hubPath) {
      endSocketWithError(socket, url === undefined ? 400 : 404, url === undefined ? invalidRequest : 'No encontrado');
      return;
    }
    // This listener runs outside the `catch` around `dispatch`, so a throw here needs its own
    // handler.
    try {
      backend.hub.handleUpgrade(req, socket, head, url);
    } catch (error) {
      console.error('Hub upgrade failed:', error);
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise.
    server.once('error', reject);
    server.listen(options.port ?? 8100, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = (options.publicOrigin ?? `http://localhost:${port}`).replace(/\/+$/, '');

  return {
    url: `http://localhost:${port}`,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        // `closeAllConnections` does not reach upgraded sockets, so the hub is closed separately.
        // `server.close` calls back only when no connection is left, which is why open ones are
        // ended first.
        backend.hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

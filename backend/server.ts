import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiPrefix, handleApi } from './api.ts';
import { type Backend, createBackend } from './backend.ts';
import { answerFailRule } from './fail-rules.ts';
import { requestOrigin, sendJson } from './http-io.ts';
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
  settings?: Settings;
  staticRoot?: string;
  fixtureFolder?: string;
}

export interface RunningServer {
  url: string;
  backend: Backend;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const backend = createBackend(options.settings ?? readSettings(), options.fixtureFolder);
  const staticRoot = options.staticRoot ?? defaultStaticRoot;
  const gazetteer = loadGazetteer();
  let listeningHost = 'localhost';

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = requestOrigin(req, listeningHost);
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    if (path.startsWith(apiPrefix)) return handleApi(req, res, backend, apiRoutes, origin);
    if (path === `${hubPath}/negotiate` && req.method === 'POST') return backend.hub.handleNegotiate(req, res, url);
    if (path === challengePagePath || path.startsWith(returnPathPrefix)) {
      const rule = backend.failRules.take(req.method ?? 'GET', path, path);
      if (rule !== undefined) return answerFailRule(req, res, rule);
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

  const server = createServer((req, res) => {
    dispatch(req, res).catch((error: unknown) => {
      console.error('Unhandled error:', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Error interno del servidor' });
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', requestOrigin(req, listeningHost));
    if (url.pathname === hubPath) backend.hub.handleUpgrade(req, socket, head, url);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8100, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  listeningHost = `localhost:${port}`;

  return {
    url: `http://localhost:${port}`,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        backend.hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

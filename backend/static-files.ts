import { type Stats, createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { cachedFile, isCompressible, largestCachedFile, preferredEncoding } from './cached-file.ts';

export const defaultStaticRoot = resolve(import.meta.dirname, '../dist/app/browser');

/** The pictures of the seeded data, served under `mediaPrefix`. */
export const mediaPrefix = '/media/';
export const mediaRoot = resolve(import.meta.dirname, 'media');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

const notBuiltMessage =
  'La aplicación no está compilada todavía: ejecute "npm run build". La API responde en /api/v2.1/.';

function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The build names its scripts and styles after their content (`main-ABCD1234.js`): such a file never changes. */
const hashedName = /-[A-Za-z0-9_-]{8}\.(?:js|mjs|css)$/;

function cacheControl(path: string): string {
  return hashedName.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether an `If-None-Match` header names `etag` (weak or strong, or "*"). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => ['*', etag].includes(tag.trim().replace(/^W\//, '')));
}

/** Sends a file compressed as the client accepts, with its ETag; an unchanged file is answered with 304. */
async function sendFile(req: IncomingMessage, res: ServerResponse, path: string, stats: Stats): Promise<void> {
  const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers: OutgoingHttpHeaders = { 'Content-Type': type, 'Cache-Control': cacheControl(path) };
  if (stats.size > largestCachedFile) {
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (req.method === 'HEAD') res.end();
    // A file that goes away or can't be read mid-way ends this reply, not the server.
    else createReadStream(path).on('error', () => res.destroy()).pipe(res);
    return;
  }
  const compressible = isCompressible(type);
  const file = await cachedFile(path, stats.mtimeMs, stats.size, compressible);
  headers['ETag'] = file.etag;
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], file.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? preferredEncoding(req.headers['accept-encoding']) : 'identity';
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  const body = file.bodies[encoding];
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The decoded path of the request, or undefined once it has been answered as a bad request. */
function requestPath(req: IncomingMessage, res: ServerResponse): string | undefined {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendPlain(res, 405, 'Método no permitido');
    return undefined;
  }
  try {
    return decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    sendPlain(res, 400, 'Ruta inválida');
    return undefined;
  }
}

/** The file `pathname` names under `root`, or undefined when it would lead outside. */
function fileUnder(root: string, pathname: string): string | undefined {
  const file = resolve(root, '.' + pathname);
  return pathname.includes('\0') || (file !== root && !file.startsWith(root + sep)) ? undefined : file;
}

/** Serves the built app; paths without a file name extension fall back to index.html for the router. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string): Promise<void> {
  const pathname = requestPath(req, res);
  if (pathname === undefined) return;
  const file = fileUnder(root, pathname);
  if (file === undefined) {
    sendPlain(res, 404, 'No encontrado');
    return;
  }
  const index = join(root, 'index.html');
  const candidate = pathname.endsWith('/') ? join(file, 'index.html') : file;
  const target = (await isFile(candidate)) ? candidate : extname(pathname) === '' ? index : undefined;
  if (target === undefined) {
    sendPlain(res, 404, 'No encontrado');
    return;
  }
  try {
    await sendFile(req, res, target, await stat(target));
  } catch {
    if (target === index) sendPlain(res, 200, notBuiltMessage);
    else sendPlain(res, 404, 'No encontrado');
  }
}

/** Serves `/media/<file>` from `root`, with no fallback. */
export async function serveMedia(req: IncomingMessage, res: ServerResponse, root = mediaRoot): Promise<void> {
  const pathname = requestPath(req, res);
  if (pathname === undefined) return;
  const file = fileUnder(root, pathname.slice(mediaPrefix.length - 1));
  if (file === undefined || !(await isFile(file))) {
    sendPlain(res, 404, 'No encontrado');
    return;
  }
  await sendFile(req, res, file, await stat(file));
}

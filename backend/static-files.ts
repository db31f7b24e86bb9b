import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=0',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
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
    sendFile(req, res, target, (await stat(target)).size);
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
  sendFile(req, res, file, (await stat(file)).size);
}

import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

/** A served file held in memory: its bytes, their compressed forms and an ETag, until the file changes. */
export interface CachedFile {
  etag: string;
  bodies: Record<Encoding, Buffer>;
}

/** Files above this size are streamed as they are, not held. */
export const largestCachedFile = 16 * 1024 * 1024;

/** Types that shrink when compressed; pictures and fonts are compressed already. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|wasm|xml|manifest\+json)|image\/svg\+xml)/.test(contentType);
}

interface Entry {
  mtimeMs: number;
  size: number;
  file: Promise<CachedFile>;
}

const entries = new Map<string, Entry>();

/** The file at `path` as last read, read (and compressed once) anew when its time or size changed. */
export function cachedFile(path: string, mtimeMs: number, size: number, compressible: boolean): Promise<CachedFile> {
  const entry = entries.get(path);
  if (entry && entry.mtimeMs === mtimeMs && entry.size === size) return entry.file;
  const file = load(path, compressible);
  entries.set(path, { mtimeMs, size, file });
  file.catch(() => entries.delete(path));
  return file;
}

async function load(path: string, compressible: boolean): Promise<CachedFile> {
  const body = await readFile(path);
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  if (!compressible) return { etag, bodies: { br: body, gzip: body, identity: body } };
  const [br, gz] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    gzipped(body, { level: 9 }),
  ]);
  return { etag, bodies: { br, gzip: gz, identity: body } };
}

/** The best encoding the client accepts (an `Accept-Encoding` header), brotli first. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return allows('br') ? 'br' : allows('gzip') ? 'gzip' : 'identity';
}

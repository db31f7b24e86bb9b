/*
 * Checks how the built app and the seeded pictures are served: content types, fallbacks,
 * compression, caching and paths that lead out of the folder. One server gets a small temporary
 * build and a second one a folder that does not exist. Requests go through `fetch` where only the
 * result counts, and through a raw GET where the exact path or the bytes on the wire matter.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders } from 'node:http';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errandImages } from './records/images.ts';
import { type RunningServer, startServer } from './server.ts';
import { settings } from './test-support.ts';

let server: RunningServer;
let missing: RunningServer;
let app: string;
/**
 * Repetition makes it shrink well. The accented letter takes two bytes in UTF-8, so the 8000
 * characters are 8200 bytes, and a length counted in characters would be wrong.
 */
const script = 'console.log("una línea que se repite");\n'.repeat(200);

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  app = join(root, 'browser');
  mkdirSync(join(app, 'assets'), { recursive: true });
  // Lies beside the served folder, not in it, as the target of the tests with `..` paths.
  writeFileSync(join(root, 'secret.txt'), 'no');
  for (const [file, content] of [
    ['index.html', '<html>app</html>'],
    ['main.js', 'console.log(1)'],
    ['chunk-AB12cd-_.js', script],
    ['assets/sql-wasm.wasm', 'wasm'],
    ['assets/pin.svg', '<svg/>'],
    ['assets/settings.json', '{}'],
    ['assets/loader.gif', 'GIF89a'],
  ]) {
    writeFileSync(join(app, file), content);
  }
  // Port 0 lets both servers run at once without a clash.
  server = await startServer({ port: 0, settings, staticRoot: app });
  missing = await startServer({ port: 0, settings, staticRoot: join(root, 'not-built') });
});
afterAll(async () => {
  await server.close();
  await missing.close();
});

interface RawResponse {
  status?: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

/** A GET with the path sent as written, which fetch would normalise first, and the body as sent. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the one in the URL and is not normalised, so `/../secret.txt`
    // reaches the server unchanged.
    get(`${server.url}/`, { path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // `body` keeps the bytes as received, still compressed if they were sent so. `text` is
        // meaningful only for uncompressed replies.
        const body = Buffer.concat(chunks);
        resolve({ status: response.statusCode, headers: response.headers, body, text: body.toString() });
      });
    }).on('error', reject);
  });
}

describe('the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/main.js', 'text/javascript; charset=utf-8'],
    ['/assets/sql-wasm.wasm', 'application/wasm'],
    ['/assets/pin.svg', 'image/svg+xml'],
    ['/assets/settings.json', 'application/json; charset=utf-8'],
    ['/assets/loader.gif', 'image/gif'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers router paths with index.html and missing files with 404', async () => {
    // No such file exists, but the app's own router knows the path, so the server hands out the
    // start page.
    expect(await (await fetch(`${server.url}/tabs/home?x=1`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${server.url}/assets/missing.png`)).status).toBe(404);
  });

  // Plain dots, encoded dots and encoded slashes are tried apart, because a URL parser resolves
  // the first two but leaves `%2f` inside a segment.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'serves nothing outside its folder for %s',
    async (path) => {
      // The status is left open: a fallback page is as acceptable as a 404, as long as the outside
      // file does not appear.
      expect((await rawGet(path)).text).not.toBe('no');
    },
  );

  it('says the app is not built yet when there is no build', async () => {
    const response = await fetch(`${missing.url}/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('npm run build');
  });
});

describe('compression and caching', () => {
  // Brotli wins when everything is offered, and `q=0` rules it out even though it is named. The
  // last two rows must get the plain bytes.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip;q=1, br;q=0', encoding: 'gzip', decode: gunzipSync },
    { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
    { accept: '', encoding: undefined, decode: (body: Buffer) => body },
  ])('sends a script as $encoding for "$accept"', async ({ accept, encoding, decode }) => {
    const response = await rawGet('/chunk-AB12cd-_.js', { 'Accept-Encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too, since a cache must keep the variants apart whichever
    // it stored first.
    expect(response.headers['vary']).toBe('Accept-Encoding');
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(decode(response.body).toString()).toBe(script);
    // For 8000 characters this asks for fewer than 800 bytes.
    if (encoding) expect(response.body.length).toBeLessThan(script.length / 10);
  });

  it('sends pictures as they are', async () => {
    const response = await rawGet('/assets/loader.gif', { 'Accept-Encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.text).toBe('GIF89a');
  });

  // Only the name with a hash in it may be kept for good, because new content would get a new
  // name. The others keep their names between builds and must be checked again.
  it.each([
    ['/chunk-AB12cd-_.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/main.js', 'no-cache'],
    ['/assets/settings.json', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    expect((await rawGet(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request with the current ETag with 304, and a changed file with a new ETag', async () => {
    const first = await rawGet('/assets/settings.json');
    const etag = String(first.headers['etag']);
    expect(etag).toMatch(/^"[\w-]+"$/);
    // The `W/` prefix marks a weak tag, which still has to match the strong one the server sent.
    const unchanged = await rawGet('/assets/settings.json', { 'If-None-Match': `W/${etag}` });
    expect([unchanged.status, unchanged.body.length, unchanged.headers['etag']]).toEqual([304, 0, etag]);

    writeFileSync(join(app, 'assets/settings.json'), '{"changed":true}');
    // Moves the modification time five seconds ahead, so it surely differs even when both writes
    // fall within the file system's time resolution.
    utimesSync(join(app, 'assets/settings.json'), new Date(), new Date(Date.now() + 5000));
    const changed = await rawGet('/assets/settings.json', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.text).toBe('{"changed":true}');
    expect(changed.headers['etag']).not.toBe(etag);
  });
});

describe('the seeded pictures', () => {
  /** Every "/media/…" address within a parsed fixture file. */
  function mediaAddresses(value: unknown): string[] {
    if (typeof value === 'string') return value.startsWith('/media/') ? [value] : [];
    // `typeof null` is also `object`, and `Object.values(null)` would throw.
    if (value === null || typeof value !== 'object') return [];
    // `Object.values` yields the elements of arrays as well as the fields of objects, so one
    // recursive call covers any nesting.
    return Object.values(value).flatMap(mediaAddresses);
  }

  it('serves every picture the fixtures and the errand records name', async () => {
    const folder = join(import.meta.dirname, 'fixtures');
    // A set, so a picture named in several places is fetched once.
    const addresses = new Set([
      ...readdirSync(folder).flatMap((file) => mediaAddresses(JSON.parse(readFileSync(join(folder, file), 'utf8')))),
      ...Object.values(errandImages),
    ]);
    // Without this lower bound, a search that found nothing would let the loop below pass without
    // a single request.
    expect(addresses.size).toBeGreaterThan(100);
    for (const address of addresses) {
      const response = await fetch(server.url + address);
      // The address is part of the comparison so that a failure shows which picture it was.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
  });

  // The encoded slash keeps `..` from being resolved by the URL parser, so these paths still start
  // with `/media/` when they arrive. The last row asks for the folder itself.
  it.each(['/media/missing.png', '/media/..%2fserver.ts', '/media/%2e%2e%2fstatic-files.ts', '/media/'])(
    'answers %s with 404',
    async (path) => {
      expect((await rawGet(path)).status).toBe(404);
    },
  );
});

import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errandImages } from './records/images.ts';
import { type RunningServer, startServer } from './server.ts';
import { settings } from './test-support.ts';

let server: RunningServer;
let missing: RunningServer;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  const app = join(root, 'browser');
  mkdirSync(join(app, 'assets'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), 'no');
  for (const [file, content] of [
    ['index.html', '<html>app</html>'],
    ['main.js', 'console.log(1)'],
    ['assets/sql-wasm.wasm', 'wasm'],
    ['assets/pin.svg', '<svg/>'],
    ['assets/settings.json', '{}'],
    ['assets/loader.gif', 'GIF89a'],
  ]) {
    writeFileSync(join(app, file), content);
  }
  server = await startServer({ port: 0, settings, staticRoot: app });
  missing = await startServer({ port: 0, settings, staticRoot: join(root, 'not-built') });
});
afterAll(async () => {
  await server.close();
  await missing.close();
});

/** A GET with the path sent as written, which fetch would normalise first. */
function rawGet(path: string): Promise<{ status?: number; text: string }> {
  return new Promise((resolve, reject) => {
    get(`${server.url}/`, { path }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode, text }));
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
    expect(await (await fetch(`${server.url}/tabs/home?x=1`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${server.url}/assets/missing.png`)).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'serves nothing outside its folder for %s',
    async (path) => {
      expect((await rawGet(path)).text).not.toBe('no');
    },
  );

  it('says the app is not built yet when there is no build', async () => {
    const response = await fetch(`${missing.url}/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('npm run build');
  });
});

describe('the seeded pictures', () => {
  /** Every "/media/…" address within a parsed fixture file. */
  function mediaAddresses(value: unknown): string[] {
    if (typeof value === 'string') return value.startsWith('/media/') ? [value] : [];
    if (value === null || typeof value !== 'object') return [];
    return Object.values(value).flatMap(mediaAddresses);
  }

  it('serves every picture the fixtures and the errand records name', async () => {
    const folder = join(import.meta.dirname, 'fixtures');
    const addresses = new Set([
      ...readdirSync(folder).flatMap((file) => mediaAddresses(JSON.parse(readFileSync(join(folder, file), 'utf8')))),
      ...Object.values(errandImages),
    ]);
    expect(addresses.size).toBeGreaterThan(100);
    for (const address of addresses) {
      const response = await fetch(server.url + address);
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
  });

  it.each(['/media/missing.png', '/media/..%2fserver.ts', '/media/%2e%2e%2fstatic-files.ts', '/media/'])(
    'answers %s with 404',
    async (path) => {
      expect((await rawGet(path)).status).toBe(404);
    },
  );
});

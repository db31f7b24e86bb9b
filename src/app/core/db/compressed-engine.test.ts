/*
 * Unpacks the gzip copy of the engine under src/assets and compares it with the one in
 * node_modules, so upgrading sql.js without compressing it again fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

describe('compressed database engine', () => {
  it('is the installed engine, byte for byte (else: node scripts/compress-database-engine.ts)', () => {
    const shipped = gunzipSync(readFileSync(resolve(process.cwd(), 'src/assets/sql-wasm.wasm.gz')));
    const installed = readFileSync(resolve(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm'));
    expect(shipped.equals(installed)).toBe(true);
  });
});

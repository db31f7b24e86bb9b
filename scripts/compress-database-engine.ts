// Writes src/assets/sql-wasm.wasm.gz, the browser database engine compressed for hosts that serve wasm as is.
// Run after upgrading sql.js: node scripts/compress-database-engine.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const engine = readFileSync(resolve(root, 'node_modules/sql.js/dist/sql-wasm.wasm'));
writeFileSync(resolve(root, 'src/assets/sql-wasm.wasm.gz'), gzipSync(engine, { level: constants.Z_BEST_COMPRESSION }));

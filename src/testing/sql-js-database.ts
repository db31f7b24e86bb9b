import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import initSqlJs from 'sql.js';
import { SqlJsDatabase as InMemoryDatabase } from '../app/core/db/sql-js-database';

const wasmBinary = readFileSync(resolve(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm'));
/** The sql.js engine, loaded once for the tests that use it. */
export const sqlJs = initSqlJs({
  wasmBinary: wasmBinary.buffer.slice(
    wasmBinary.byteOffset,
    wasmBinary.byteOffset + wasmBinary.byteLength,
  ) as ArrayBuffer,
});

/** A real in-memory SQLite database for unit tests. */
export class SqlJsDatabase extends InMemoryDatabase {
  /** Enforces foreign keys, as the phone's and the browser's stores do. */
  static async create(): Promise<SqlJsDatabase> {
    const raw = new (await sqlJs).Database();
    raw.run('PRAGMA foreign_keys = ON');
    return new SqlJsDatabase(raw);
  }
}

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import initSqlJs, { Database } from 'sql.js';
import { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../app/core/db/sql-database';

const wasmBinary = readFileSync(resolve(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm'));
const sqlJs = initSqlJs({
  wasmBinary: wasmBinary.buffer.slice(
    wasmBinary.byteOffset,
    wasmBinary.byteOffset + wasmBinary.byteLength,
  ) as ArrayBuffer,
});

/** A real in-memory SQLite database for unit tests. */
export class SqlJsDatabase implements SqlDatabase {
  private constructor(readonly raw: Database) {}

  /** Enforces foreign keys, as the phone's and the browser's stores do. */
  static async create(): Promise<SqlJsDatabase> {
    const raw = new (await sqlJs).Database();
    raw.run('PRAGMA foreign_keys = ON');
    return new SqlJsDatabase(raw);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.raw.run(sql, [...params]);
    return { insertId: this.lastInsertId(), rowsAffected: this.raw.getRowsModified() };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.raw.prepare(sql, [...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    statement.free();
    return rows;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.raw.run('BEGIN');
    try {
      for (const s of statements) this.raw.run(s.sql, [...(s.params ?? [])]);
      this.raw.run('COMMIT');
    } catch (error) {
      this.raw.run('ROLLBACK');
      throw error;
    }
  }

  private lastInsertId(): number {
    const [result] = this.raw.exec('SELECT last_insert_rowid()');
    return Number(result?.values[0]?.[0] ?? 0);
  }
}

/*
 * Runs SQL synchronously on a sql.js database behind the asynchronous SqlDatabase interface. A
 * write changes memory first and then waits for `afterWrite`, where the owner can store the file;
 * if that rejects, the caller sees a failure but the rows stay in memory.
 */
import type { Database } from 'sql.js';
import { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';

/** A database held in memory by sql.js; `afterWrite` runs after each write that succeeded. */
export class SqlJsDatabase implements SqlDatabase {
  constructor(
    readonly raw: Database,
    private readonly afterWrite: () => Promise<void> = async () => undefined,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.raw.run(sql, [...params]);
    // Read before `afterWrite`: exporting there reopens the database, and the last row id is lost
    // with the old connection.
    const result = { insertId: this.lastInsertId(), rowsAffected: this.raw.getRowsModified() };
    await this.afterWrite();
    return result;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.raw.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      // Compiled statements live in the engine's own memory, so they are freed even when a step
      // throws.
      statement.free();
    }
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    // Nothing is awaited between BEGIN and COMMIT, so no other caller's statement can slip into
    // the transaction.
    this.raw.run('BEGIN');
    try {
      for (const s of statements) this.raw.run(s.sql, [...(s.params ?? [])]);
      this.raw.run('COMMIT');
    } catch (error) {
      this.raw.run('ROLLBACK');
      throw error;
    }
    await this.afterWrite();
  }

  private lastInsertId(): number {
    const [result] = this.raw.exec('SELECT last_insert_rowid()');
    return Number(result?.values[0]?.[0] ?? 0);
  }
}

/*
 * Carries statements to the plugin's native connection and turns its replies into the shapes of
 * SqlDatabase. Reads go straight through; a write resolves only after `persist` has, so a failing
 * `persist` rejects a write that SQLite already took.
 */
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';

/** A database opened through the Capacitor SQLite plugin; `persist` runs after each write. */
export class CapacitorSqliteDatabase implements SqlDatabase {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly persist: () => Promise<void> = async () => undefined,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // The last argument keeps the plugin from wrapping this statement in a transaction of its own.
    const result = await this.connection.run(sql, [...params], false);
    await this.persist();
    return { insertId: result.changes?.lastId, rowsAffected: result.changes?.changes ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    // An empty batch returns before `persist`.
    if (statements.length === 0) return;
    // The `true` makes the whole set one transaction, which the batch contract needs.
    await this.connection.executeSet(
      statements.map((s) => ({ statement: s.sql, values: [...(s.params ?? [])] })),
      true,
    );
    await this.persist();
  }
}

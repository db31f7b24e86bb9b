export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  insertId?: number;
  rowsAffected: number;
}

/** An open SQLite database; every value goes in as a bound parameter. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order as one transaction: all or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/** Opens the app's database on the current platform. */
export abstract class DatabaseConnector {
  abstract open(name: string): Promise<SqlDatabase>;
}

/** The SQLite plugin appends its own "SQLite.db" suffix to the name it is given. */
export function pluginDatabaseName(fileName: string): string {
  return fileName.replace(/\.db$/, '');
}

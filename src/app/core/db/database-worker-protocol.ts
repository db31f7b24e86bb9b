import { SqlStatement, SqlValue } from './sql-database';

/** What the page asks of the database worker. */
export type DatabaseQuestion =
  | { op: 'engine'; bytes: ArrayBuffer; compressed: boolean }
  | { op: 'open'; key: string }
  | { op: 'run' | 'query'; sql: string; params: SqlValue[] }
  | { op: 'batch'; statements: SqlStatement[] };

/** A question as sent: each is answered once, under its id. */
export type DatabaseRequest = DatabaseQuestion & { id: number };

export type DatabaseReply = { id: number } & ({ ok: true; value: unknown } | { ok: false; message: string });

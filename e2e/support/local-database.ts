/*
 * Moves a SQLite file between the tests and the browser's IndexedDB, so a test can set up what the
 * app finds on the device and check what it leaves there. Seeding builds the file in Node with
 * sql.js from the app's own table definitions, then writes its bytes into the browser. Reading
 * goes the other way: the bytes come out of IndexedDB and are queried in Node. Both directions use
 * the same `STORE` location.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import initSqlJs, { type Database } from 'sql.js';
import { CREATE_TABLES } from '../../src/app/core/db/schema.ts';

type Row = Record<string, string | number | null>;

type TableName =
  | 'TB_Users'
  | 'TB_OrderInfo'
  | 'TB_OrderProduct'
  | 'TB_OrderProductAttribute'
  | 'TB_ShoppingCart'
  | 'TB_Errand'
  | 'TB_ErrandImages'
  | 'TB_OrderComments';

/** Further rows to store, by table. */
export type StoredRows = Partial<Record<TableName, Row[]>>;

/**
 * Table and column names go into the SQL text while values are bound, so the keys of `row` must be
 * real columns: `{ a: 1, b: 2 }` becomes `(a, b) VALUES (?, ?)`.
 */
function insertRow(db: Database, table: TableName, row: Row): void {
  const columns = Object.keys(row);
  db.run(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

export interface StoredCustomer {
  username: string;
  token: string;
  name?: string;
  lastname?: string;
  email?: string;
  phoneNumber?: string;
  photo?: string;
  address?: Row;
}

/**
 * Must match where the app's web SQLite storage keeps its file, or the app would start without the
 * seeded rows.
 */
const STORE = { database: 'jeepSqliteStore', objectStore: 'databases', key: 'dataSQLite.db' };

/** Builds a "data.db" file with the app's schema, the given `TB_Users` row and any further rows. */
export async function buildDatabaseFile(customer?: StoredCustomer, rows: StoredRows = {}): Promise<number[]> {
  const SQL = await initSqlJs({
    wasmBinary: readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer,
  });
  const db = new SQL.Database();
  for (const sql of CREATE_TABLES) db.run(sql);
  if (customer) {
    // Missing text fields are stored as empty strings, but a missing photo leaves its column out
    // of the insert, so the schema decides its value.
    const row: Row = {
      username: customer.username,
      token: customer.token,
      name: customer.name ?? '',
      lastname: customer.lastname ?? '',
      email: customer.email ?? '',
      phoneNumber: customer.phoneNumber ?? '',
      ...(customer.photo === undefined ? {} : { photo: customer.photo }),
      ...customer.address,
    };
    insertRow(db, 'TB_Users', row);
  }
  for (const [table, tableRows] of Object.entries(rows) as [TableName, Row[]][]) {
    for (const row of tableRows) insertRow(db, table, row);
  }
  const bytes = Array.from(db.export());
  db.close();
  return bytes;
}

/** Replaces the browser's stored database before the app opens it (the page must be on the app's origin). */
export async function seedBrowserDatabase(page: Page, customer?: StoredCustomer, rows?: StoredRows): Promise<void> {
  const bytes = await buildDatabaseFile(customer, rows);
  // IndexedDB belongs to an origin, and this static file gives the page that origin without
  // starting the app, which therefore opens the database only after the seed is written.
  await page.goto('/assets/settings.json');
  await page.evaluate(
    ({ store, bytes }) =>
      new Promise<void>((done, fail) => {
        const request = indexedDB.open(store.database);
        // Runs only when the database does not exist yet; otherwise the open request keeps the
        // current version and its object store.
        request.onupgradeneeded = () => request.result.createObjectStore(store.objectStore);
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(store.objectStore, 'readwrite');
          tx.objectStore(store.objectStore).put(new Uint8Array(bytes), store.key);
          // Waits for the transaction, not just the put, so the bytes are committed before the
          // test navigates on.
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    { store: STORE, bytes },
  );
}

/** Reads the `TB_Users` rows the app stored in the browser. */
export function readStoredUsers(page: Page): Promise<Row[]> {
  return readStoredRows(page, 'TB_Users');
}

/** Reads the rows of one table the app stored in the browser. */
export async function readStoredRows(page: Page, table: TableName): Promise<Row[]> {
  // Sees only what has been saved to IndexedDB; a change the app still holds in memory is absent,
  // so callers may need to poll.
  const bytes = await page.evaluate(
    (store) =>
      new Promise<number[]>((done, fail) => {
        const request = indexedDB.open(store.database);
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const get = request.result.transaction(store.objectStore).objectStore(store.objectStore).get(store.key);
          get.onsuccess = () => done(Array.from(get.result as Uint8Array));
          get.onerror = () => fail(get.error);
        };
      }),
    STORE,
  );
  const SQL = await initSqlJs({
    wasmBinary: readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm')) as unknown as ArrayBuffer,
  });
  const db = new SQL.Database(new Uint8Array(bytes));
  const statement = db.prepare(`SELECT * FROM ${table}`);
  const rows: Row[] = [];
  while (statement.step()) rows.push(statement.getAsObject() as Row);
  db.close();
  return rows;
}

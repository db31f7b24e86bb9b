import type { SqlJsStatic } from 'sql.js';
import { loadEngine } from './database-engine';
import { SqlJsDatabase } from './sql-js-database';
import { SqlDatabase, pluginDatabaseName } from './sql-database';

/** Where the browser keeps the database file: the layout the SQLite plugin's web store uses. */
export const BROWSER_STORE = { database: 'jeepSqliteStore', objectStore: 'databases' } as const;

const openings = new Map<string, Promise<SqlDatabase>>();
const storedFiles = new Map<string, Promise<StoredFile>>();

interface StoredFile {
  store: IDBDatabase;
  key: string;
  bytes: Uint8Array | undefined;
}

/**
 * Opens a database file kept in IndexedDB, in memory with sql.js. Every write that returned has been
 * stored. Asked once per file, so start-up can begin opening it before the app has bootstrapped.
 */
export function openBrowserDatabase(fileName: string): Promise<SqlDatabase> {
  let opening = openings.get(fileName);
  if (!opening) {
    opening = Promise.all([loadEngine(), storedFile(fileName)]).then(([SQL, file]) => open(SQL, file));
    openings.set(fileName, opening);
  }
  return opening;
}

/** Whether the browser already holds the file, known long before the engine has loaded. */
export async function hasStoredBrowserDatabase(fileName: string): Promise<boolean> {
  return (await storedFile(fileName)).bytes !== undefined;
}

function storedFile(fileName: string): Promise<StoredFile> {
  let file = storedFiles.get(fileName);
  if (!file) {
    const key = `${pluginDatabaseName(fileName)}SQLite.db`;
    file = openStore().then(async (store) => ({ store, key, bytes: await read(store, key) }));
    storedFiles.set(fileName, file);
  }
  return file;
}

function open(SQL: SqlJsStatic, { store, key, bytes }: StoredFile): SqlDatabase {
  const raw = new SQL.Database(bytes);
  const enforceForeignKeys = () => raw.run('PRAGMA foreign_keys = ON');
  enforceForeignKeys();
  return new SqlJsDatabase(raw, async () => {
    // Exporting reopens the database, which resets its pragmas.
    const file = raw.export();
    enforceForeignKeys();
    await write(store, key, file);
  });
}

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(BROWSER_STORE.database);
    request.onupgradeneeded = () => request.result.createObjectStore(BROWSER_STORE.objectStore);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function read(store: IDBDatabase, key: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = store.transaction(BROWSER_STORE.objectStore).objectStore(BROWSER_STORE.objectStore).get(key);
    request.onsuccess = () => resolve(request.result as Uint8Array | undefined);
    request.onerror = () => reject(request.error);
  });
}

function write(store: IDBDatabase, key: string, file: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = store.transaction(BROWSER_STORE.objectStore, 'readwrite');
    transaction.objectStore(BROWSER_STORE.objectStore).put(file, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

import { takeStartupFetch } from '../config/startup-fetches';
import { BrowserStore } from './browser-store';
import type { DatabaseQuestion, DatabaseReply } from './database-worker-protocol';
import { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue, pluginDatabaseName } from './sql-database';

const ENGINE_URL = 'assets/sql-wasm.wasm';

/**
 * Static hosts seldom compress wasm, so the engine is also shipped gzip-compressed (half the bytes)
 * for browsers that can decompress a stream. The host page's early request makes the same choice.
 */
const compressed = typeof DecompressionStream === 'function';

/** The page's end of the database worker: a shared worker's port, or a dedicated worker. */
interface WorkerEnd extends EventTarget {
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** Requests to the worker that holds the browser's database, each answered once. */
export class DatabaseWorker {
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextId = 1;
  private failure?: Error;

  /** `failures` reports the worker's own failure: the worker itself, or the shared worker of the port. */
  constructor(
    private readonly worker: WorkerEnd,
    failures: EventTarget = worker,
  ) {
    this.worker.addEventListener('message', (event) => {
      const { data } = event as MessageEvent<DatabaseReply>;
      const waiting = this.pending.get(data.id);
      this.pending.delete(data.id);
      if (data.ok) waiting?.resolve(data.value);
      else waiting?.reject(new Error(data.message));
    });
    failures.addEventListener('error', (event) => {
      event.preventDefault();
      const reason = (event as Partial<ErrorEvent>).message || 'it did not load';
      this.failure = new Error(`The database worker failed: ${reason}`);
      for (const waiting of this.pending.values()) waiting.reject(this.failure);
      this.pending.clear();
    });
  }

  ask<T>(question: DatabaseQuestion, transfer: Transferable[] = []): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...question, id }, transfer);
    });
  }

  /** The engine's bytes, from the host page's early request when there is one; the worker compiles them. */
  async sendEngine(): Promise<void> {
    let bytes = new ArrayBuffer(0);
    try {
      const response = await (takeStartupFetch('databaseEngine') ?? fetch(compressed ? `${ENGINE_URL}.gz` : ENGINE_URL));
      if (response.ok) bytes = await response.arrayBuffer();
    } catch {
      // The worker falls back to the plain file.
    }
    await this.ask({ op: 'engine', bytes, compressed }, [bytes]);
  }
}

/** The browser's database as the app sees it: every statement runs in the worker. */
export class WorkerDatabase implements SqlDatabase {
  constructor(private readonly worker: DatabaseWorker) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.worker.ask({ op: 'run', sql, params: [...params] });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.worker.ask({ op: 'query', sql, params: [...params] });
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.worker.ask({ op: 'batch', statements: statements.map(({ sql, params }) => ({ sql, params })) });
  }
}

let worker: DatabaseWorker | undefined;
const openings = new Map<string, Promise<SqlDatabase>>();

function databaseWorker(): DatabaseWorker {
  if (!worker) {
    worker = startDatabaseWorker();
    void worker.sendEngine();
  }
  return worker;
}

/** One worker for all the app's tabs where the browser shares workers, so each tab sees and keeps the others' writes. */
function startDatabaseWorker(): DatabaseWorker {
  if (typeof SharedWorker !== 'function') {
    return new DatabaseWorker(new Worker(new URL('./database.worker', import.meta.url), { type: 'module' }));
  }
  const shared = new SharedWorker(new URL('./database.worker', import.meta.url), { type: 'module' });
  const database = new DatabaseWorker(shared.port, shared);
  shared.port.start();
  return database;
}

function storeKey(fileName: string): string {
  return `${pluginDatabaseName(fileName)}SQLite.db`;
}

/**
 * Opens a database file kept in IndexedDB, in memory in a worker. Every write that returned has been
 * stored. Asked once per file, so start-up can begin opening it before the app has bootstrapped.
 */
export function openBrowserDatabase(fileName: string): Promise<SqlDatabase> {
  let opening = openings.get(fileName);
  if (!opening) {
    const database = databaseWorker();
    opening = database.ask({ op: 'open', key: storeKey(fileName) }).then(() => new WorkerDatabase(database));
    openings.set(fileName, opening);
  }
  return opening;
}

/** Whether the browser already holds the file, known long before the database worker has started. */
export async function hasStoredBrowserDatabase(fileName: string): Promise<boolean> {
  const store = await BrowserStore.open();
  try {
    return await store.has(storeKey(fileName));
  } finally {
    store.close();
  }
}

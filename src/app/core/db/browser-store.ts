/** Where the browser keeps database files: the layout the SQLite plugin's web store uses. */
const BROWSER_STORE = { database: 'jeepSqliteStore', objectStore: 'databases' } as const;

/** The IndexedDB object store of database files, each kept whole under its file name. */
export class BrowserStore {
  private constructor(private readonly database: IDBDatabase) {}

  static open(): Promise<BrowserStore> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(BROWSER_STORE.database);
      request.onupgradeneeded = () => request.result.createObjectStore(BROWSER_STORE.objectStore);
      request.onsuccess = () => resolve(new BrowserStore(request.result));
      request.onerror = () => reject(request.error);
    });
  }

  read(key: string): Promise<Uint8Array | undefined> {
    return this.request((files) => files.get(key)) as Promise<Uint8Array | undefined>;
  }

  /** Whether a file is kept under `key`, without reading it. */
  async has(key: string): Promise<boolean> {
    return (await this.request((files) => files.getKey(key))) !== undefined;
  }

  close(): void {
    this.database.close();
  }

  private request(ask: (files: IDBObjectStore) => IDBRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const request = ask(this.database.transaction(BROWSER_STORE.objectStore).objectStore(BROWSER_STORE.objectStore));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  /** Resolves once the file is committed. */
  write(key: string, file: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction(BROWSER_STORE.objectStore, 'readwrite');
      transaction.objectStore(BROWSER_STORE.objectStore).put(file, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }
}

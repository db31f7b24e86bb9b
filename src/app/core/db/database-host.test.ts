/*
 * Runs several tabs against one DatabaseHost, over real message channels but with files kept in a
 * map. Each tab's SqliteService sends its statements through a WorkerDatabase to the host, which
 * runs them on one sql.js database and stores the exported file before it answers. Holding or
 * failing that store step lets the tests look at the moment between a write and its answer, and at
 * what one tab's failure leaves for the other.
 */
import { sqlJs } from '../../../testing/sql-js-database';
import { DatabaseWorker, WorkerDatabase } from './browser-database';
import { DatabaseHost, FileStore, PagePort } from './database-host';
import { SqlRow } from './sql-database';
import { SqliteService } from './sqlite-service';

/**
 * The name 'data.db' ends up as on disk: '.db' is cut off and the plugin's 'SQLite.db' suffix
 * follows 'data'.
 */
const KEY = 'dataSQLite.db';

/** IndexedDB's stand-in: files by key; a write can be held, or made to fail. */
class MemoryStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private nextWrite: Promise<void> | undefined;

  async read(key: string): Promise<Uint8Array | undefined> {
    return this.files.get(key);
  }

  async write(key: string, file: Uint8Array): Promise<void> {
    // The hold is taken and cleared before the wait, so it applies to one write only. If it
    // rejects, the line that sets the file is not reached and the earlier file stays.
    const held = this.nextWrite;
    this.nextWrite = undefined;
    await held;
    this.files.set(key, file);
  }

  /** The next write waits for the returned release; `failure` makes it fail instead. */
  holdNextWrite(failure?: Error): () => void {
    // A promise runs its executor at once, so `release` is assigned before it is returned.
    let release!: () => void;
    this.nextWrite = new Promise<void>((resolve, reject) => (release = () => (failure ? reject(failure) : resolve())));
    return release;
  }

  /**
   * Opens the stored bytes as a separate database, so it sees what was saved and not what the host
   * merely holds in memory. With no rows, exec returns no result and the list is empty.
   */
  async storedLines(): Promise<unknown[]> {
    const db = new (await sqlJs).Database(this.files.get(KEY));
    const [result] = db.exec('SELECT productName FROM TB_OrderProduct ORDER BY product_rowid');
    db.close();
    return result?.values.flat() ?? [];
  }
}

interface Tab {
  store: SqliteService;
  /** Closes the tab's end of the channel, as closing the tab does. */
  close(): void;
}

const channels: MessageChannel[] = [];
// splice(0) empties the list as it hands the channels over, so the next test starts with none.
// Closing a port that a test already closed does nothing.
afterEach(() => channels.splice(0).forEach(({ port1, port2 }) => (port1.close(), port2.close())));

/** A tab of the app: its end of a channel to the host, and the store over it. */
async function openTab(host: DatabaseHost): Promise<Tab> {
  const channel = new MessageChannel();
  channels.push(channel);
  host.serve(channel.port2 as unknown as PagePort);
  const worker = new DatabaseWorker(channel.port1, new EventTarget());
  // A port listened to with addEventListener holds its messages back until it is started.
  channel.port1.start();
  // The host opens nothing until some page has sent an engine. The bytes can be empty because the
  // engine factory in these tests ignores them.
  await worker.ask({ op: 'engine', bytes: new ArrayBuffer(0), compressed: false });
  await worker.ask({ op: 'open', key: KEY });
  const store = new SqliteService();
  store.setDatabase(new WorkerDatabase(worker));
  await store.createTables();
  return { store, close: () => channel.port1.close() };
}

async function openTwoTabs() {
  const files = new MemoryStore();
  // Both tabs get the same host. The second 'open' finds the database already there, and creating
  // the tables again leaves the rows alone.
  const host = new DatabaseHost(() => sqlJs, Promise.resolve(files));
  return { files, first: await openTab(host), second: await openTab(host) };
}

const line = (productName: string) => ({ productId: 1, productName, price: 100, quantity: 1 });

async function names(rows: Promise<SqlRow[]>): Promise<unknown[]> {
  return (await rows).map((row) => row['productName']);
}

describe('the database the tabs share', () => {
  it('keeps both tabs’ lines, read back by either, and answers a write only once its file is stored', async () => {
    const { files, first, second } = await openTwoTabs();
    await first.store.insertOrder(line('Palitos'));

    const release = files.holdNextWrite();
    let answered = false;
    const write = second.store.insertOrder(line('Refresco')).then(() => (answered = true));
    // Time for the request to cross the channel and reach the held store; an answer sent too early
    // would show by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    release();
    await write;

    expect(await names(first.store.getAllOrders())).toEqual(['Palitos', 'Refresco']);
    expect(await files.storedLines()).toEqual(['Palitos', 'Refresco']);
  });

  it('lets a later tab open the database when an earlier tab could not read its file', async () => {
    const files = new MemoryStore();
    const host = new DatabaseHost(() => sqlJs, Promise.resolve(files));
    // Only the first read fails; later ones go to the real method.
    const read = vi.spyOn(files, 'read').mockRejectedValueOnce(new Error('UnknownError'));
    await expect(openTab(host)).rejects.toThrow('UnknownError');
    const tab = await openTab(host);
    await tab.store.insertOrder(line('Refresco'));
    expect(await names(tab.store.getAllOrders())).toEqual(['Refresco']);
    // One read for each open: the host drops the failed promise instead of handing it to the
    // second tab.
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Each way one tab's write can fail; the other tab's next write must still be answered and stored.
  it.each<[string, (tab: Tab, files: MemoryStore) => Promise<unknown>, RegExp | undefined]>([
    [
      'its statements are refused: an edit of a line gone meanwhile',
      (tab) =>
        tab.store.saveOrderLine({
          line: { ...line('Palitos'), product_rowid: 99 },
          attributes: [{ productAttributeId: 5, additionalPrice: 0 }],
        }),
      /FOREIGN KEY constraint failed/,
    ],
    [
      'its file cannot be stored',
      (tab, files) => {
        const fail = files.holdNextWrite(new Error('QuotaExceededError'));
        const write = tab.store.insertOrder(line('Palitos'));
        // The failure comes in a later task, after the insert has been called.
        setTimeout(fail, 0);
        return write;
      },
      /QuotaExceededError/,
    ],
    [
      'the tab is closed before its write is answered',
      (tab, files) => {
        const release = files.holdNextWrite();
        // Not awaited: the answer cannot arrive through a closed port, so this promise may stay
        // pending for good.
        void tab.store.insertOrder(line('Palitos'));
        tab.close();
        release();
        return Promise.resolve();
      },
      undefined,
    ],
  ])('lets the other tab go on when one tab’s write fails: %s', async (_, failWrite, failure) => {
    const { files, first, second } = await openTwoTabs();
    const failed = failWrite(first, files);
    if (failure) await expect(failed).rejects.toThrow(failure);
    else await failed;

    await second.store.insertOrder(line('Refresco'));
    // `toContain` and not an exact list: when only the storing fails, 'Palitos' is already in the
    // host's memory and goes out with the next file.
    expect(await names(second.store.getAllOrders())).toContain('Refresco');
    expect(await files.storedLines()).toContain('Refresco');
  });
});

import type { SqlJsStatic } from 'sql.js';
import type { DatabaseQuestion, DatabaseReply, DatabaseRequest } from './database-worker-protocol';
import { SqlJsDatabase } from './sql-js-database';

/** The engine's bytes as a page sent them. */
export type EngineDownload = Omit<Extract<DatabaseQuestion, { op: 'engine' }>, 'op'>;

/** Where database files are kept whole, under their names. */
export interface FileStore {
  read(key: string): Promise<Uint8Array | undefined>;
  /** Resolves once the file is committed. */
  write(key: string, file: Uint8Array): Promise<void>;
}

/** One page's end of the worker: a shared worker's port, or a dedicated worker's own scope. */
export interface PagePort {
  addEventListener(type: 'message', listener: (event: MessageEvent<DatabaseRequest>) => void): void;
  postMessage(reply: DatabaseReply): void;
  start?(): void;
}

/**
 * The one open database of every page of the app. Each page's questions are answered on its own port, in
 * the order they come from all pages, so no page writes over another's rows; every write is answered once
 * the file holding it is stored.
 */
export class DatabaseHost {
  private receiveEngine: (download: EngineDownload) => void = () => undefined;
  private readonly engine: Promise<SqlJsStatic>;
  private database: Promise<SqlJsDatabase> | undefined;

  constructor(
    startEngine: (download: EngineDownload) => Promise<SqlJsStatic>,
    private readonly store: Promise<FileStore>,
  ) {
    // The first page's download starts the engine; later pages' are not needed.
    this.engine = new Promise<EngineDownload>((resolve) => (this.receiveEngine = resolve)).then(startEngine);
  }

  serve(port: PagePort): void {
    port.addEventListener('message', (event) => void this.answer(event.data, port));
    port.start?.();
  }

  private async answer(request: DatabaseRequest, port: PagePort): Promise<void> {
    let reply: DatabaseReply;
    try {
      reply = { id: request.id, ok: true, value: await this.perform(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    port.postMessage(reply);
  }

  private async perform(request: DatabaseRequest): Promise<unknown> {
    switch (request.op) {
      case 'engine':
        this.receiveEngine(request);
        return undefined;
      case 'open':
        this.database ??= this.open(request.key).catch((error: unknown) => {
          // A later page may open it again.
          this.database = undefined;
          throw error;
        });
        await this.database;
        return undefined;
      case 'run':
        return (await this.opened()).run(request.sql, request.params);
      case 'query':
        return (await this.opened()).query(request.sql, request.params);
      case 'batch':
        return (await this.opened()).batch(request.statements);
    }
  }

  private opened(): Promise<SqlJsDatabase> {
    if (!this.database) throw new Error('The database is not open');
    return this.database;
  }

  private async open(key: string): Promise<SqlJsDatabase> {
    const [SQL, files] = await Promise.all([this.engine, this.store]);
    const raw = new SQL.Database(await files.read(key));
    const enforceForeignKeys = () => raw.run('PRAGMA foreign_keys = ON');
    enforceForeignKeys();
    return new SqlJsDatabase(raw, async () => {
      // Exporting reopens the database, which resets its pragmas.
      const file = raw.export();
      enforceForeignKeys();
      await files.write(key, file);
    });
  }
}

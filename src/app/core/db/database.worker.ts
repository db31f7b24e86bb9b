import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { BrowserStore } from './browser-store';
import type { DatabaseReply, DatabaseRequest } from './database-worker-protocol';
import { SqlJsDatabase } from './sql-js-database';

// The browser's database: sql.js and the open file live in this worker, off the page's thread, and
// every write that returned has been stored in IndexedDB.

/** Beside the worker's own script, as the build lays them out. */
const ENGINE_URL = 'assets/sql-wasm.wasm';

interface EngineDownload {
  bytes: ArrayBuffer;
  compressed: boolean;
}

let receiveEngine: (download: EngineDownload) => void = () => undefined;
const engine = new Promise<EngineDownload>((resolve) => (receiveEngine = resolve)).then(startEngine);
const store = BrowserStore.open();
let database: Promise<SqlJsDatabase> | undefined;

addEventListener('message', (event: MessageEvent<DatabaseRequest>) => void answer(event.data));

async function answer(request: DatabaseRequest): Promise<void> {
  let reply: DatabaseReply;
  try {
    reply = { id: request.id, ok: true, value: await perform(request) };
  } catch (error) {
    reply = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  postMessage(reply);
}

async function perform(request: DatabaseRequest): Promise<unknown> {
  switch (request.op) {
    case 'engine':
      receiveEngine(request);
      return undefined;
    case 'open':
      database ??= open(request.key);
      await database;
      return undefined;
    case 'run':
      return (await opened()).run(request.sql, request.params);
    case 'query':
      return (await opened()).query(request.sql, request.params);
    case 'batch':
      return (await opened()).batch(request.statements);
  }
}

function opened(): Promise<SqlJsDatabase> {
  if (!database) throw new Error('The database is not open');
  return database;
}

async function open(key: string): Promise<SqlJsDatabase> {
  const [SQL, files] = await Promise.all([engine, store]);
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

function startEngine(download: EngineDownload): Promise<SqlJsStatic> {
  return new Promise((resolve, reject) => {
    initSqlJs({
      locateFile: () => ENGINE_URL,
      instantiateWasm: (imports, receiveInstance) => {
        compile(download, imports)
          // A missing or mislabelled copy: take the plain file.
          .catch(() =>
            fetch(ENGINE_URL).then(async (response) => WebAssembly.instantiate(await response.arrayBuffer(), imports)),
          )
          .then(({ instance }) => receiveInstance(instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

function compile(
  { bytes, compressed }: EngineDownload,
  imports: WebAssembly.Imports,
): Promise<WebAssembly.WebAssemblyInstantiatedSource> {
  if (!compressed) return WebAssembly.instantiate(bytes, imports);
  const wasm = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return WebAssembly.instantiateStreaming(new Response(wasm, { headers: { 'content-type': 'application/wasm' } }), imports);
}

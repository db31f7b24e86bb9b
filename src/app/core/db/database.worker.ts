import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { BrowserStore } from './browser-store';
import { DatabaseHost, type EngineDownload, type PagePort } from './database-host';

// The browser's database: sql.js and the open file live in this worker, off the pages' thread. As a shared
// worker it holds the one database of every tab; where shared workers are missing, each tab has its own.

/** Beside the worker's own script, as the build lays them out. */
const ENGINE_URL = 'assets/sql-wasm.wasm';

const host = new DatabaseHost(startEngine, BrowserStore.open());

if ('onconnect' in globalThis) {
  addEventListener('connect', (event) => host.serve((event as MessageEvent).ports[0]!));
} else {
  host.serve(globalThis as unknown as PagePort);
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

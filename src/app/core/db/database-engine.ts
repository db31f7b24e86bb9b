import type { SqlJsStatic } from 'sql.js';
import { takeStartupFetch } from '../config/startup-fetches';

const LOADER_URL = 'assets/sql-wasm.js';
const ENGINE_URL = 'assets/sql-wasm.wasm';

/**
 * Static hosts seldom compress wasm, so the engine is also shipped gzip-compressed (half the bytes)
 * for browsers that can decompress a stream. The host page's early request makes the same choice.
 */
const compressed = typeof DecompressionStream === 'function';
const DOWNLOAD_URL = compressed ? `${ENGINE_URL}.gz` : ENGINE_URL;

/**
 * sql.js, from the loader script and the engine the host page asked for early when it did, with the
 * engine compiled while it downloads.
 */
export async function loadEngine(): Promise<SqlJsStatic> {
  const download = takeStartupFetch('databaseEngine') ?? fetch(DOWNLOAD_URL);
  await (takeStartupFetch('databaseScript') ?? loadScript(LOADER_URL));
  const initSqlJs = window.initSqlJs;
  if (!initSqlJs) throw new Error('The database engine did not load');
  return new Promise((resolve, reject) => {
    initSqlJs({
      locateFile: () => ENGINE_URL,
      instantiateWasm: (imports, receiveInstance) => {
        engineResponse(download)
          .then((response) => WebAssembly.instantiateStreaming(response, imports))
          // A missing or mislabelled copy: take the plain file and compile it once it is all there.
          .catch(() =>
            fetch(ENGINE_URL).then(async (response) => WebAssembly.instantiate(await response.arrayBuffer(), imports)),
          )
          .then(({ instance }) => receiveInstance(instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${src}`));
    document.head.append(script);
  });
}

async function engineResponse(download: Promise<Response>): Promise<Response> {
  const response = await download;
  if (!response.ok || !response.body) throw new Error(`Database engine: HTTP ${response.status}`);
  if (!compressed) return response;
  return new Response(response.body.pipeThrough(new DecompressionStream('gzip')), {
    headers: { 'content-type': 'application/wasm' },
  });
}

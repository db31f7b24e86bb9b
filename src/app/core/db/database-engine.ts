import type { SqlJsConfig, SqlJsStatic } from 'sql.js';
import { takeStartupFetch } from '../config/startup-fetches';

const ENGINE_URL = 'assets/sql-wasm.wasm';

/**
 * Static hosts seldom compress wasm, so the engine is also shipped gzip-compressed (half the bytes)
 * for browsers that can decompress a stream. The host page's early request makes the same choice.
 */
const compressed = typeof DecompressionStream === 'function';
const DOWNLOAD_URL = compressed ? `${ENGINE_URL}.gz` : ENGINE_URL;

/** sql.js with its engine compiled while it downloads, from the host page's early request when there is one. */
export function loadEngine(initSqlJs: (config: SqlJsConfig) => Promise<SqlJsStatic>): Promise<SqlJsStatic> {
  const download = takeStartupFetch('databaseEngine') ?? fetch(DOWNLOAD_URL);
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

async function engineResponse(download: Promise<Response>): Promise<Response> {
  const response = await download;
  if (!response.ok || !response.body) throw new Error(`Database engine: HTTP ${response.status}`);
  if (!compressed) return response;
  return new Response(response.body.pipeThrough(new DecompressionStream('gzip')), {
    headers: { 'content-type': 'application/wasm' },
  });
}

// What the benchmark scripts share: a backend of their own in a child process, its memory, signed calls.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { WebSocket } from 'ws';
import { type LocalBackend, startLocalBackend } from './local-backend.ts';
import { readSettings } from './settings.ts';
import { signPath } from './signature.ts';

export const settings = readSettings();

export interface BenchmarkBackend {
  origin: string;
  /** Resident memory of the backend in MB (Linux). */
  residentMb(): number;
  stop(): Promise<void>;
}

export interface Inspected extends BenchmarkBackend {
  /** Runs a full collection in the backend, then gives its used heap in MB. */
  collectedHeapMb(): Promise<number>;
}

function backendOn({ url, child, stop }: LocalBackend): BenchmarkBackend {
  process.once('exit', () => child.kill());
  return {
    origin: url,
    residentMb: () => {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    stop,
  };
}

const main = process.env['BACKEND_MAIN'] ?? resolve(import.meta.dirname, 'main.ts');

/** Starts `node backend/main.ts` (or BACKEND_MAIN) on `port` and waits until it answers. */
export async function startBenchmarkBackend(port: number): Promise<BenchmarkBackend> {
  return backendOn(await startLocalBackend(main, { port, stderr: 'ignore' }));
}

/** Like `startBenchmarkBackend`, with the inspector open so the script can collect the backend's garbage. */
export async function startInspectedBackend(port: number): Promise<Inspected> {
  const started = await startLocalBackend(main, { port, nodeArgs: ['--inspect=127.0.0.1:0'], stderr: 'pipe' });
  const child = started.child;
  const inspectorUrl = new Promise<string>((found) => {
    let text: string | undefined = '';
    // Read to the end, so that the backend never waits on a full pipe.
    child.stderr?.on('data', (chunk: Buffer) => {
      if (text === undefined) return;
      text += chunk.toString();
      const url = /Debugger listening on (ws:\S+)/.exec(text)?.[1];
      if (url === undefined) return;
      text = undefined;
      found(url);
    });
  });
  const backend = backendOn(started);
  const inspector = new WebSocket(await inspectorUrl);
  await new Promise((opened) => inspector.once('open', opened));
  let nextId = 1;
  const send = (method: string): Promise<Record<string, unknown>> => {
    const id = nextId++;
    inspector.send(JSON.stringify({ id, method }));
    return new Promise((answered) => {
      const onMessage = (data: Buffer): void => {
        const message = JSON.parse(data.toString()) as { id?: number; result?: Record<string, unknown> };
        if (message.id !== id) return;
        inspector.off('message', onMessage);
        answered(message.result ?? {});
      };
      inspector.on('message', onMessage);
    });
  };
  return {
    ...backend,
    collectedHeapMb: async () => {
      await send('HeapProfiler.collectGarbage');
      const { usedSize } = await send('Runtime.getHeapUsage');
      return Number(usedSize) / 1024 / 1024;
    },
    stop: () => {
      inspector.close();
      return backend.stop();
    },
  };
}

/** A signed API call: `path` after "/api/v2.1/", the body sent as it is when it is text. */
export function signedCall(origin: string, method: string, path: string, body?: unknown): Promise<Response> {
  const typed = `/api/v2.1/${path}`;
  const timestamp = new Date().toISOString();
  return fetch(`${origin}${typed}`, {
    method,
    headers: {
      Authorization: `Basic ${settings.apiKey}:${signPath(typed, timestamp, settings.apiValue)}:${timestamp}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export interface Session {
  token: string;
  username: string;
}

/** A call with the session headers of `session`. */
export function sessionCall(
  origin: string,
  session: Session,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${origin}/api/v2.1/${path}`, {
    method,
    headers: { CustomerToken: session.token, CustomerUsername: session.username, 'Content-Type': 'application/json' },
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function guestSession(origin: string): Promise<Session> {
  return {
    token: (await (await signedCall(origin, 'GET', 'customer/anonymoussession')).json()) as string,
    username: '1',
  };
}

export async function customerSession(origin: string, username: string, password = 'Clave123'): Promise<Session> {
  const reply = await signedCall(origin, 'POST', 'customer/login', { username, password });
  return { token: (await reply.json()) as string, username };
}

import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

export interface LocalBackendOptions {
  /** A free loopback port when not given. */
  port?: number;
  env?: Record<string, string>;
  /** Options of the node process, before the script. */
  nodeArgs?: string[];
  stderr?: 'inherit' | 'ignore' | 'pipe';
}

export interface LocalBackend {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the backend script `main` in a child process and resolves once it answers HTTP. */
export async function startLocalBackend(main: string, options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const port = options.port ?? (await freePort());
  // The backend hands out links on localhost; the app must be served from that origin too.
  const url = `http://localhost:${port}`;
  const child = spawn(process.execPath, [...(options.nodeArgs ?? []), main], {
    env: { ...process.env, ...options.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', options.stderr ?? 'inherit'],
  });
  try {
    await answering(url, child);
  } catch (error) {
    child.kill();
    throw error;
  }
  return { url, child, stop: () => stopped(child) };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer()
      .once('error', fail)
      .listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => done(port));
      });
  });
}

async function answering(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the local backend exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error('the local backend did not start within 30 s');
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

export interface LocalBackend {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts `backend/main.ts` of the project at `root` on a free loopback port and resolves once it serves the
 * app's settings.
 */
export async function startLocalBackend(root: string, env: Record<string, string> = {}): Promise<LocalBackend> {
  const port = await freePort();
  // The backend hands out links on localhost; the app must be served from that origin too.
  const url = `http://localhost:${port}`;
  const child = spawn(process.execPath, ['backend/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await servingSettings(url, child);
  } catch (error) {
    child.kill();
    throw error;
  }
  return { url, stop: () => stopped(child) };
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

async function servingSettings(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the local backend exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/assets/settings.json`)).ok) return;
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

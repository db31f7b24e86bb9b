import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningServer, startServer } from './server.ts';
import { readSettings } from './settings.ts';
import { signPath } from './signature.ts';

export const settings = readSettings();

export interface Reply {
  status: number;
  body: unknown;
}

/** Encodes each path segment on its own, "@" kept, as the app does. */
export function encodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment).replaceAll('%40', '@'))
    .join('/');
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

export function signedHeader(path: string, timestamp = new Date().toISOString(), key = settings.apiValue): string {
  return `Basic ${settings.apiKey}:${signPath(path, timestamp, key)}:${timestamp}`;
}

/** A client of a running backend that speaks like the app. */
export class TestClient {
  readonly server: RunningServer;
  token = '';
  username = '';

  constructor(server: RunningServer) {
    this.server = server;
  }

  /** `path` as typed, after "/api/v2.1/"; segments are encoded on their own, the signature covers the typed path. */
  async signed(method: string, path: string, body?: unknown, query = ''): Promise<Reply> {
    const typed = `/api/v2.1/${path}`;
    const response = await fetch(`${this.server.url}${encodePath(typed)}${query}`, {
      method,
      headers: { Authorization: signedHeader(typed), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply(response);
  }

  async call(method: string, path: string, body?: unknown, query = ''): Promise<Reply> {
    const response = await fetch(`${this.server.url}${encodePath(`/api/v2.1/${path}`)}${query}`, {
      method,
      headers: { CustomerToken: this.token, CustomerUsername: this.username, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply(response);
  }

  async control(method: string, name: string, body?: unknown): Promise<Reply> {
    const response = await fetch(`${this.server.url}/__test__/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply(response);
  }

  async login(username: string, password = 'Clave123'): Promise<this> {
    const { status, body } = await this.signed('POST', 'customer/login', { username, password });
    if (status !== 200 || typeof body !== 'string') throw new Error(`Login failed with ${status}`);
    this.token = body;
    this.username = username;
    return this;
  }

  async loginAsGuest(): Promise<this> {
    const { body } = await this.signed('GET', 'customer/anonymoussession');
    this.token = body as string;
    this.username = '1';
    return this;
  }
}

/** A backend started for the tests of one file, and a client of it. */
export interface TestBackend {
  server: RunningServer;
  client: TestClient;
}

/** Starts a backend before the file's tests and closes it after them; one client serves them all. */
export function useTestBackend(): TestBackend {
  const backend = {} as TestBackend;
  beforeAll(async () => {
    backend.server = await startServer({ port: 0, settings });
    backend.client = new TestClient(backend.server);
  });
  afterAll(() => backend.server.close());
  return backend;
}

/** Like `useTestBackend`, but each test starts from the seeded state with a new client, signed in as `username` if given. */
export function useFreshBackend(username?: string): TestBackend {
  const backend = useTestBackend();
  beforeEach(async () => {
    backend.client = new TestClient(backend.server);
    await backend.client.control('POST', 'reset');
    if (username !== undefined) await backend.client.login(username);
  });
  return backend;
}

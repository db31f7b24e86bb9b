export interface LoggedRequest {
  method: string;
  /** The path as received, still encoded. */
  path: string;
  decodedPath: string;
  query: Record<string, string>;
  body: unknown;
  headers: string[];
  customerUsername: string | undefined;
}

const hiddenFields = new Set(['password', 'cardNumber', 'cvv']);

const maxLoggedDepth = 16;

/** Replaces secrets in a logged body by "[oculto]" so the log never holds them; deeper levels are left out. */
function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxLoggedDepth) return '[…]';
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      hiddenFields.has(key) ? '[oculto]' : withoutSecrets(field, depth + 1),
    ]),
  );
}

export const requestLogCapacity = 500;
export const loggedBodyLimit = 4096;

/** A body whose JSON text is over the limit is kept as the start of that text, so the log stays small. */
function cutBody(body: unknown): unknown {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= loggedBodyLimit) return body;
  return `${text.slice(0, loggedBodyLimit)}… [${text.length - loggedBodyLimit} caracteres más]`;
}

/** The last API calls received since the last reset, oldest first: a ring of `requestLogCapacity` entries. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: cutBody(withoutSecrets(entry.body)) });
    if (this.entries.length > requestLogCapacity) this.entries.splice(0, this.entries.length - requestLogCapacity);
  }

  /** Entries whose path or decoded path contains `path` (all without it). */
  list(path?: string): LoggedRequest[] {
    if (path === undefined || path === '') return [...this.entries];
    return this.entries.filter((entry) => entry.path.includes(path) || entry.decodedPath.includes(path));
  }

  clear(): void {
    this.entries = [];
  }
}

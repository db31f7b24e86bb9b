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

/** Replaces secrets in a logged body by "[oculto]" so the log never holds them. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, hiddenFields.has(key) ? '[oculto]' : withoutSecrets(field)]),
  );
}

/** The API calls received since the last reset, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: withoutSecrets(entry.body) });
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

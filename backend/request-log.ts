export interface LoggedRequest {
  method: string;
  /** The path as received, still encoded. */
  path: string;
  decodedPath: string;
  query: Record<string, string>;
  /** Only for a call that passed its checks. */
  body?: unknown;
  headers: string[];
  customerUsername: string | undefined;
}

const hiddenFields = new Set(['password', 'cardNumber', 'cvv']);

const maxLoggedDepth = 16;

export const requestLogCapacity = 500;
export const loggedBodyLimit = 4096;

/**
 * A copy of `value` with secrets replaced by "[oculto]" and deeper levels left out, holding at most about
 * `budget.left` characters of keys and texts: it costs as much as the part that is logged, not as the body.
 */
function loggedPart(value: unknown, budget: { left: number }, depth = 0): unknown {
  if (typeof value === 'string') {
    const kept = value.slice(0, Math.max(0, budget.left));
    budget.left -= value.length;
    return kept;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxLoggedDepth) return '[…]';
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) break;
      budget.left -= 1;
      items.push(loggedPart(item, budget, depth + 1));
    }
    return items;
  }
  // Without a prototype, a "__proto__" key is kept as a field like any other.
  const fields = Object.create(null) as Record<string, unknown>;
  for (const key in value) {
    if (budget.left <= 0) break;
    if (!Object.hasOwn(value, key)) continue;
    budget.left -= key.length + 1;
    const field = (value as Record<string, unknown>)[key];
    fields[key] = hiddenFields.has(key) ? '[oculto]' : loggedPart(field, budget, depth + 1);
  }
  return fields;
}

/** A text of its own: a slice of a long text would keep the whole of it alive. */
function ownCopy(text: string): string {
  return Buffer.from(text, 'utf8').toString('utf8');
}

/**
 * The body as the log keeps it: whole (secrets hidden) when its JSON text fits in `loggedBodyLimit`, else the start
 * of that text and how many more characters the received body had.
 */
function loggedBody(body: unknown, receivedLength: number): unknown {
  const budget = { left: loggedBodyLimit };
  const part = loggedPart(body, budget);
  const text = typeof part === 'string' ? part : (JSON.stringify(part) ?? '');
  if (budget.left >= 0 && text.length <= loggedBodyLimit) {
    // Read back from its own short text: the texts of a parsed body may be views into the whole received text.
    return typeof part === 'string' ? ownCopy(part) : (JSON.parse(text) as unknown);
  }
  return `${ownCopy(text.slice(0, loggedBodyLimit))}… [${Math.max(0, receivedLength - loggedBodyLimit)} caracteres más]`;
}

/** The last API calls received since the last reset, oldest first: a ring of `requestLogCapacity` entries. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Logs a call as it arrives, without its body; returns the entry for `keepBody`. */
  add(entry: Omit<LoggedRequest, 'body'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry };
    this.entries.push(logged);
    if (this.entries.length > requestLogCapacity) this.entries.splice(0, this.entries.length - requestLogCapacity);
    return logged;
  }

  /** Adds the body of a call that passed its checks to its entry, bounded in size. */
  keepBody(entry: LoggedRequest, body: unknown, receivedLength: number): void {
    if (body !== undefined) entry.body = loggedBody(body, receivedLength);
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

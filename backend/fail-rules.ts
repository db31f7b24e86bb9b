import type { ServerResponse } from 'node:http';
import { sendJson } from './http-io.ts';

export interface FailRule {
  method?: string;
  /** Exact path or a part of it, encoded or decoded. */
  path: string;
  status?: number;
  /** JSON body of the failure reply. */
  body?: unknown;
  /** A raw text body (sent as HTML) instead of JSON; "" sends no body at all. */
  text?: string;
  /** Answer with `status` (200 here) and no body at all. */
  emptyBody?: boolean;
  /** Keep the connection open and never answer, until the client gives up. */
  noReply?: boolean;
  /** Close the connection without answering. */
  dropConnection?: boolean;
  /** Answer the call normally after this many milliseconds. */
  delayMs?: number;
}

/** One-shot failures that tests arm for the next matching API call. */
export class FailRules {
  private rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.rules.push(rule);
  }

  /** Removes and returns the first rule that matches the call. */
  take(method: string, path: string, decodedPath: string): FailRule | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (path.includes(rule.path) || decodedPath.includes(rule.path)),
    );
    return index < 0 ? undefined : this.rules.splice(index, 1)[0];
  }

  clear(): void {
    this.rules = [];
  }
}

/** Carries out a rule; true when the call is answered (or left unanswered) by it, false when it goes on as usual. */
export async function applyFailRule(rule: FailRule, res: ServerResponse): Promise<boolean> {
  if (rule.delayMs !== undefined) {
    await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    return false;
  }
  if (rule.noReply === true) return true;
  if (rule.dropConnection === true) {
    res.socket?.destroy();
    return true;
  }
  if (rule.emptyBody === true) {
    res.writeHead(rule.status ?? 200, { 'Content-Length': 0 });
    res.end();
    return true;
  }
  const status = rule.status ?? 500;
  if (rule.text !== undefined) {
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(rule.text),
    });
    res.end(rule.text);
  } else {
    sendJson(res, status, rule.body ?? { message: 'Error simulado' });
  }
  return true;
}

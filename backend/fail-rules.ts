import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http-io.ts';

export interface FailRule {
  method?: string;
  /** Exact path or a part of it, encoded or decoded. */
  path: string;
  status?: number;
  body?: unknown;
  /** Destroy the connection instead of answering. */
  noReply?: boolean;
  /** Answer with `status` (200 here) and no body at all. */
  emptyBody?: boolean;
}

/** Answers a call as its fail rule says. */
export function answerFailRule(req: IncomingMessage, res: ServerResponse, rule: FailRule): void {
  if (rule.noReply === true) {
    req.socket.destroy();
  } else if (rule.emptyBody === true) {
    res.writeHead(rule.status ?? 200, { 'Content-Length': 0 });
    res.end();
  } else {
    sendJson(res, rule.status ?? 500, rule.body ?? { message: 'Error simulado' });
  }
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

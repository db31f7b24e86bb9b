export interface FailRule {
  method?: string;
  /** Exact path or a part of it, encoded or decoded. */
  path: string;
  status?: number;
  body?: unknown;
  /** Destroy the connection instead of answering. */
  noReply?: boolean;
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

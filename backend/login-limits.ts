import { ApiError } from './http-io.ts';

export interface LoginLimitOptions {
  /** Failed attempts allowed per account within the window. */
  perAccount?: number;
  /** Failed attempts allowed per client address within the window. */
  perAddress?: number;
  windowMs?: number;
  now?: () => number;
}

interface Failures {
  count: number;
  since: number;
}

const maxTracked = 10_000;

/** Counts failed logins per account and per client address, and refuses more once either is used up. */
export class LoginLimits {
  private readonly failures = new Map<string, Failures>();
  private readonly perAccount: number;
  private readonly perAddress: number;
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor(options: LoginLimitOptions = {}) {
    this.perAccount = options.perAccount ?? 5;
    this.perAddress = options.perAddress ?? 20;
    this.windowMs = options.windowMs ?? 15 * 60 * 1000;
    this.now = options.now ?? Date.now;
  }

  /**
   * Takes one attempt of the account and of the address before the password is checked, so calls that arrive at once
   * cannot all pass; a 429 with the time left when either has none. The attempt counts as failed unless `succeeded`.
   */
  reserve(username: string, address: string): void {
    const waitMs = Math.max(
      this.waitFor(accountKey(username), this.perAccount),
      this.waitFor(addressKey(address), this.perAddress),
    );
    if (waitMs > 0) {
      const minutes = Math.ceil(waitMs / 60_000);
      throw new ApiError(
        429,
        `Demasiados intentos fallidos. Intente nuevamente en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
        { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
      );
    }
    this.count(accountKey(username));
    this.count(addressKey(address));
  }

  /** A good password clears the account's failures and gives the address its attempt back. */
  succeeded(username: string, address: string): void {
    this.failures.delete(accountKey(username));
    const failures = this.current(addressKey(address));
    if (failures !== undefined) failures.count -= 1;
  }

  clear(): void {
    this.failures.clear();
  }

  private current(key: string): Failures | undefined {
    const failures = this.failures.get(key);
    if (failures !== undefined && this.now() - failures.since >= this.windowMs) {
      this.failures.delete(key);
      return undefined;
    }
    return failures;
  }

  private waitFor(key: string, allowed: number): number {
    const failures = this.current(key);
    return failures === undefined || failures.count < allowed ? 0 : failures.since + this.windowMs - this.now();
  }

  private count(key: string): void {
    const failures = this.current(key);
    if (failures !== undefined) {
      failures.count += 1;
      return;
    }
    if (this.failures.size >= maxTracked) this.failures.delete(this.failures.keys().next().value as string);
    this.failures.set(key, { count: 1, since: this.now() });
  }
}

function accountKey(username: string): string {
  return `account:${username.trim().toLowerCase()}`;
}

function addressKey(address: string): string {
  return `address:${address}`;
}

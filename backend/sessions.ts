import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  accountId: number;
  guest: boolean;
  lastSeen: number;
}

export interface SessionOptions {
  /** How long a guest session may go unused before it ends; 2 hours by default. */
  guestQuietMs?: number;
  /** Told the account of each guest session that ended by going unused. */
  onGuestExpired?: (accountId: number) => void;
  now?: () => number;
}

/** Session tokens handed out by login and by the guest session; guest sessions end after a quiet period. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  /** Guest sessions, least recently used first. */
  private readonly guests = new Map<string, Session>();
  private readonly guestQuietMs: number;
  private readonly onGuestExpired: (accountId: number) => void;
  private readonly now: () => number;

  constructor(options: SessionOptions = {}) {
    this.guestQuietMs = options.guestQuietMs ?? 2 * 60 * 60 * 1000;
    this.onGuestExpired = options.onGuestExpired ?? (() => undefined);
    this.now = options.now ?? Date.now;
  }

  create(accountId: number, guest = false): string {
    this.expireQuietGuests();
    const token = randomBytes(24).toString('base64url');
    const session = { token, accountId, guest, lastSeen: this.now() };
    this.byToken.set(token, session);
    if (guest) this.guests.set(token, session);
    return token;
  }

  find(token: string | undefined): Session | undefined {
    const session = token === undefined ? undefined : this.byToken.get(token);
    if (session === undefined) return undefined;
    if (session.guest && this.isQuiet(session)) {
      this.expire(session);
      return undefined;
    }
    session.lastSeen = this.now();
    if (session.guest) {
      this.guests.delete(session.token);
      this.guests.set(session.token, session);
    }
    return session;
  }

  end(token: string): Session | undefined {
    const session = this.byToken.get(token);
    this.byToken.delete(token);
    this.guests.delete(token);
    return session;
  }

  clear(): void {
    this.byToken.clear();
    this.guests.clear();
  }

  private isQuiet(session: Session): boolean {
    return this.now() - session.lastSeen > this.guestQuietMs;
  }

  private expire(session: Session): void {
    this.end(session.token);
    this.onGuestExpired(session.accountId);
  }

  private expireQuietGuests(): void {
    for (const session of this.guests.values()) {
      if (!this.isQuiet(session)) return;
      this.expire(session);
    }
  }
}

/** How long a negotiated connection token waits for its WebSocket. */
export const negotiationLifetimeMs = 60_000;

interface Negotiation {
  group: string;
  expires: number;
}

/** Connection tokens handed out by negotiate, each for one connection within its lifetime; unused ones are forgotten. */
export class Negotiations {
  /** In the order they were made, which is the order they expire in. */
  private readonly pending = new Map<string, Negotiation>();
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  add(connectionToken: string, group: string): void {
    this.forgetExpired();
    this.pending.set(connectionToken, { group, expires: this.now() + negotiationLifetimeMs });
  }

  /** The group of a token still in its lifetime, used up by this call; undefined otherwise. */
  take(connectionToken: string): string | undefined {
    const negotiation = this.pending.get(connectionToken);
    this.pending.delete(connectionToken);
    return negotiation !== undefined && negotiation.expires > this.now() ? negotiation.group : undefined;
  }

  get size(): number {
    return this.pending.size;
  }

  forgetExpired(): void {
    for (const [token, negotiation] of this.pending) {
      if (negotiation.expires > this.now()) return;
      this.pending.delete(token);
    }
  }

  clear(): void {
    this.pending.clear();
  }
}

import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  accountId: number;
}

/** Session tokens handed out by login and by the guest session. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  create(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { token, accountId });
    return token;
  }

  find(token: string | undefined): Session | undefined {
    return token === undefined ? undefined : this.byToken.get(token);
  }

  end(token: string): Session | undefined {
    const session = this.byToken.get(token);
    this.byToken.delete(token);
    return session;
  }

  clear(): void {
    this.byToken.clear();
  }
}

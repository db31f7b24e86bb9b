/*
 * Puts together the parts of one running backend and returns them to their starting state. The
 * parts are built separately, except that expiring guest sessions reach into the store. A reset
 * works on the same objects in place, so references to them stay valid; settings and hub are left
 * as they are.
 */
import { FailRules } from './fail-rules.ts';
import { Hub } from './hub.ts';
import { LoginLimits } from './login-limits.ts';
import { RequestLog } from './request-log.ts';
import { Sessions } from './sessions.ts';
import type { Settings } from './settings.ts';
import { Store } from './store.ts';
import { Challenges } from './three-d-secure.ts';

/** Everything one running backend holds. */
export interface Backend {
  settings: Settings;
  store: Store;
  sessions: Sessions;
  hub: Hub;
  challenges: Challenges;
  requestLog: RequestLog;
  failRules: FailRules;
  loginLimits: LoginLimits;
}

export function createBackend(settings: Settings, fixtureFolder?: string): Backend {
  // Created first because the guest callback below deletes the expired guest's account from it.
  const store = new Store(fixtureFolder);
  return {
    settings,
    store,
    sessions: new Sessions({ onGuestExpired: (accountId) => store.accounts.delete(accountId) }),
    hub: new Hub(settings.signingKey),
    challenges: new Challenges(),
    requestLog: new RequestLog(),
    failRules: new FailRules(),
    loginLimits: new LoginLimits(),
  };
}

/** Back to the fixtures: no sessions, orders, challenges, fail rules, logged calls or counted failed logins. */
export function resetBackend(backend: Backend): void {
  backend.store.reset();
  backend.sessions.clear();
  backend.challenges.clear();
  backend.requestLog.clear();
  backend.failRules.clear();
  backend.loginLimits.clear();
}

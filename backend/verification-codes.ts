import { ApiError } from './http-io.ts';
import type { Store } from './store.ts';

/** The one SMS and e-mail code of this development backend. */
export const developmentCode = '123456';

export const codeKey = {
  registration: (countryPrefix: string, phoneNumber: string) => `registration:${countryPrefix}${phoneNumber}`,
  recovery: (email: string) => `recovery:${email.trim().toLowerCase()}`,
  phoneChange: (accountId: number, countryPrefix: string, phoneNumber: string) =>
    `phone:${accountId}:${countryPrefix}${phoneNumber}`,
};

/** "Sends" a code to a destination: from now on the development code is valid for it. */
export function sendCode(store: Store, key: string): void {
  store.codes.set(key, false);
}

/** Accepts the code for a destination that was sent one. */
export function validateCode(store: Store, key: string, code: unknown): void {
  if (!store.codes.has(key) || code !== developmentCode) throw new ApiError(400, 'Código inválido');
  store.codes.set(key, true);
}

/** Uses up a validated code. */
export function consumeValidatedCode(store: Store, key: string, code: unknown): void {
  if (store.codes.get(key) !== true || code !== developmentCode) throw new ApiError(400, 'Código inválido');
  store.codes.delete(key);
}

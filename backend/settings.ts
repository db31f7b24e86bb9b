import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The installation values the backend checks requests against. Never logged. */
export interface Settings {
  /** Request-signing key id. */
  apiKey: string;
  /** Base64 HMAC key of the request signature. */
  apiValue: string;
  /** HS256 key text of the hub tokens. */
  signingKey: string;
  /** Gateway token in the 3-D Secure return address. */
  azulToken: string;
}

const defaultSettingsFile = resolve(import.meta.dirname, '../src/assets/settings.json');

export function readSettings(file = defaultSettingsFile): Settings {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Partial<Settings>;
  const settings = {
    apiKey: raw.apiKey,
    apiValue: raw.apiValue,
    signingKey: raw.signingKey,
    azulToken: raw.azulToken,
  };
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value !== 'string' || value === '') {
      throw new Error(`Setting "${key}" is missing in ${file}`);
    }
  }
  return settings as Settings;
}

/*
 * Fetches the installation's settings file, checks it and returns it typed, or rejects with a
 * SettingsError. The loader gives the request, the status and the JSON parsing a message each,
 * then leaves the content to the parser. The injection token has no default, so checked settings
 * must be provided before a service injects it.
 */
import { InjectionToken } from '@angular/core';

/** Values each installation supplies in `assets/settings.json`. */
export interface InstallationSettings {
  baseUrl: string;
  apiKey: string;
  apiValue: string;
  azulToken: string;
  signingKey: string;
  mapsKey: string;
  pushAppId: string;
  analytics: Record<string, string>;
  whatsAppUrl: string;
  /** How long a backend call may take before it fails as a lost connection; 30 s when absent. */
  requestTimeoutMs?: number;
}

export const INSTALLATION_SETTINGS = new InjectionToken<InstallationSettings>('INSTALLATION_SETTINGS');

export const SETTINGS_URL = 'assets/settings.json';

const TEXT_KEYS = [
  'baseUrl',
  'apiKey',
  'apiValue',
  'azulToken',
  'signingKey',
  'mapsKey',
  'pushAppId',
  'whatsAppUrl',
] as const;

/**
 * The message is meant for the user: the start-up failure screen shows it as it stands.
 */
export class SettingsError extends Error {}

/** Checks a parsed settings file; names the first key that is missing or of the wrong kind. */
export function parseInstallationSettings(value: unknown): InstallationSettings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsError('El archivo de configuración no contiene un objeto.');
  }
  const record = value as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof record[key] !== 'string') {
      throw new SettingsError(`Falta el valor "${key}" en la configuración.`);
    }
  }
  const analytics = record['analytics'];
  if (typeof analytics !== 'object' || analytics === null || Array.isArray(analytics)) {
    throw new SettingsError('Falta el valor "analytics" en la configuración.');
  }
  const timeout = record['requestTimeoutMs'];
  // An absent value passes but null does not, since Number.isInteger does not convert: 30000 is
  // accepted, while 0, 1.5 and '30' are refused.
  if (timeout !== undefined && !(Number.isInteger(timeout) && (timeout as number) > 0)) {
    throw new SettingsError('El valor "requestTimeoutMs" no es válido.');
  }
  // The cast checks nothing at run time, so a new required field needs its own check above.
  return record as unknown as InstallationSettings;
}

export async function loadInstallationSettings(fetcher: typeof fetch = fetch): Promise<InstallationSettings> {
  let response: Response;
  try {
    response = await fetcher(SETTINGS_URL, { cache: 'no-store' });
  } catch {
    throw new SettingsError('No se pudo leer el archivo de configuración.');
  }
  // fetch also resolves for a 404 or a 500, so the catch above does not cover them.
  if (!response.ok) {
    throw new SettingsError('No se encontró el archivo de configuración.');
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch {
    throw new SettingsError('El archivo de configuración no es un JSON válido.');
  }
  return parseInstallationSettings(parsed);
}

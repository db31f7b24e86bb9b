import { Params } from '@angular/router';

/** Query parameters carry JSON texts; unset values are left out. */
export function toQueryParams(values: Record<string, unknown>): Params {
  const params: Params = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) params[key] = JSON.stringify(value);
  }
  return params;
}

/** Reads one JSON query parameter; absent or unreadable gives `undefined`. */
export function readQueryParam<T>(params: Params, key: string): T | undefined {
  const text: unknown = params[key];
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** What the host page starts loading before the app's code has loaded (see index.html). */
interface StartupFetches {
  settings?: Promise<Response>;
  databaseEngine?: Promise<Response>;
}

declare global {
  interface Window {
    startupFetches?: StartupFetches;
  }
}

/** Hands over an early request once; later callers, and pages without it, get none. */
export function takeStartupFetch<K extends keyof StartupFetches>(name: K): StartupFetches[K] {
  const fetches = window.startupFetches;
  const response = fetches?.[name];
  if (fetches) delete fetches[name];
  return response;
}

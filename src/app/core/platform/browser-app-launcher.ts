import { AppLauncher } from './app-launcher';

/** What the browser stand-in pretends is installed, and the links it was asked to open. */
export interface BrowserApps {
  /** App ids and schemes reported as installed; every app counts as installed while this is absent. */
  installed?: string[];
  opened: string[];
}

declare global {
  interface Window {
    browserApps?: BrowserApps;
  }
}

/** No other apps in the browser: links are recorded, not followed, so tests can read them. */
export class BrowserAppLauncher extends AppLauncher {
  private get apps(): BrowserApps {
    window.browserApps ??= { opened: [] };
    return window.browserApps;
  }

  async isInstalled(app: string): Promise<boolean> {
    return this.apps.installed?.includes(app) ?? true;
  }

  async open(url: string): Promise<void> {
    this.apps.opened.push(url);
  }
}

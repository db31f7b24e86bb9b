/** What an open in-app browser reports, in page order. */
export interface InAppBrowserEvents {
  /** A page finished loading; `url` is where it ended up. */
  loadStop(url: string): void;
  /** A page could not be loaded. */
  loadError(url: string): void;
  /** The window closed, by the customer or by `close`. */
  exit(): void;
}

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** Adds the style sheet to the page that is loaded now. */
  insertCSS(css: string): void;
  close(): void;
}

/** A browser window over the app, for the card bank's pages. */
export abstract class InAppBrowser {
  /** Shows the page at once, full screen; resolves once the window is open. */
  abstract open(url: string, events: InAppBrowserEvents): Promise<InAppBrowserWindow>;
}

/** Loads an adapter's code on the first opening, so the app's first download does not carry it. */
export class InAppBrowserOnDemand extends InAppBrowser {
  private adapter?: Promise<InAppBrowser>;

  constructor(private readonly load: () => Promise<InAppBrowser>) {
    super();
  }

  async open(url: string, events: InAppBrowserEvents): Promise<InAppBrowserWindow> {
    this.adapter ??= this.load();
    return (await this.adapter).open(url, events);
  }
}

/*
 * Shows a web address in a full-screen iframe laid over the app and tells the caller about page
 * loads, failures and closing. Creating the frame object also puts it on screen, so `open`
 * resolves before the page has loaded. Each iframe load passes through one handler, which counts
 * it and picks the event to send. Closing, by the button or by the caller, undoes what the
 * constructor changed in the host page and ends the reporting.
 */
import { InAppBrowser, InAppBrowserEvents, InAppBrowserWindow } from './in-app-browser';

const FRAME_STYLE = `
.in-app-browser { position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column; background: #fff; }
.in-app-browser-bar { display: flex; justify-content: flex-end; padding: 0 8px; padding-top: env(safe-area-inset-top);
  background: var(--ion-color-primary); }
.in-app-browser-close { min-width: 88px; min-height: 44px; border: 0; background: transparent; font: inherit;
  font-weight: 600; color: var(--ion-color-primary-contrast); cursor: pointer; }
.in-app-browser-close:focus-visible { outline: 3px solid var(--ion-color-primary-contrast); outline-offset: -6px; }
.in-app-browser iframe { flex: 1; width: 100%; border: 0; }
`;

/**
 * A full-screen frame under a "Cerrar" bar. The first page (the app's own data URL) is reported as given;
 * later pages are read from the frame, and one it cannot read (another origin, the browser's error page)
 * counts as a load error. Styles reach the pages of the app's own origin.
 */
export class BrowserInAppBrowser extends InAppBrowser {
  async open(url: string, events: InAppBrowserEvents): Promise<InAppBrowserWindow> {
    return new BrowserFrame(url, events);
  }
}

class BrowserFrame implements InAppBrowserWindow {
  private readonly root = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private readonly app = document.querySelector('app-root');
  /**
   * Field initialisers run before the constructor body, so this holds the element focused before
   * the close button takes the focus.
   */
  private readonly focusBefore = document.activeElement as HTMLElement | null;
  private loads = 0;
  private open = true;

  constructor(
    url: string,
    private readonly events: InAppBrowserEvents,
  ) {
    // The style element lives inside the root, so removing the root on close takes the rules away
    // too.
    const style = document.createElement('style');
    style.textContent = FRAME_STYLE;
    const bar = document.createElement('div');
    bar.className = 'in-app-browser-bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'in-app-browser-close';
    close.textContent = 'Cerrar';
    close.addEventListener('click', () => this.close());
    bar.append(close);
    this.frame.title = 'Verificación del banco';
    this.frame.addEventListener('load', () => this.reportLoad(url));
    this.frame.src = url;
    this.root.className = 'in-app-browser';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', 'Verificación del banco');
    this.root.append(style, bar, this.frame);
    this.app?.setAttribute('inert', '');
    document.body.append(this.root);
    close.focus();
  }

  insertCSS(css: string): void {
    const page = this.readablePage();
    // Does nothing while the page is unreadable. A new page brings a new document, so the CSS has
    // to be inserted again after each load.
    if (!page) return;
    const style = page.document.createElement('style');
    style.textContent = css;
    page.document.head.append(style);
  }

  close(): void {
    // Makes a second close harmless: `exit` is sent once even when the button and the caller both
    // close the frame.
    if (!this.open) return;
    this.open = false;
    this.root.remove();
    this.app?.removeAttribute('inert');
    this.focusBefore?.focus();
    this.events.exit();
  }

  private reportLoad(firstUrl: string): void {
    if (!this.open) return;
    this.loads += 1;
    // A data URL page has an origin of its own and could not be read back, so the first load skips
    // that check.
    if (this.loads === 1) {
      this.events.loadStop(firstUrl);
      return;
    }
    const page = this.readablePage();
    if (page) this.events.loadStop(page.href);
    else this.events.loadError('');
  }

  /** The loaded page when the app may read it. */
  private readablePage(): { href: string; document: Document } | undefined {
    try {
      const view = this.frame.contentWindow;
      const page = this.frame.contentDocument;
      // For a page of another origin the browser gives a null document or throws on `origin`; both
      // end as undefined.
      if (!view || !page || view.location.origin !== window.location.origin) return undefined;
      return { href: view.location.href, document: page };
    } catch {
      return undefined;
    }
  }
}

/*
 * Opens a web page through the Cordova plugin and translates between the plugin's event objects
 * and the app's own callbacks. `open` looks the plugin up on each call, attaches its listeners to
 * the new window, and returns a small object whose methods act on that same window.
 */
import { InAppBrowser, InAppBrowserEvents, InAppBrowserWindow } from './in-app-browser';

/** The window's settings, as the plugin's option string; the same for every page it opens. */
export const IN_APP_BROWSER_OPTIONS = [
  'hidden=no',
  'clearcache=yes',
  'clearsessioncache=yes',
  'zoom=no',
  'enableViewportScale=no',
  'hardwareback=yes',
  'mediaPlaybackRequiresUserAction=no',
  'allowInlineMediaPlayback=no',
  'shouldPauseOnSuspend=no',
  'fullscreen=yes',
  'presentationstyle=pagesheet',
  'disallowoverscroll=no',
  'location=yes',
  'hideurlbar=yes',
  'hidenavigationbuttons=yes',
  'toolbar=no',
  'footer=no',
  'toolbarcolor=#ff6712',
  'closebuttoncolor=#ffffff',
  'closebuttoncaption=Cerrar',
].join(',');

interface CordovaInAppBrowserWindow {
  addEventListener(type: string, listener: (event: { url?: string }) => void): void;
  insertCSS(css: { code: string }, done?: () => void): void;
  close(): void;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): CordovaInAppBrowserWindow } };
}

/** The phone's in-app browser plugin, which the native shell injects as `cordova.InAppBrowser`. */
export class CordovaInAppBrowser extends InAppBrowser {
  async open(url: string, events: InAppBrowserEvents): Promise<InAppBrowserWindow> {
    const plugin = (window as unknown as CordovaWindow).cordova?.InAppBrowser;
    // The method is async, so a missing plugin reaches the caller as a rejected promise, not as a
    // synchronous exception.
    if (!plugin) throw new Error('In-app browser plugin not available');
    const browser = plugin.open(url, '_blank', IN_APP_BROWSER_OPTIONS);
    // The plugin's event may lack a url, but the callback takes a plain string, so an absent one
    // is passed on as an empty string.
    browser.addEventListener('loadstop', (event) => events.loadStop(event.url ?? ''));
    browser.addEventListener('loaderror', (event) => events.loadError(event.url ?? ''));
    browser.addEventListener('exit', () => events.exit());
    return {
      insertCSS: (css) => browser.insertCSS({ code: css }),
      close: () => browser.close(),
    };
  }
}

/*
 * Checks the adapter around the Cordova in-app browser plugin using a fake plugin placed on
 * `window.cordova`. The fake records the listeners the adapter registers, so the test can fire
 * plugin events by hand and see which callbacks they reach.
 */
import { CordovaInAppBrowser, IN_APP_BROWSER_OPTIONS } from './cordova-in-app-browser';

describe('CordovaInAppBrowser', () => {
  // The fake is a global, so it is removed after the test to keep it from leaking into others.
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('opens a new window with the payment settings and reports its events', async () => {
    const listeners: Record<string, (event: { url?: string }) => void> = {};
    const plugin = {
      // Stores each listener under its event type, to be called directly further down.
      addEventListener: (type: string, listener: (event: { url?: string }) => void) => (listeners[type] = listener),
      insertCSS: vi.fn(),
      close: vi.fn(),
    };
    const open = vi.fn(() => plugin);
    (window as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
    const events = { loadStop: vi.fn(), loadError: vi.fn(), exit: vi.fn() };

    const opened = await new CordovaInAppBrowser().open('data:text/html;base64,AA==', events);
    expect(open).toHaveBeenCalledWith('data:text/html;base64,AA==', '_blank', IN_APP_BROWSER_OPTIONS);
    // Spells out the whole option string, so changing a single setting fails here.
    expect(IN_APP_BROWSER_OPTIONS).toBe(
      'hidden=no,clearcache=yes,clearsessioncache=yes,zoom=no,enableViewportScale=no,hardwareback=yes,' +
        'mediaPlaybackRequiresUserAction=no,allowInlineMediaPlayback=no,shouldPauseOnSuspend=no,fullscreen=yes,' +
        'presentationstyle=pagesheet,disallowoverscroll=no,location=yes,hideurlbar=yes,hidenavigationbuttons=yes,' +
        'toolbar=no,footer=no,toolbarcolor=#ff6712,closebuttoncolor=#ffffff,closebuttoncaption=Cerrar',
    );

    // The adapter passes on the bare address, not the plugin's event object.
    listeners['loadstop']({ url: 'https://banco.example/' });
    listeners['loaderror']({ url: 'https://banco.example/x' });
    listeners['exit']({});
    expect(events.loadStop).toHaveBeenCalledWith('https://banco.example/');
    expect(events.loadError).toHaveBeenCalledWith('https://banco.example/x');
    expect(events.exit).toHaveBeenCalled();
    opened.insertCSS('a { b: c; }');
    // The plugin expects the CSS wrapped in an object under `code`.
    expect(plugin.insertCSS).toHaveBeenCalledWith({ code: 'a { b: c; }' });
    opened.close();
    expect(plugin.close).toHaveBeenCalled();
  });
});

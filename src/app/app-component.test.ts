/*
 * Runs the start-up of AppComponent with faked device services and a real SQL database held in
 * memory. The helper startApp builds the test bed, creates the component and waits for the launch
 * to be logged, after which each test looks at navigation, splash, push or HTTP calls. The options
 * replace one collaborator at a time, so a test can make the database, a device service or the
 * navigation fail or wait.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { SqlJsDatabase } from '../testing/sql-js-database';
import { configureApiTestBed, nextRequest, settle } from '../testing/api-test-bed';
import { AppComponent } from './app-component';
import { ProductService } from './core/api/product-service';
import { DatabaseConnector, SqlDatabase } from './core/db/sql-database';
import { SqliteService } from './core/db/sqlite-service';
import { Analytics } from './core/platform/analytics';
import { DeviceChrome } from './core/platform/device-chrome';
import { PushNotificationHandler } from './core/push/push-notification-handler';

/**
 * Every service succeeds by default; a test that needs a failure overrides a single mock.
 */
function fakeDeviceChrome(): DeviceChrome {
  return {
    showSplash: vi.fn(async () => undefined),
    hideSplash: vi.fn(async () => undefined),
    lockPortrait: vi.fn(async () => undefined),
    overlayStatusBar: vi.fn(async () => undefined),
    fixTextZoom: vi.fn(async () => undefined),
  };
}

/**
 * With no options the platform matches no name, the database is new and empty, and navigation uses
 * the test bed's own controller.
 */
async function startApp(options: {
  platform?: string;
  deviceChrome?: DeviceChrome;
  open?: () => Promise<SqlDatabase>;
  navigation?: Promise<boolean>;
}) {
  const deviceChrome = options.deviceChrome ?? fakeDeviceChrome();
  const logEvent = vi.fn(async () => undefined);
  const startPush = vi.fn();
  const open = options.open ?? (() => SqlJsDatabase.create());
  const { nav, http, globalService } = configureApiTestBed([
    { provide: Platform, useValue: { ready: async () => 'dom', is: (name: string) => name === options.platform } },
    { provide: Analytics, useValue: { logEvent } },
    { provide: DeviceChrome, useValue: deviceChrome },
    { provide: DatabaseConnector, useValue: { open } },
    { provide: PushNotificationHandler, useValue: { start: startPush } },
  ]);
  // The spy replaces navigateRoot, so the test using it checks the spy instead of the recorded
  // calls.
  if (options.navigation) vi.spyOn(nav, 'navigateRoot').mockReturnValue(options.navigation);
  // The constructor alone starts everything, so no template is rendered; the injection context is
  // needed for the inject calls in its fields.
  TestBed.runInInjectionContext(() => new AppComponent());
  // Logging happens only after the platform is ready, so this wait shows that initializeApp got
  // past its first await. The settle that follows gives the database and session steps time to
  // run.
  await vi.waitFor(() => expect(logEvent).toHaveBeenCalled());
  await settle();
  return { deviceChrome, logEvent, startPush, nav, http, globalService };
}

describe('AppComponent start-up', () => {
  // The undefined zoom for Android stands for no call at all: the first entry of an empty call
  // list is undefined, while on iOS it is the argument list [110].
  it.each([
    ['ios', 'ZORVIK IOS', [110]],
    ['android', 'ZORVIK ANDROID', undefined],
  ])('on %s logs the launch as %s and touches the text zoom only on iOS', async (platform, itemId, zoom) => {
    const { deviceChrome, logEvent } = await startApp({ platform });
    expect(logEvent).toHaveBeenCalledWith('select_content', { content_type: 'page_view', item_id: itemId });
    expect(deviceChrome.overlayStatusBar).toHaveBeenCalledWith('#00ffffff');
    expect(vi.mocked(deviceChrome.fixTextZoom).mock.calls[0]).toEqual(zoom);
  });

  it('logs a failing device service to the debug console and goes on to the first screen', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const deviceChrome = fakeDeviceChrome();
    const failure = new Error('orientation lock not supported');
    // A rejected orientation lock must not stop the start-up, since device calls are not awaited.
    vi.mocked(deviceChrome.lockPortrait).mockRejectedValue(failure);
    const { nav, startPush } = await startApp({ deviceChrome });
    expect(debug).toHaveBeenCalledWith(expect.any(String), failure);
    expect(nav.calls).toEqual([{ kind: 'root', url: 'start', options: undefined }]);
    expect(startPush).toHaveBeenCalled();
    debug.mockRestore();
  });

  // Here the database opens and its tables are created, and only the reading of the row fails. The
  // customer then counts as signed out, unlike in the last test, where opening itself fails.
  it('opens the start page and starts push when the stored customer cannot be read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const unreadable = async (): Promise<SqlDatabase> => {
      const db = await SqlJsDatabase.create();
      // Only query is replaced, which leaves the other database methods working.
      db.query = async () => Promise.reject(new Error('disk I/O error'));
      return db;
    };
    const { nav, startPush, deviceChrome } = await startApp({ open: unreadable });
    expect(nav.calls.map((c) => c.url)).toEqual(['start']);
    expect(deviceChrome.hideSplash).toHaveBeenCalled();
    expect(startPush).toHaveBeenCalled();
    debug.mockRestore();
  });

  // Both endings are covered because the splash would otherwise stay over the app when the page
  // cannot be loaded.
  it.each([
    ['arrives', (finish: (done: boolean) => void) => finish(true)],
    ['fails', (_: unknown, fail: (error: Error) => void) => fail(new Error('chunk failed to load'))],
  ])('keeps the splash until the start page navigation ends, also when it %s', async (_, end) => {
    let finish: (done: boolean) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // The resolve and reject functions are taken out of the promise, so the test decides when and
    // how the navigation ends.
    const navigation = new Promise<boolean>((resolve, reject) => ((finish = resolve), (fail = reject)));
    const { deviceChrome, nav } = await startApp({ navigation });
    expect(nav.navigateRoot).toHaveBeenCalledWith('start');
    // At this point start-up has settled but the navigation is still pending, so the splash must
    // still be up.
    expect(deviceChrome.hideSplash).not.toHaveBeenCalled();
    end(finish, fail);
    await vi.waitFor(() => expect(deviceChrome.hideSplash).toHaveBeenCalled());
  });

  it('holds a backend call made while the stored customer is read, then sends it with their session', async () => {
    const db = await SqlJsDatabase.create();
    // A separate service instance writes the row to the same database beforehand, so the app finds
    // a stored customer when it opens it.
    const stored = new SqliteService();
    stored.setDatabase(db);
    await stored.createTables();
    await stored.insertUser({ username: 'rosa@example.com', token: 'tok-rosa' });
    let finishOpening: () => void = () => undefined;
    const opening = new Promise<void>((resolve) => (finishOpening = resolve));
    // The database is handed over only after finishOpening is called, which holds start-up before
    // the session is read.
    const { http, globalService } = await startApp({ open: () => opening.then(() => db) });
    // With no user in memory, the headers checked below can come only from the stored row.
    globalService.user = undefined;

    TestBed.inject(ProductService).getProductsCategory(1).subscribe();
    await settle();
    // No request may have gone out yet; sent now, it would lack the customer's session.
    expect(http.match(() => true)).toEqual([]);
    finishOpening();
    const call = await nextRequest(http);
    expect(call.request.headers.get('CustomerUsername')).toBe('rosa@example.com');
    expect(call.request.headers.get('CustomerToken')).toBe('tok-rosa');
  });

  // The failure ends createDatabase early, so neither the navigator nor push is reached.
  it('chooses no screen and starts no push when the database cannot be opened', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { nav, startPush } = await startApp({ open: async () => Promise.reject(new Error('cannot open')) });
    expect(nav.calls).toEqual([]);
    expect(startPush).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});

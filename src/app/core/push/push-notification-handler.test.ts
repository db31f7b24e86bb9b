/*
 * Runs the push handler with the browser's push adapter and checks what opening a notification
 * leads to. `open` hands additional data to the function on `window`, and the tests then read the
 * recorded navigation calls, the alerts shown and the HTTP requests made. Actions on a business or
 * product navigate directly, whereas a business list first asks the backend whether its type is
 * enabled, so those tests must answer that request before looking at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ApiTestBed, TEST_SETTINGS, configureApiTestBed, settle } from '../../../testing/api-test-bed';
import { AuthService } from '../auth/auth-service';
import { NotificationActionType } from '../models/notification-data';
import { BrowserPushNotifications } from '../platform/browser-push-notifications';
import { PushNotifications } from '../platform/push-notifications';
import { PushNotificationHandler, TYPE_NOT_ENABLED_MESSAGE } from './push-notification-handler';

const { NavigateToBusiness, NavigateToBusinessList, NavigateToPromotion, NavigateToBusinessItem } =
  NotificationActionType;

describe('PushNotificationHandler', () => {
  let bed: ApiTestBed;
  let push: BrowserPushNotifications;

  beforeEach(() => {
    push = new BrowserPushNotifications();
    // The spy must be in place before the handler starts, or the call would go unrecorded. It
    // still runs the real `start`.
    vi.spyOn(push, 'start');
    bed = configureApiTestBed([{ provide: PushNotifications, useValue: push }]);
    TestBed.inject(PushNotificationHandler).start();
    // Tests count as signed in from here on; the one case that needs nobody signed in emits false
    // itself.
    TestBed.inject(AuthService).loginState();
  });

  // Fails a test that leaves a request unanswered, so the cases expecting no navigation also prove
  // that no backend check was sent.
  afterEach(() => bed.http.verify());

  function open(additionalData?: Record<string, unknown>): void {
    // The optional call does nothing while no function is installed on `window`.
    window.firePushNotification?.(additionalData);
  }

  it("starts the push service with the installation's app id", () => {
    expect(push.start).toHaveBeenCalledWith(TEST_SETTINGS.pushAppId, expect.any(Function));
  });

  // Query parameters are expected as JSON text: the string '903' arrives with its quotes as
  // '"903"', while the number 2 becomes '2'. The business is reduced to an object holding just its
  // id.
  it.each([
    [
      'a business opens its catalogue',
      { actionTypeId: NavigateToBusiness, businessId: '17', businessTypeId: 1 },
      { url: '/restaurant-details', queryParams: { business: '{"businessId":"17"}', businessTypeId: '1' } },
    ],
    [
      'a product opens the product screen of its flow',
      { actionTypeId: NavigateToBusinessItem, businessId: '21', businessTypeId: 2, productId: '903' },
      {
        url: '/supermarket-item',
        queryParams: { business: '{"businessId":"21"}', productId: '"903"', product_rowid: '0', businessTypeId: '2' },
      },
    ],
    [
      'a promotion opens the same product screen',
      { actionTypeId: NavigateToPromotion, businessId: '21', businessTypeId: 2, productId: '903' },
      {
        url: '/supermarket-item',
        queryParams: { business: '{"businessId":"21"}', productId: '"903"', product_rowid: '0', businessTypeId: '2' },
      },
    ],
  ])('%s', (_label, data, expected) => {
    open(data);
    expect(bed.nav.calls).toEqual([
      { kind: 'forward', url: expected.url, options: { queryParams: expected.queryParams } },
    ]);
  });

  // Each row breaks one condition for navigating: the sign-in, the data, the action or the type's
  // route. The last one uses a known action with business type 6, so only the missing route can
  // stop it.
  it.each([
    ['while nobody is signed in', { actionTypeId: NavigateToBusiness, businessId: '17', businessTypeId: 1 }, false],
    ['without additional data', undefined, true],
    ['of an unknown action', { actionTypeId: 9, businessTypeId: 1 }, true],
    ['for a type without a route', { actionTypeId: NavigateToBusiness, businessId: '3', businessTypeId: 6 }, true],
  ])('does nothing for a notification %s', (_label, data, signedIn) => {
    if (!signedIn) TestBed.inject(AuthService).isAuthenticated.next(false);
    open(data);
    expect(bed.nav.calls).toEqual([]);
  });

  describe('a business list', () => {
    const list = { actionTypeId: NavigateToBusinessList, businessTypeId: 5, businessTypeDescription: 'Farmacias' };

    it('replaces the current screen with the list of an enabled type', async () => {
      open(list);
      // The predicate accepts whichever request was made, but `expectOne` still fails unless there
      // is exactly one; the address is checked separately, ending in the type id 5.
      const check = bed.http.expectOne(() => true);
      expect(check.request.url).toMatch(/\/business\/typeisenabled\/5$/);
      check.flush(true);
      // No waiting is needed here, since the navigation follows synchronously from the flushed
      // answer.
      expect(bed.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/supermarket-list',
          options: { queryParams: { businessTypeId: '5' }, replaceUrl: true },
        },
      ]);
    });

    it('opens the address list first for a customer without a default address', () => {
      // This user has a name and a token but no address. The type check is still answered with
      // true, so the detour to the address list comes from the user and not from a disabled type.
      bed.globalService.user = { username: 'luis@example.com', token: 'tok-luis' };
      open(list);
      bed.http.expectOne(() => true).flush(true);
      expect(bed.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/address-list',
          options: { queryParams: { businessTypeId: '5', cameFrom: '"Home"' } },
        },
      ]);
    });

    it('alerts, once, that a disabled type is coming soon', async () => {
      open(list);
      open(list);
      // `match` takes however many checks are pending, so the test fixes the number of alerts for
      // two openings, not the number of requests.
      bed.http.match(() => true).forEach((check) => check.flush(false));
      // Lets pending asynchronous work finish before the alerts are read.
      await settle();
      expect(bed.nav.calls).toEqual([]);
      expect(bed.alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual([
        { header: 'Farmacias', message: TYPE_NOT_ENABLED_MESSAGE },
      ]);
    });

    // A failed check is not the same as a disabled type: the server's own message is the single
    // alert, with no "coming soon" alert beside it.
    it('shows only the shared alert when the check fails', async () => {
      open(list);
      bed.http.expectOne(() => true).flush({ message: 'Error del servidor' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(bed.nav.calls).toEqual([]);
      expect(bed.alerts.shown.map((a) => a.message)).toEqual(['Error del servidor']);
    });
  });
});

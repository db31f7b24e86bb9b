/*
 * Runs `process3DSecure` from the opening of the bank's page to its outcome, with the in-app
 * browser, the loading overlay and the validate call replaced by fakes. The process is started
 * before each test and left waiting at the open window. A test then plays the bank or the customer
 * by firing `loadStop`, `loadError` or `exit`, answers the validate call where one is made, and
 * uses `settle` to let pending promises run before it reads the results.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { GlobalService } from '../../core/config/global-service';
import { InAppBrowser, InAppBrowserEvents } from '../../core/platform/in-app-browser';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { FakeCall, settle } from '../../discovery/testing/fake-call';
import { CHALLENGE_FAILED_MESSAGE, ChallengeOutcome, ThreeDSecureService } from './three-d-secure-service';
import { ChallengeUse } from './challenge-use';

class FakeBrowser extends InAppBrowser {
  opened: string[] = [];
  events!: InAppBrowserEvents;
  styles: string[] = [];
  closed = 0;

  async open(url: string, events: InAppBrowserEvents) {
    this.opened.push(url);
    // Keeps the handlers the service passed in, which is how the tests send it browser events
    // later.
    this.events = events;
    return {
      insertCSS: (css: string) => this.styles.push(css),
      close: () => {
        this.closed += 1;
        // Closing from code fires `exit` as well, just as when the customer closes the window. The
        // service must therefore not take the exit that follows its own close for a cancellation.
        events.exit();
      },
    };
  }
}

const challenge = { azulOrderId: '900', redirectPostUrl: 'http://localhost/__3ds__/challenge', paReq: 'p', md: 'm' };
/**
 * With an empty `baseUrl` the address falls on the page's own origin, followed by the configured
 * path, the token and the order id 900.
 */
const returnUrl = `${location.origin}/api/v2.0/vault/3dsreturn/gateway-token/900`;

describe('process3DSecure', () => {
  let browser: FakeBrowser;
  let validate: FakeCall<{ body: string }, string | null>;
  let alerts: string[];
  let use: ChallengeUse<{ body: string }, string | null>;
  let outcome: ChallengeOutcome<string | null> | undefined;

  beforeEach(async () => {
    browser = new FakeBrowser();
    validate = new FakeCall();
    alerts = [];
    use = {
      client: { presentAlert: (_h?: string, _s?: string, message = '') => void alerts.push(message) },
      // Joins the order id to the body, `pedido` and 900 giving `pedido/900`, so one look at the
      // requests proves that both arguments arrived.
      validate: (request: { body: string }, azulOrderId: string): Observable<string | null> =>
        validate.handle({ ...request, body: `${request.body}/${azulOrderId}` }),
      // Null plays the reply that arrives but completes nothing, as opposed to a call that fails.
      isComplete: (reply) => reply !== null,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        {
          provide: GlobalService,
          useValue: { baseUrl: '', azulRelativeUrl: '/api/v2.0/vault/3dsreturn', azulToken: 'gateway-token' },
        },
        { provide: LoadingOverlay, useValue: { open: async () => ({ dismiss: async () => true }) } },
      ],
    });
    outcome = undefined;
    // The promise is not awaited, because it settles only after browser events that the tests have
    // yet to send; awaiting it would block the setup.
    void TestBed.inject(ThreeDSecureService)
      .process3DSecure(use, { body: 'pedido' }, challenge)
      .then((result) => (outcome = result));
    await settle();
  });

  it('styles the bank pages without validating, then validates once when the return address loads twice', async () => {
    expect(browser.opened[0]).toMatch(/^data:text\/html;base64,/);
    browser.events.loadStop(browser.opened[0]);
    browser.events.loadStop('http://localhost/__3ds__/challenge');
    // Two pages have loaded, the data URL and the bank's page, and each gets the styles anew.
    expect(browser.styles).toHaveLength(2);
    expect(browser.styles[0]).toContain('.extra .cancel { display: none; }');
    expect(validate.requests).toEqual([]);

    browser.events.loadStop(`${returnUrl}?ok=1`);
    // A second load of the return address must lead to neither another close nor another request.
    browser.events.loadStop(returnUrl);
    await settle();
    expect(browser.closed).toBe(1);
    expect(validate.requests).toEqual([{ body: 'pedido/900' }]);
    // The window is already closed, but the outcome has to wait for the validate reply.
    expect(outcome).toBeUndefined();

    validate.answer('4321');
    await settle();
    expect(outcome).toEqual({ completed: true, reply: '4321' });
    expect(alerts).toEqual([]);
  });

  it('ends without success and with the alert when the validate reply completes nothing', async () => {
    browser.events.loadStop(returnUrl);
    await settle();
    validate.answer(null);
    await settle();
    expect(outcome).toEqual({ completed: false });
    expect(alerts).toEqual([CHALLENGE_FAILED_MESSAGE]);
  });

  it('ends without success and without a second alert when the validate call fails', async () => {
    browser.events.loadStop(returnUrl);
    await settle();
    validate.fail();
    await settle();
    expect(outcome).toEqual({ completed: false });
    // A failed call ends like a null reply, but the process adds no alert of its own.
    expect(alerts).toEqual([]);
  });

  it('closes on a load error with the alert, and validates nothing', async () => {
    browser.events.loadError('');
    await settle();
    expect(browser.closed).toBe(1);
    expect(alerts).toEqual([CHALLENGE_FAILED_MESSAGE]);
    expect(outcome).toEqual({ completed: false });
    // After a load error the process is over, so a late arrival at the return address must not
    // start a validation.
    browser.events.loadStop(returnUrl);
    expect(validate.requests).toEqual([]);
  });

  it('ends quietly when the customer closes the window', async () => {
    browser.events.exit();
    await settle();
    expect(outcome).toEqual({ completed: false });
    expect(alerts).toEqual([]);
    expect(validate.requests).toEqual([]);
  });
});

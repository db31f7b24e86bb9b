/*
 * Checks how ErrandPlacer ends an attempt for each kind of reply: an id, a challenge, neither, or
 * an error. setUp swaps the injected services for fakes, with the backend's reply and the
 * challenge's outcome as its two inputs, and hands back the spies. The tests then look at the
 * boolean from place() and at whether the success screen was opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { ErrandService } from '../../core/api/errand-service';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ThreeDSecureService } from '../../checkout/three-d-secure/three-d-secure-service';
import { PlannedErrand } from '../planned-errand/planned-errand';
import { ErrandPlacer } from './errand-placer';

function setUp(reply: Observable<unknown>, outcome: unknown = { completed: false }) {
  const errands = { placeErrandWith3dSecure: vi.fn(() => reply), presentAlert: vi.fn() };
  const planned = { clear: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  // The rest parameter types the recorded calls, so a test can read the second argument by index.
  const challenge = { process3DSecure: vi.fn(async (..._args: unknown[]) => outcome) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrandService, useValue: errands },
      { provide: PlannedErrand, useValue: planned },
      { provide: NavController, useValue: nav },
      { provide: ThreeDSecureService, useValue: challenge },
      { provide: LoadingOverlay, useValue: { open: async () => ({ dismiss: async () => true }) } },
    ],
  });
  // Injected last, since the placer takes its services from the injector when it is built.
  return { placer: TestBed.inject(ErrandPlacer), errands, planned, nav, challenge };
}

const CHALLENGE = { azulOrderId: 'az-1', redirectPostUrl: 'https://bank', paReq: 'p', md: 'm' };

describe('ErrandPlacer', () => {
  it('goes to success with the id even when the planned errand cannot be emptied', async () => {
    const { placer, planned, nav } = setUp(of({ errandId: 9001 }));
    planned.clear.mockRejectedValue(new Error('disk'));
    // Keeps the expected log of the failed clearing out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await placer.place({})).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/errand/success', {
      queryParams: { errandId: '9001' },
      animationDirection: 'forward',
    });
  });

  // The last column tells whether the placer itself alerts: it stays silent on a failed call and
  // alerts once on a reply it cannot use.
  it.each([
    ['a failed call', throwError(() => new Error('500')), false],
    ['a reply with neither id nor challenge', of({}), true],
    ['an empty reply', of(null), true],
  ])('%s ends the attempt without an errand', async (_case, reply, alerts) => {
    const { placer, errands, nav } = setUp(reply);
    expect(await placer.place({})).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(errands.presentAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });

  it('hands the very request to the challenge, and places with the id it validates', async () => {
    const request = { addressA: 'A', cardId: 302 };
    const { placer, challenge, nav } = setUp(of({ threeDSChallenge: CHALLENGE }), { completed: true, reply: 9002 });
    expect(await placer.place(request)).toBe(true);
    // toBe compares identity: a copy with equal fields would fail.
    expect(challenge.process3DSecure.mock.calls[0][1]).toBe(request);
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/errand/success',
      expect.objectContaining({ queryParams: { errandId: '9002' } }),
    );
  });

  it('a challenge left without an errand places nothing', async () => {
    // With completed false, place() stops before clearing or navigating.
    const { placer, nav } = setUp(of({ threeDSChallenge: CHALLENGE }), { completed: false });
    expect(await placer.place({})).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

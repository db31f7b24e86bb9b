/*
 * Runs the overlay helper against a fake loading controller that logs its steps, once with a reply
 * and once with a failure.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of, throwError } from 'rxjs';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  async function runWhileLoading(call: Observable<string>): Promise<{ steps: string[]; create: unknown }> {
    const steps: string[] = [];
    const create = vi.fn(async () => ({
      present: async () => void steps.push('present'),
      dismiss: async () => void steps.push('dismiss'),
    }));
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    // The calls under test emit synchronously on subscription, so the reply and the dismissal are
    // already logged when this await ends.
    await TestBed.inject(LoadingOverlay).whileLoading(call, (reply) => steps.push(`reply ${reply}`));
    return { steps, create };
  }

  it('opens the transparent overlay, hands on the reply, then closes', async () => {
    const { steps, create } = await runWhileLoading(of('ok'));
    expect(create).toHaveBeenCalledWith({ cssClass: 'transparent-loading', showBackdrop: false, spinner: 'crescent' });
    expect(steps).toEqual(['present', 'reply ok', 'dismiss']);
  });

  it('only closes when the call fails', async () => {
    const { steps } = await runWhileLoading(throwError(() => 'refused'));
    // No reply step appears, which shows that the reply callback is skipped on an error while the
    // overlay still closes.
    expect(steps).toEqual(['present', 'dismiss']);
  });
});

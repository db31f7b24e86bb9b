import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../../core/config/global-service';
import { ThreeDSChallenge } from '../../core/models/three-ds-challenge';
import { InAppBrowser, InAppBrowserWindow } from '../../core/platform/in-app-browser';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { challengePageUrl } from './challenge-page';
import { challengeStyles } from './challenge-styles';
import { ChallengeUse } from './challenge-use';
import { challengeReturnUrl, isChallengeReturn } from './return-url';

export const CHALLENGE_FAILED_MESSAGE = 'Transacción no pudo ser realizada';

/** How a challenge ended: with the validate reply that completed the payment, or without. */
export type ChallengeOutcome<TReply> = { completed: true; reply: TReply } | { completed: false };

/** Runs a card bank's 3-D Secure challenge in the in-app browser, then the use's validate call, once. */
@Injectable({ providedIn: 'root' })
export class ThreeDSecureService {
  private readonly globalService = inject(GlobalService);
  private readonly browser = inject(InAppBrowser);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly document = inject(DOCUMENT);

  /**
   * Resolves when the attempt is over: completed once the validate reply completes the payment; not completed
   * when the customer closed the bank's page, a page failed to load, the validate call failed or its reply
   * did not complete the payment (the last two after an alert).
   */
  process3DSecure<TRequest, TReply>(
    use: ChallengeUse<TRequest, TReply>,
    request: TRequest,
    challenge: ThreeDSChallenge,
  ): Promise<ChallengeOutcome<TReply>> {
    const { baseUrl, azulRelativeUrl, azulToken } = this.globalService;
    const returnUrl = challengeReturnUrl(baseUrl, azulRelativeUrl, azulToken, challenge.azulOrderId, this.origin());
    const styles = challengeStyles(this.primaryColour());

    return new Promise((resolve) => {
      let window: InAppBrowserWindow | undefined;
      let finished = false;
      const finish = (outcome: ChallengeOutcome<TReply>) => {
        if (finished) return;
        finished = true;
        resolve(outcome);
      };
      // From our own close on, the window's reports change nothing.
      let closing = false;
      const closeWindow = () => {
        closing = true;
        window?.close();
      };

      void this.browser
        .open(challengePageUrl(challenge, returnUrl), {
          loadStop: (url) => {
            if (closing) return;
            window?.insertCSS(styles);
            if (!isChallengeReturn(url, returnUrl)) return;
            closeWindow();
            void this.validate(use, request, challenge.azulOrderId).then(finish);
          },
          loadError: () => {
            if (closing) return;
            closeWindow();
            use.client.presentAlert('', '', CHALLENGE_FAILED_MESSAGE);
            finish({ completed: false });
          },
          exit: () => {
            if (!closing) finish({ completed: false });
          },
        })
        .then(
          (opened) => {
            window = opened;
            if (closing) opened.close();
          },
          (error: unknown) => {
            console.debug('In-app browser not opened', error);
            use.client.presentAlert('', '', CHALLENGE_FAILED_MESSAGE);
            finish({ completed: false });
          },
        );
    });
  }

  private async validate<TRequest, TReply>(
    use: ChallengeUse<TRequest, TReply>,
    request: TRequest,
    azulOrderId: string,
  ): Promise<ChallengeOutcome<TReply>> {
    const loading = await this.loadingOverlay.open();
    let reply: TReply;
    try {
      reply = await firstValueFrom(use.validate(request, azulOrderId), { defaultValue: undefined as TReply });
    } catch {
      return { completed: false };
    } finally {
      void loading.dismiss();
    }
    if (use.isComplete(reply)) return { completed: true, reply };
    use.client.presentAlert('', '', CHALLENGE_FAILED_MESSAGE);
    return { completed: false };
  }

  private origin(): string {
    return this.document.defaultView?.location.origin ?? this.document.location.origin;
  }

  /** The theme's primary colour, which meets text contrast. */
  private primaryColour(): string {
    const view = this.document.defaultView;
    const colour = view?.getComputedStyle(this.document.documentElement).getPropertyValue('--ion-color-primary');
    return colour?.trim() || '#ff6712';
  }
}

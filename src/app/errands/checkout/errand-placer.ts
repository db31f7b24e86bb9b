/*
 * Sends an errand request and acts on the reply: an id opens the success screen, a challenge goes
 * to the bank's check, and anything else ends in an alert. An id wins over a challenge, and a
 * completed challenge must yield an id of its own. Both successful routes meet in
 * showPlacedErrand, which clears the planned errand before navigating.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/api/base-http-service';
import { ErrandService } from '../../core/api/errand-service';
import { ErrandRequest, PlaceErrandResponse } from '../../core/models/errand';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { errandChallenge } from '../../checkout/three-d-secure/challenge-use';
import { ThreeDSecureService } from '../../checkout/three-d-secure/three-d-secure-service';
import { PlannedErrand } from '../planned-errand/planned-errand';

/**
 * 0 counts as an id, which a plain truthiness test would refuse; an empty string does not.
 */
const hasId = (id: string | number | null | undefined): id is string | number =>
  id !== undefined && id !== null && id !== '';

/** Places an errand, through the bank's challenge when it asks for one, and opens its success screen. */
@Injectable({ providedIn: 'root' })
export class ErrandPlacer {
  private readonly errandService = inject(ErrandService);
  private readonly plannedErrand = inject(PlannedErrand);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly navController = inject(NavController);
  private readonly threeDSecure = inject(ThreeDSecureService);

  /** True once the errand is placed; false when the attempt ended without one. */
  async place(request: ErrandRequest): Promise<boolean> {
    const loading = await this.loadingOverlay.open();
    let reply: PlaceErrandResponse | null;
    try {
      // defaultValue turns a stream that completes without a value into null; otherwise
      // firstValueFrom would reject and the attempt would end with no alert.
      reply = await firstValueFrom(this.errandService.placeErrandWith3dSecure(request), { defaultValue: null });
    } catch {
      return false;
    } finally {
      // Runs on the failing return too, and before any challenge or navigation starts.
      void loading.dismiss();
    }
    if (hasId(reply?.errandId)) {
      await this.showPlacedErrand(reply.errandId);
      return true;
    }
    if (!reply?.threeDSChallenge) {
      this.errandService.presentAlert('', '', UNEXPECTED_ERROR_MESSAGE);
      return false;
    }
    const outcome = await this.threeDSecure.process3DSecure(
      errandChallenge(this.errandService),
      request,
      reply.threeDSChallenge,
    );
    // A completed challenge without a usable id counts as not placed.
    if (!outcome.completed || !hasId(outcome.reply)) return false;
    await this.showPlacedErrand(outcome.reply);
    return true;
  }

  /** The errand is placed: the planned one goes (a failure is only logged) and success replaces the history. */
  private async showPlacedErrand(errandId: string | number): Promise<void> {
    // The errand already exists by now, so a failed clearing must not keep the customer from the
    // success screen.
    try {
      await this.plannedErrand.clear();
    } catch (error) {
      console.debug('Planned errand not emptied', error);
    }
    await this.navController.navigateRoot('/errand/success', {
      queryParams: toQueryParams({ errandId }),
      animationDirection: 'forward',
    });
  }
}

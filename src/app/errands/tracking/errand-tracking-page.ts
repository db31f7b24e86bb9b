/*
 * Keeps the tracking screen in step with one errand, using two sources that end in the same
 * switchPage method: a request for the current record and records pushed through the hub. An
 * errand id in the query parameters starts both. Each record updates the status text, then opens a
 * step page, the rating dialog or the cancellation dialog. The hub can also ask for a reload,
 * which repeats the request for the stored id.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ErrandService } from '../../core/api/errand-service';
import { LiveTracking } from '../../core/hub/live-tracking';
import { CustomerErrandInfo } from '../../core/models/errand';
import { readQueryParam } from '../../core/navigation/query-params';
import { NetworkService } from '../../core/state/network-service';
import { TrackingHeaderComponent } from '../../core/tracking/tracking-header-component';
import { TrackingScreen } from '../../core/tracking/tracking-screen';
import { STEP_COUNT, switchPage } from './errand-steps';

/** Follows one placed errand live: its status in the header, its step page below, its end in a dialog. */
@Component({
  selector: 'app-errand-tracking',
  imports: [TrackingHeaderComponent, IonRouterOutlet],
  templateUrl: './errand-tracking-page.html',
  styleUrl: './errand-tracking-page.scss',
})
export class ErrandTrackingPage implements ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly errandService = inject(ErrandService);
  /** Creating the screen starts the network watch. */
  protected readonly networkService = inject(NetworkService);
  protected readonly screen = new TrackingScreen();
  private readonly hub = new LiveTracking<CustomerErrandInfo>({
    recordMessage: 'ReceiveCustomerErrand',
    idProperty: 'errandId',
    record: (record) => this.switchPage(record),
    reload: () => this.loadCustomerErrandInfo(),
  });

  protected readonly stepCount = STEP_COUNT;
  private errandId: string | number | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const errandId = readQueryParam<string | number>(params, 'errandId');
        // Parameters without an id leave the current tracking as it is.
        if (errandId !== undefined && errandId !== null) this.startTracking(errandId);
      });
  }

  ionViewDidEnter(): void {
    this.screen.takeHardwareBack();
  }

  ionViewWillLeave(): void {
    this.screen.releaseHardwareBack();
  }

  ngOnDestroy(): void {
    this.screen.releaseHardwareBack();
    // The hub is disconnected here and not on leaving, so tracking goes on while another page
    // covers this one.
    void this.hub.disconnect();
  }

  protected navigateBackToActiveOrders(): void {
    this.screen.navigateBackToActiveOrders();
  }

  private startTracking(errandId: string | number): void {
    // Stored first, because loadCustomerErrandInfo returns without a request while the id is
    // undefined.
    this.errandId = errandId;
    this.screen.start(errandId);
    this.loadCustomerErrandInfo();
    void this.hub.follow(errandId);
  }

  private loadCustomerErrandInfo(): void {
    if (this.errandId === undefined) return;
    this.errandService.getErrandInfo(this.errandId).subscribe({
      next: (record) => this.switchPage(record),
      // A failed request leaves the screen on its last record; a pushed record or a reload can
      // still update it.
      error: () => undefined,
    });
  }

  private switchPage(record: CustomerErrandInfo): void {
    this.screen.orderStatusDescription = record.errandStatus?.description;
    const turn = switchPage(record.errandStatus?.errandStatusId);
    if (turn.kind === 'step') {
      // The whole record travels as JSON in the query parameters, where ErrandStepPage reads it
      // back.
      this.screen.showStep(turn.step, { customerErrandInfo: JSON.stringify(record) });
    } else if (turn.kind === 'rating') {
      void this.screen.openDialog(
        import('../rating/errand-rating-modal').then((m) => m.ErrandRatingModal),
        {
          customerErrandInfo: record,
        },
      );
    } else {
      // A turn without a title leaves the current heading in place, and the dialog opens either
      // way.
      if (turn.title) this.screen.title.set(turn.title);
      void this.screen.openDialog(import('../notices/cancellation-modal').then((m) => m.CancellationModal));
    }
  }
}

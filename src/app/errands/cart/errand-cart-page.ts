/*
 * Shows points A and B of an errand with its comment and leads on to the checkout. The query
 * parameters choose the source: without `isFromReorder` the points are read from the
 * planned-errand store; with it, a past errand is fetched, priced again and written to that store.
 * The checkout opens once the points are stored and A carries a price. The same flag decides
 * whether going back keeps the errand or asks about discarding it.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { ErrandService } from '../../core/api/errand-service';
import { MoneyPipe } from '../../core/format/money';
import { PastErrand } from '../../core/models/errand';
import { ErrandPointName, ErrandSqlRequest } from '../../core/models/errand-point';
import { HARDWARE_BACK_PRIORITY } from '../../core/navigation/hardware-back';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { confirmLeavingErrand } from '../leave-question';
import { positionOf } from '../map/point-position';
import { RoutePricer } from '../map/route-pricer';
import { PlannedErrand } from '../planned-errand/planned-errand';

export const COMMENT_MAX_LENGTH = 500;

/** Points A and B of a past errand, as the planner would store them; A's price is set once priced. */
export function pointsOfPastErrand(past: PastErrand): { A: ErrandSqlRequest; B: ErrandSqlRequest; images: string[] } {
  // The names and phones of sender and receiver lie on the errand itself, not on its points, so
  // they are passed in separately. A point the reply lacks gives undefined fields rather than an
  // error.
  const point = (name: ErrandPointName, whoName?: string, whoPhone?: string): ErrandSqlRequest => {
    const info = (name === 'A' ? past.pointA : past.pointB) ?? {};
    return {
      errandPoint: name,
      address: info.address,
      addressDescription: info.addressDescription,
      instructions: info.instructions,
      latitude: info.latitude,
      longitude: info.longitude,
      whoName,
      whoPhone,
    };
  };
  return {
    A: { ...point('A', past.whoDeliverName, past.whoDeliverPhone), errandPrice: 0 },
    B: point('B', past.whoReceiveName, past.whoReceivePhone),
    images: past.images ?? [],
  };
}

@Component({
  selector: 'app-errand-cart',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    MoneyPipe,
  ],
  templateUrl: './errand-cart-page.html',
  styleUrl: './errand-cart-page.scss',
})
export class ErrandCartPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly errandService = inject(ErrandService);
  private readonly pricer = inject(RoutePricer);
  private readonly plannedErrand = inject(PlannedErrand);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly pointA = signal<ErrandSqlRequest | undefined>(undefined);
  readonly pointB = signal<ErrandSqlRequest | undefined>(undefined);
  readonly comments = signal('');
  /** Both points are in the store with a price: the checkout can read them. */
  private readonly stored = signal(false);
  /**
   * A price of 0 is a number too, so the starting price of a repeated errand would pass this test;
   * `stored` is what holds the checkout back until the real price is saved.
   */
  readonly canContinue = computed(
    () => this.stored() && this.pointB() !== undefined && typeof this.pointA()?.errandPrice === 'number',
  );
  isFromReorder = false;
  private leaveQuestionOpen = false;
  private backButton: Subscription | undefined;
  protected readonly commentMaxLength = COMMENT_MAX_LENGTH;

  constructor() {
    addIcons({ arrowBack, chevronForward });
    const params = this.route.queryParams.subscribe((query) => void this.takeParams(query));
    inject(DestroyRef).onDestroy(() => {
      params.unsubscribe();
      this.backButton?.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    // Bound on entering and released on leaving, because Ionic can keep a page alive beneath the
    // next one, where its handler would still answer the back button.
    this.backButton = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () => this.goBack());
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  private async takeParams(params: Params): Promise<void> {
    const isFromReorder = readQueryParam<boolean>(params, 'isFromReorder');
    if (isFromReorder === undefined) {
      await this.loadPlannedErrand();
      return;
    }
    this.isFromReorder = isFromReorder;
    const errandId = readQueryParam<string | number>(params, 'errandId');
    // Later parameter changes find point A already set and don't fetch or price the errand a
    // second time.
    if (this.pointA() === undefined && errandId !== undefined) await this.repeatErrand(errandId);
  }

  private async loadPlannedErrand(): Promise<void> {
    // Points and comment are read in separate blocks, so a failure with the points still lets the
    // comment load.
    try {
      const { A, B } = await this.plannedErrand.readPoints();
      this.pointA.set(A);
      this.pointB.set(B);
      this.stored.set(true);
    } catch (error) {
      console.debug('Planned errand not read', error);
    }
    try {
      const comment = await this.plannedErrand.readComment();
      if (comment) this.comments.set(comment.comments);
    } catch (error) {
      console.debug('Comment not read', error);
    }
  }

  /** Rebuilds the past errand's points, prices the route again and stores them as the planned errand. */
  private async repeatErrand(errandId: string | number): Promise<void> {
    const loading = await this.loadingOverlay.open();
    try {
      // A failed request becomes undefined and ends the method like an empty reply; `finally`
      // dismisses the overlay on this and the other early returns.
      const past = await firstValueFrom(this.errandService.getPastErrandInformation(errandId)).catch(() => undefined);
      if (!past) return;
      const { A, B, images } = pointsOfPastErrand(past);
      // Set before pricing, so the points are available to the page even when no route or cost is
      // found.
      this.pointA.set(A);
      this.pointB.set(B);
      const from = positionOf(A);
      const to = positionOf(B);
      const route = from && to ? await this.pricer.directions(from, to) : undefined;
      if (!route) return;
      const cost = await this.pricer.cost(route.leg);
      // Compared with undefined, so a cost of 0 still counts as a price.
      if (cost === undefined) return;
      const priced = {
        ...A,
        errandPrice: cost,
        deliveryDistance: route.leg.distance,
        deliveryTime: route.leg.duration,
      };
      this.pointA.set(priced);
      // Not awaited: the overlay may go while the points are still being written, and
      // `canContinue` turns true only after that write.
      void this.storePoints(priced, B, images);
    } finally {
      void loading.dismiss();
    }
  }

  private async storePoints(a: ErrandSqlRequest, b: ErrandSqlRequest, images: string[]): Promise<void> {
    try {
      // The images go with point A, and B gets an empty list. `stored` is set after both writes,
      // so a failure in either leaves the checkout closed.
      await this.plannedErrand.replacePoint(a, images);
      await this.plannedErrand.replacePoint(b, []);
      this.stored.set(true);
    } catch (error) {
      console.debug('Repeated errand not stored', error);
    }
  }

  commentChanged(text: string): void {
    // The signal changes at once and the write follows unawaited; a failed write is logged while
    // the text stays in the page.
    this.comments.set(text);
    this.plannedErrand.writeComment(text).catch((error: unknown) => console.debug('Comment not stored', error));
  }

  openPoint(errandPoint: ErrandPointName): void {
    void this.navController.navigateForward('/errand/details', {
      queryParams: toQueryParams({ errandPoint, isFromReorder: this.isFromReorder }),
    });
  }

  goToCheckout(): void {
    if (!this.canContinue()) return;
    void this.navController.navigateForward('/errand/checkout');
  }

  /** Back to the planner with the errand kept; a repeated errand asks first and, leaving, discards it. */
  async goBack(): Promise<void> {
    if (!this.isFromReorder) {
      void this.navController.navigateBack('/errand', { queryParams: toQueryParams({ hasSavedErrand: true }) });
      return;
    }
    // The hardware button can call this again while the question is open. The flag drops those
    // calls, and `finally` resets it so the question can be asked again later.
    if (this.leaveQuestionOpen) return;
    this.leaveQuestionOpen = true;
    try {
      await confirmLeavingErrand(this.alertController, async () => {
        // Clearing is awaited first, so the history opens once the discarded errand is out of the
        // store; if clearing fails, this navigation doesn't happen.
        await this.plannedErrand.clear();
        void this.navController.navigateBack('/tabs/order-list/history');
      });
    } finally {
      this.leaveQuestionOpen = false;
    }
  }
}

/*
 * Runs the planner screen: it shows points A and B on a map, draws and prices the route between
 * them and writes the price back to the stored point A. The query parameters and the map arrive
 * independently, and points are loaded once the parameters ask for them and a map exists. Each
 * load takes a number from a shared counter and compares it again after waiting, so an overtaken
 * load stops before it changes the screen. Emptying the screen raises the same counter, and
 * destroying it sets a flag that the loads also check.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { GlobalService } from '../../core/config/global-service';
import { ErrandPointName, ErrandSqlRequest } from '../../core/models/errand-point';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { MoneyPipe } from '../../core/format/money';
import { DeviceGeolocation } from '../../core/platform/geolocation';
import { LatLng } from '../../core/platform/lat-lng';
import { MapMarker, MapView } from '../../core/platform/maps';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ErrandMaps } from '../map/errand-maps';
import { DEFAULT_CENTER, locateAsking } from '../map/map-location';
import { POINT_ICONS, POINT_ICON_SIZE, positionOf } from '../map/point-position';
import { RoutePricer } from '../map/route-pricer';
import { PlannedErrand, PlannedPoints } from '../planned-errand/planned-errand';
import { confirmLeavingErrand } from '../leave-question';

/** The route and its price, as row A keeps them; cleared when the route cannot be priced again. */
type RoutePrice = Pick<ErrandSqlRequest, 'errandPrice' | 'deliveryDistance' | 'deliveryTime'>;
/**
 * The keys are present with undefined values so that spreading this over a point overwrites its
 * old price; an empty object would leave the price in place.
 */
const NO_PRICE: RoutePrice = { errandPrice: undefined, deliveryDistance: undefined, deliveryTime: undefined };

@Component({
  selector: 'app-errand',
  imports: [IonContent, IonButton, IonIcon, IonFooter, IonToolbar, MoneyPipe],
  templateUrl: './errand-page.html',
  styleUrl: './errand-page.scss',
})
export class ErrandPage implements AfterViewInit, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly errandMaps = inject(ErrandMaps);
  private readonly pricer = inject(RoutePricer);
  private readonly plannedErrand = inject(PlannedErrand);
  private readonly loadingOverlay = inject(LoadingOverlay);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly backButtonText = inject(GlobalService).iosBackButtonText;
  readonly addressA = signal('');
  readonly addressB = signal('');
  readonly deliveryDistanceText = signal('');
  readonly deliveryCost = signal<number | undefined>(undefined);
  /** The route of the points now stored is priced and written to row A. */
  readonly routeReady = signal(false);
  /** A route has been priced on this screen: leaving asks first. */
  hasErrandRoute = false;
  isFromReorder: boolean | undefined;
  private leaveQuestionOpen = false;

  private map: MapView | undefined;
  private readonly markers: Partial<Record<ErrandPointName, MapMarker>> = {};
  private loadWhenMapReady = false;
  /** Counts the loads, so that a slower earlier pricing cannot overwrite a later one. */
  private loadCount = 0;
  private backButton: Subscription | undefined;
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack });
    // Each emission runs takeParams, so the same instance can switch between the stored points and
    // an empty planner.
    const params = this.route.queryParams.subscribe((query) => this.takeParams(query));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      params.unsubscribe();
      this.backButton?.unsubscribe();
      this.map?.destroy();
    });
  }

  ngAfterViewInit(): void {
    void this.loadMapWithCurrentPosition();
  }

  ionViewWillEnter(): void {
    // Held only while the screen is in view; the high priority puts goToHome ahead of back-button
    // handlers with a lower one.
    this.backButton = this.platform.backButton.subscribeWithPriority(999999, () => this.goToHome());
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  /** Opened from outside the errand screens, the planned errand is discarded; from its own screens it is shown. */
  private takeParams(params: Params): void {
    // The presence of the key decides, not its value: "hasSavedErrand=false" also shows the stored
    // errand.
    if (!('hasSavedErrand' in params)) {
      this.plannedErrand.clear().catch((error: unknown) => console.debug('Planned errand not emptied', error));
      this.showNothing();
      return;
    }
    const isFromReorder = readQueryParam<boolean>(params, 'isFromReorder');
    // Parameters without the flag leave the earlier value in place, so selectLocation can still
    // pass it on.
    if (isFromReorder !== undefined) this.isFromReorder = isFromReorder;
    // Without a map there is nowhere to put the pins, so the request is remembered and loadMap
    // picks it up after drawing the coverage.
    if (this.map) void this.loadErrands();
    else this.loadWhenMapReady = true;
  }

  private async loadMapWithCurrentPosition(): Promise<void> {
    const loading = await this.loadingOverlay.open();
    try {
      const center = (await locateAsking(this.geolocation)) ?? DEFAULT_CENTER;
      await this.loadMap(center);
    } finally {
      void loading.dismiss();
    }
  }

  private async loadMap(center: LatLng): Promise<void> {
    const map = await this.errandMaps.create(this.mapElement().nativeElement, center);
    if (!map) return;
    // The screen may have gone while the map was being created. The destroy callback then ran with
    // the map field still unset, so this map has to be destroyed here.
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    // Without the coverage no route is priced on this planner.
    if (!(await this.errandMaps.drawCoverage(map)) || this.destroyed) return;
    // Not awaited, so the loading overlay closes without waiting for the points and their price.
    if (this.loadWhenMapReady) void this.loadErrands();
  }

  async loadErrands(): Promise<void> {
    const map = this.map;
    if (!map) return;
    // With loads 1 and 2 under way, load 1 finds the counter at 2 after its read and returns
    // without showing its points.
    const load = ++this.loadCount;
    const points = await this.plannedErrand.readPoints().catch(() => undefined);
    if (!points || load !== this.loadCount || this.destroyed) return;
    this.showPoint('A', points.A);
    this.showPoint('B', points.B);
    const a = positionOf(points.A);
    if (a) map.setCenter(a);
    // The points may differ from the pair last priced, so readiness is withdrawn until a new price
    // has been stored.
    this.routeReady.set(false);
    if (points.A && points.B) await this.calculateAndDisplayRoute(points as Required<PlannedPoints>, load);
  }

  private showPoint(name: ErrandPointName, point: ErrandSqlRequest | undefined): void {
    (name === 'A' ? this.addressA : this.addressB).set(point?.address ?? '');
    const position = positionOf(point);
    const marker = this.markers[name];
    // A point without a position loses its pin. The entry is deleted too, so that a later position
    // adds a new marker and does not move a removed one.
    if (!position || !this.map) {
      marker?.remove();
      delete this.markers[name];
    } else if (marker) {
      marker.setPosition(position);
    } else {
      this.markers[name] = this.map.addMarker({ position, iconUrl: POINT_ICONS[name], size: POINT_ICON_SIZE });
    }
  }

  private async calculateAndDisplayRoute({ A, B }: Required<PlannedPoints>, load: number): Promise<void> {
    const from = positionOf(A);
    const to = positionOf(B);
    // Missing coordinates on either side count as no route, without a directions request or its
    // alert.
    const route = from && to ? await this.pricer.directions(from, to) : undefined;
    if (load !== this.loadCount || this.destroyed) return;
    if (!route) {
      await this.forgetPrice(A);
      return;
    }
    this.map?.showRoute(route);
    // Turns a decimal comma into a point: "5,2 km" becomes "5.2 km". Only the first comma is
    // replaced.
    this.deliveryDistanceText.set(route.leg.distanceText.replace(',', '.'));
    const cost = await this.pricer.cost(route.leg);
    // Pricing was a second wait, in which a newer load or an emptied screen may have taken over.
    if (load !== this.loadCount || this.destroyed) return;
    if (cost === undefined) {
      await this.forgetPrice(A);
      return;
    }
    this.deliveryCost.set(cost);
    this.hasErrandRoute = true;
    // Spreading A first keeps its address and other details in the record, while the three price
    // fields replace older ones.
    const priced = { ...A, errandPrice: cost, deliveryDistance: route.leg.distance, deliveryTime: route.leg.duration };
    try {
      await this.plannedErrand.updatePoint(priced);
      // Reached only when the write succeeded. After a failed write the price stays on screen but
      // routeReady remains false.
      if (load === this.loadCount) this.routeReady.set(true);
    } catch (error) {
      console.debug('Route price not stored', error);
    }
  }

  /** A route that cannot be priced again takes its old price with it, on screen and in row A. */
  private async forgetPrice(a: ErrandSqlRequest): Promise<void> {
    // hasErrandRoute is left as it was, so leaving still asks after an earlier route had been
    // priced.
    this.map?.showRoute(null);
    this.deliveryDistanceText.set('');
    this.deliveryCost.set(undefined);
    // Empty columns are left out when a row is read, so three undefined fields mean there is
    // nothing to clear. A stored price of 0 is not undefined and is still cleared.
    if (a.errandPrice === undefined && a.deliveryDistance === undefined && a.deliveryTime === undefined) return;
    await this.plannedErrand
      .updatePoint({ ...a, ...NO_PRICE })
      .catch((error: unknown) => console.debug('Route price not cleared', error));
  }

  private showNothing(): void {
    // Makes a load in progress stale: load 3 finds the counter at 4 after its wait and cannot
    // bring the old points back.
    this.loadCount++;
    this.showPoint('A', undefined);
    this.showPoint('B', undefined);
    this.map?.showRoute(null);
    this.deliveryDistanceText.set('');
    this.deliveryCost.set(undefined);
    this.routeReady.set(false);
    this.hasErrandRoute = false;
  }

  selectLocation(errandPoint: ErrandPointName): void {
    void this.navController.navigateForward('/errand/details', {
      queryParams: toQueryParams({ errandPoint, isFromReorder: this.isFromReorder }),
    });
  }

  navigateToCart(): void {
    void this.navController.navigateForward('/errand/cart');
  }

  /** Leaving a priced errand asks first, once at a time; "Si, salir" discards it. */
  async goToHome(): Promise<void> {
    if (!this.hasErrandRoute) {
      void this.navController.navigateRoot('/tabs', { animationDirection: 'back' });
      return;
    }
    // A further back press while the question is open does nothing; the finally block lifts this
    // once it closes, also when showing it fails.
    if (this.leaveQuestionOpen) return;
    this.leaveQuestionOpen = true;
    try {
      // The navigation waits for the deletion, so a rejected clear keeps the customer on this
      // screen with the errand.
      await confirmLeavingErrand(this.alertController, async () => {
        await this.plannedErrand.clear();
        void this.navController.navigateRoot('/tabs', { animationDirection: 'back' });
      });
    } finally {
      this.leaveQuestionOpen = false;
    }
  }
}

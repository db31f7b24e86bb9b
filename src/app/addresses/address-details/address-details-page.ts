/*
 * Lets the customer pick the point of an address by moving a map under its centre. Once the view
 * exists, the page loads the style, creates the map, draws the delivery areas and listens for
 * moves. Each reported move updates the coverage flag and the coordinates in the address request
 * and asks for the centre's name. Locating the phone and choosing a search result both work by
 * moving the map. Continuing passes the request to the address form or, for a guest, stores it on
 * the phone. Destroying the page releases the map, the geocoder and the back button.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../core/widgets/searchbar-clear-label';
import { SearchOpener } from '../../core/widgets/search-opener';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, locate } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { AddressService } from '../../core/api/address-service';
import { BusinessService } from '../../core/api/business-service';
import { CustomerService } from '../../core/api/customer-service';
import { GlobalService } from '../../core/config/global-service';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';
import { User } from '../../core/models/user';
import { readQueryParam } from '../../core/navigation/query-params';
import { DeviceChrome } from '../../core/platform/device-chrome';
import { DeviceGeolocation } from '../../core/platform/geolocation';
import { LatLng } from '../../core/platform/lat-lng';
import { MapView, MapsPlatform } from '../../core/platform/maps';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { AddressFlow, readAddressFlow } from '../address-flow';
import { followNavigation } from '../address-navigation';
import { AddressSearchModal, PlaceChoice } from '../address-search-modal/address-search-modal';
import { CustomerRow } from '../customer-row';
import { CenterGeocoder } from './center-geocoder';
import { COVERAGE_STYLE, OUT_OF_COVERAGE_MESSAGE, coverageOf } from './coverage';
import { guestAddress } from './guest-address';
import { startingPoint } from './map-start';

const START_ZOOM = 12;
const PLACE_ZOOM = 15;
const BLINK_MS = 500;

@Component({
  selector: 'app-address-details-page',
  imports: [IonContent, IonSearchbar, SearchbarClearLabel, SearchOpener, IonButton, IonIcon, IonFooter, IonToolbar],
  templateUrl: './address-details-page.html',
  styleUrl: './address-details-page.scss',
})
export class AddressDetailsPage implements AfterViewInit, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly addressService = inject(AddressService);
  private readonly businessService = inject(BusinessService);
  private readonly customerService = inject(CustomerService);
  private readonly customerRow = inject(CustomerRow);
  private readonly globalService = inject(GlobalService);
  private readonly deviceChrome = inject(DeviceChrome);
  private readonly maps = inject(MapsPlatform);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly loadingOverlay = inject(LoadingOverlay);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  /**
   * Collects the outcome: coordinates are written on loading and on every reported move, the
   * street only when the customer continues. It may arrive filled through the query parameters,
   * and is empty otherwise.
   */
  customerAddressRequest: CustomerAddressRequest;
  private readonly isEdit: boolean | undefined;
  private readonly flow: AddressFlow;
  /**
   * True until a test says otherwise, so a point is not refused while no areas are known.
   */
  readonly isWithinCoverage = signal(true);
  readonly searchTextFieldInput = signal<string | undefined>(undefined);
  private storedCustomer: User | undefined;
  private isDummyUser = false;
  protected readonly backButtonText = this.globalService.iosBackButtonText;
  protected readonly locating = signal(false);

  private map: MapView | undefined;
  private coverage: LatLng[][] = [];
  /**
   * The centre is passed as a function, so it can be read when the name is requested rather than
   * when the move happened. It gives undefined while there is no map. The maps field must be
   * initialised above this one.
   */
  private readonly geocoder = new CenterGeocoder(
    this.maps,
    () => this.map?.getCenter(),
    (address) => this.searchTextFieldInput.set(address),
  );
  private backButton: Subscription | undefined;
  /**
   * Tells the asynchronous loading steps that the page has gone while they were waiting.
   */
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, locate });
    const params = this.route.snapshot.queryParams;
    this.customerAddressRequest = readQueryParam<CustomerAddressRequest>(params, 'customerAddressRequest') ?? {};
    this.isEdit = readQueryParam<boolean>(params, 'isEdit');
    this.flow = readAddressFlow(params);
    inject(DestroyRef).onDestroy(() => this.release());
  }

  /**
   * The map needs its host element, which the required view query can deliver only once the view
   * has been created.
   */
  ngAfterViewInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(999999, () => this.navigateBack());
    void this.readStoredCustomer();
    if (this.flow.cameFrom === AddressListOrigin.Home) void this.deviceChrome.hideSplash();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  private async start(): Promise<void> {
    const loading = await this.loadingOverlay.open();
    const point = startingPoint(this.isEdit, this.customerAddressRequest, this.flow.cameFrom, this.globalService.user);
    try {
      // The overlay stays up through style, map and coverage, and the finally block closes it
      // whether they succeed or not.
      await this.loadMap(point);
    } finally {
      void loading.dismiss();
    }
  }

  async loadMap(point: LatLng): Promise<void> {
    // Taken before anything is loaded, so the request has coordinates even if no map can be
    // created.
    this.customerAddressRequest.latitude = point.lat;
    this.customerAddressRequest.longitude = point.lng;
    // A failed call and one that completes without a value both reject here and become undefined,
    // which ends loading without a map. An empty style list is truthy and goes on.
    const styles = await firstValueFrom(this.customerService.getMapStyle()).catch(() => undefined);
    if (!styles) return;
    const map = await this.maps
      .createMap(this.mapElement().nativeElement, { center: point, zoom: START_ZOOM, styles })
      .catch((error: unknown) => {
        console.debug('Map could not be created', error);
        return undefined;
      });
    if (!map) return;
    // If the page was destroyed during creation, release() ran while the map field was still
    // empty, so this map has to be destroyed here.
    if (this.destroyed) {
      map.destroy();
      return;
    }
    // Set before the coverage is fetched; from here on release() is responsible for destroying the
    // map.
    this.map = map;
    const areas = await firstValueFrom(this.businessService.fetchDeliveryCoverage()).catch(() => undefined);
    if (!areas || this.destroyed) return;
    this.coverage = areas.map((area) => area.geolocations);
    for (const outline of this.coverage) map.addPolygon(outline, COVERAGE_STYLE);
    // The starting point is tested and named explicitly, because the listener is attached only
    // afterwards and hears just the later moves.
    this.testCoverage(point);
    map.onCenterChanged((center) => this.centerChanged(center));
    this.geocoder.request();
  }

  /** Every move of the map: test the point, take it, and name it within the second. */
  private centerChanged(center: LatLng): void {
    this.testCoverage(center);
    this.customerAddressRequest.latitude = center.lat;
    this.customerAddressRequest.longitude = center.lng;
    this.geocoder.request();
  }

  private testCoverage(point: LatLng): void {
    const covered = coverageOf(point, this.coverage, (p, outline) => this.maps.containsLocation(p, outline));
    // Undefined means there is no verdict, and the flag keeps its last value.
    if (covered !== undefined) this.isWithinCoverage.set(covered);
  }

  async goToCurrentPosition(): Promise<void> {
    // Without a map there is nothing to move, so the phone is not even asked for its position.
    if (!this.map) return;
    // Flips the flag every half second for as long as the position is awaited.
    const blinking = setInterval(() => this.locating.update((dimmed) => !dimmed), BLINK_MS);
    try {
      this.map.setCenter(await this.geolocation.getCurrentPosition());
    } catch (error) {
      console.debug('Position could not be had', error);
    } finally {
      clearInterval(blinking);
      // The timer may stop on either half of the blink, so the flag is reset as well.
      this.locating.set(false);
    }
  }

  async openAddressSearchModal(searchbar: IonSearchbar): Promise<void> {
    // The map's field only opens the search; left focused, it would open it again on return.
    (await searchbar.getInputElement()).blur();
    // The search starts from the text now shown and the visible part of the map; both may be
    // undefined if naming or loading has not finished.
    const modal = await this.modalController.create({
      component: AddressSearchModal,
      componentProps: { searchTextField: this.searchTextFieldInput(), mapCoverage: this.map?.getBounds() },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<PlaceChoice | null>();
    // Null data means the search was closed without a choice, and text and map stay as they are.
    if (!data || !this.map) return;
    this.searchTextFieldInput.set(data.address);
    // The centre listener takes over the place's coordinates and tests its coverage, so neither is
    // done here.
    this.map.setCenter(data.location);
    this.map.setZoom(PLACE_ZOOM);
  }

  navigateToAddressForm(): void {
    if (!this.isWithinCoverage()) {
      this.addressService.presentAlert(undefined, undefined, OUT_OF_COVERAGE_MESSAGE);
      return;
    }
    // If no name has arrived and no place was chosen, the street is undefined and overwrites one
    // that came with the request.
    this.customerAddressRequest.street = this.searchTextFieldInput();
    if (this.isDummyUser) {
      void this.dummyAddressProcess();
      return;
    }
    void followNavigation(this.navController, {
      path: '/address-list/form',
      kind: 'forward',
      params: { customerAddressRequest: this.customerAddressRequest, isEdit: this.isEdit, ...this.flow },
    });
  }

  /**
   * Serves the page's button and the phone's back button alike. Only the origin is handed back;
   * the business type is reset to 0 and the picked point is not passed on.
   */
  navigateBack(): void {
    void followNavigation(this.navController, {
      path: '/address-list',
      kind: 'back',
      params: { businessTypeId: 0, cameFrom: this.flow.cameFrom },
    });
  }

  /** The guest's point becomes a phone-only default address and the guest goes home, whatever the origin. */
  private async dummyAddressProcess(): Promise<void> {
    const customer = this.storedCustomer;
    if (!customer) return;
    const { street, latitude, longitude } = this.customerAddressRequest;
    customer.defaultAddress = guestAddress(street, latitude, longitude);
    // A write that reports failure keeps the guest on this page; the tabs open only after the
    // address is stored.
    if (!(await this.customerRow.writeAsCurrent(customer))) return;
    await followNavigation(this.navController, { path: '/tabs', kind: 'root' });
  }

  /** Until this read ends the stored customer counts as no guest. */
  private async readStoredCustomer(): Promise<void> {
    // Without a stored customer both fields keep their initial values, and continuing leads to the
    // address form.
    const customer = await this.customerRow.read();
    if (!customer) return;
    this.storedCustomer = customer;
    this.isDummyUser = this.globalService.verifyIfDummyUser(customer);
  }

  /**
   * The flag is set first, so loading steps still waiting will see it. The back button may already
   * have been released on leaving; unsubscribing twice does no harm.
   */
  private release(): void {
    this.destroyed = true;
    this.geocoder.stop();
    this.backButton?.unsubscribe();
    this.map?.destroy();
  }
}

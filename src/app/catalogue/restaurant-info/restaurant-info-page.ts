/*
 * Shows one business's information, draws a map of its address and opens directions in a
 * navigation app. A business id in the query parameters starts two independent tasks: the
 * information request, whose answer schedules the map for after the next render, and a position
 * request, whose result serves only as the start of a route. Building the map takes several
 * asynchronous steps, so it shares a destroyed flag with ngOnDestroy to settle which of them
 * releases the map.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronForward, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { CustomerService } from '../../core/api/customer-service';
import { BusinessInformation } from '../../core/models/business';
import { readQueryParam } from '../../core/navigation/query-params';
import { AppLauncher } from '../../core/platform/app-launcher';
import { DeviceGeolocation } from '../../core/platform/geolocation';
import { LatLng } from '../../core/platform/lat-lng';
import { MapView, MapsPlatform } from '../../core/platform/maps';
import { deliveryLine } from '../header/header-delivery-texts';
import { GOOGLE_MAPS, NavigationApp, WAZE, directionsLink, toPosition } from './directions';

const MAP_ZOOM = 15;
const PIN = { iconUrl: 'assets/images/business_pin.svg', size: { width: 60, height: 60 } };

/** A business's terms, payment methods, address with a map and directions, and opening hours. */
@Component({
  selector: 'app-restaurant-info-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonSkeletonText],
  templateUrl: './restaurant-info-page.html',
  styleUrl: './restaurant-info-page.scss',
})
export class RestaurantInfoPage implements OnDestroy {
  private readonly businessService = inject(BusinessService);
  private readonly customerService = inject(CustomerService);
  private readonly maps = inject(MapsPlatform);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly appLauncher = inject(AppLauncher);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  readonly businessInformation = signal<BusinessInformation>({});
  readonly dataFetchEnded = signal(false);
  readonly loadFailed = signal(false);
  protected readonly delivery = computed(() => deliveryLine(this.businessInformation()));
  protected readonly payment = computed(() =>
    this.businessInformation().acceptCash ? 'Tarjetas de Crédito y Efectivo' : 'Tarjetas de Crédito',
  );
  /** The phone's position, once it is known. */
  currentPosition: LatLng | undefined;
  private map: MapView | undefined;
  /**
   * loadMap checks this after its waits, since the page can be left while the style or the map is
   * still on its way.
   */
  private destroyed = false;

  constructor() {
    addIcons({ chevronForward, star });
    // Called without a DestroyRef, takeUntilDestroyed needs an injection context, which the
    // constructor provides.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.onEntry(params));
  }

  private onEntry(params: Params): void {
    const businessId = readQueryParam<string | number>(params, 'businessId');
    // An emission without an id keeps what is already on the page.
    if (businessId === undefined) return;
    this.loadBusinessInfo(businessId);
    // Not awaited: the information shows without waiting for the phone to report where it is.
    void this.getCurrentPosition();
  }

  loadBusinessInfo(businessId: string | number): void {
    this.businessService.getBusinessInfo(businessId).subscribe({
      next: (information) => {
        this.businessInformation.set(information);
        this.dataFetchEnded.set(true);
        // The signals set above reach the template only with the next render, so the map's element
        // may not exist yet. The injector is passed because this callback runs outside an
        // injection context.
        afterNextRender(() => void this.loadMap(), { injector: this.injector });
      },
      error: () => this.loadFailed.set(true),
    });
  }

  private async getCurrentPosition(): Promise<void> {
    try {
      const position = await this.geolocation.getCurrentPosition();
      // A reading outside the valid ranges becomes undefined, the same state as a failed one: the
      // directions link then carries no origin.
      this.currentPosition = toPosition(position.lat, position.lng);
    } catch (error) {
      console.debug('Error getting location', error);
    }
  }

  private async loadMap(): Promise<void> {
    const element = this.mapElement()?.nativeElement;
    const address = this.businessInformation().address;
    const position = toPosition(address?.latitude, address?.longitude);
    // Without an element or usable coordinates the page simply has no map. Coordinates received as
    // text, such as "18.5", are accepted by toPosition.
    if (!element || !position) return;
    // A failed style request becomes undefined and ends the method, so the map is not drawn in a
    // default style.
    const styles = await firstValueFrom(this.customerService.getMapStyle()).catch(() => undefined);
    if (!styles || this.destroyed) return;
    const map = await this.maps.createMap(element, { center: position, zoom: MAP_ZOOM, styles }).catch((error) => {
      console.debug('Map could not be created', error);
      return undefined;
    });
    if (!map) return;
    // The page may have closed while the map was being created. ngOnDestroy found nothing to
    // release at that time, so the new map has to be destroyed here.
    if (this.destroyed) {
      map.destroy();
      return;
    }
    // From this point ngOnDestroy is responsible for the map.
    this.map = map;
    map.addMarker({ position, ...PIN });
  }

  async alertSheetMapOptions(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Abrir en...',
      buttons: [
        { text: GOOGLE_MAPS.name, handler: () => void this.openNavigationApp(GOOGLE_MAPS) },
        { text: WAZE.name, handler: () => void this.openNavigationApp(WAZE) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Directions to the business in the chosen app: its alert when it is missing or fails to open. */
  async openNavigationApp(app: NavigationApp): Promise<void> {
    const appId = this.platform.is('ios') ? app.iosScheme : app.androidPackage;
    // A check that fails counts as not installed, so the user gets the alert instead of a tap
    // without an answer.
    const installed = await this.appLauncher.isInstalled(appId).catch(() => false);
    if (!installed) {
      this.businessService.presentAlert('Alerta', '', `${app.name} no está disponible en el dispositivo.`);
      return;
    }
    const address = this.businessInformation().address;
    const destination = toPosition(address?.latitude, address?.longitude);
    if (!destination) return;
    try {
      // The position is read at the tap, so one that arrived after the page opened is still used.
      // For Waze the link leaves it out.
      await this.appLauncher.open(directionsLink(app, destination, this.currentPosition));
    } catch (error) {
      // A rejection can carry something other than an Error, such as a plain string, which has no
      // message to read.
      const reason = error instanceof Error ? error.message : String(error);
      this.businessService.presentAlert('Alerta', '', `Error abriendo ${app.name}: ${reason}`);
    }
  }

  ngOnDestroy(): void {
    // Set even when no map exists yet, so that a loadMap still waiting stops or destroys its own
    // result.
    this.destroyed = true;
    this.map?.destroy();
  }
}

import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { CustomerService } from '../../core/api/customer-service';
import { CourierGlide } from '../../core/courier/courier-glide';
import { DeliveryGeolocation } from '../../core/models/delivery-geolocation';
import { CustomerErrandInfo } from '../../core/models/errand';
import { HARDWARE_BACK_PRIORITY } from '../../core/navigation/hardware-back';
import { LatLng } from '../../core/platform/lat-lng';
import { MapView, MapsPlatform } from '../../core/platform/maps';
import { OrderMapService } from '../../core/state/order-map-service';
import { ERRAND_MAP_ZOOM } from './errand-maps';
import { POINT_ICONS, POINT_ICON_SIZE, positionOf } from './point-position';

const COURIER_PIN_SIZE = { width: 60, height: 60 };

function reported(position: DeliveryGeolocation | undefined): LatLng | undefined {
  if (!position || Object.keys(position).length === 0) return undefined;
  return { lat: Number(position.latitude ?? 0), lng: Number(position.longitude ?? 0) };
}

/** Where the courier's pin starts: the last position reported in this run, else point A. */
export function courierStart(lastPosition: DeliveryGeolocation, errand: CustomerErrandInfo): LatLng {
  return reported(lastPosition) ?? positionOf(errand.pointA) ?? { lat: 0, lng: 0 };
}

/** The courier on the map, gliding to each position the hub reports, beside points A and B. */
@Component({
  selector: 'app-map',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Ubicación del VELMER</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #map class="map" role="img" aria-label="Mapa con el VELMER y los lugares de inicio y destino"></div>
    </ion-content>
  `,
  styles: `
    .map {
      position: absolute;
      inset: 0;
    }
  `,
})
export class ErrandMapModal implements AfterViewInit, OnDestroy {
  private readonly maps = inject(MapsPlatform);
  private readonly customerService = inject(CustomerService);
  private readonly orderMapService = inject(OrderMapService);
  private readonly modalController = inject(ModalController);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  readonly customerErrandInfo = input<CustomerErrandInfo>({});

  private map: MapView | undefined;
  private glide: CourierGlide | undefined;
  private following: Subscription | undefined;
  private destroyed = false;
  private readonly hardwareBack = inject(Platform).backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
    this.closeModal(),
  );

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    const start = courierStart(this.orderMapService.getCurrentGeolocation(), this.customerErrandInfo());
    this.following = this.orderMapService.onGeolocationChange().subscribe((position) => {
      const target = reported(position);
      if (target) this.glide?.glideTo(target);
    });
    void this.loadMap(start);
  }

  protected closeModal(): void {
    void this.modalController.dismiss();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.hardwareBack.unsubscribe();
    this.following?.unsubscribe();
    this.glide?.stop();
    this.map?.destroy();
  }

  private async loadMap(start: LatLng): Promise<void> {
    const styles = await firstValueFrom(this.customerService.getMapStyle()).catch(() => undefined);
    if (!styles || this.destroyed) return;
    const map = await this.maps.createMap(this.mapElement().nativeElement, {
      center: start,
      zoom: ERRAND_MAP_ZOOM,
      styles,
    });
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    const errand = this.customerErrandInfo();
    const courier = map.addMarker({
      position: start,
      iconUrl: 'assets/images/delivery_pin.svg',
      size: COURIER_PIN_SIZE,
    });
    for (const name of ['A', 'B'] as const) {
      const position = positionOf(name === 'A' ? errand.pointA : errand.pointB);
      if (position) map.addMarker({ position, iconUrl: POINT_ICONS[name], size: POINT_ICON_SIZE });
    }
    this.glide = new CourierGlide(start, (position) => courier.setPosition(position));
  }
}

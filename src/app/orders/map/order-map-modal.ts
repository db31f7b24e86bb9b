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
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { DeliveryGeolocation } from '../../core/models/delivery-geolocation';
import { HARDWARE_BACK_PRIORITY } from '../../core/navigation/hardware-back';
import { LatLng } from '../../core/platform/lat-lng';
import { MapView, MapsPlatform } from '../../core/platform/maps';
import { OrderMapService } from '../../core/state/order-map-service';

addIcons({ close });

const ZOOM = 15;
const PIN_SIZE = { width: 60, height: 60 };

interface Located {
  latitude?: number;
  longitude?: number;
}

function toLatLng(place: Located | undefined): LatLng {
  return { lat: Number(place?.latitude ?? 0), lng: Number(place?.longitude ?? 0) };
}

function hasFields(position: DeliveryGeolocation | undefined): position is DeliveryGeolocation {
  return position !== undefined && position !== null && Object.keys(position).length > 0;
}

/** Where the courier's pin starts: the last reported position of this run, else the business. */
function courierStart(lastPosition: DeliveryGeolocation, order: CustomerOrderInfo): LatLng {
  return toLatLng(hasFields(lastPosition) ? lastPosition : order.business?.address);
}

/** The courier on the map, gliding to each position the hub reports, beside the business and the home. */
@Component({
  selector: 'app-order-map',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './order-map-modal.html',
  styleUrl: './order-map-modal.scss',
})
export class OrderMapModal implements AfterViewInit, OnDestroy {
  private readonly maps = inject(MapsPlatform);
  private readonly customerService = inject(CustomerService);
  private readonly orderMapService = inject(OrderMapService);
  private readonly modalController = inject(ModalController);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  readonly customerOrderInfo = input<CustomerOrderInfo>({});

  private map: MapView | undefined;
  private glide: CourierGlide | undefined;
  private following: Subscription | undefined;
  private destroyed = false;
  private readonly hardwareBack = inject(Platform).backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
    this.closeModal(),
  );

  ngAfterViewInit(): void {
    const start = courierStart(this.orderMapService.getCurrentGeolocation(), this.customerOrderInfo());
    this.following = this.orderMapService.onGeolocationChange().subscribe((position) => {
      if (hasFields(position)) this.glide?.glideTo(toLatLng(position));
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
    const map = await this.maps.createMap(this.mapElement().nativeElement, { center: start, zoom: ZOOM, styles });
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    const order = this.customerOrderInfo();
    const courier = map.addMarker({ position: start, iconUrl: 'assets/images/delivery_pin.svg', size: PIN_SIZE });
    map.addMarker({
      position: toLatLng(order.business?.address),
      iconUrl: 'assets/images/business_pin.svg',
      size: PIN_SIZE,
    });
    map.addMarker({ position: toLatLng(order.customerAddress), iconUrl: 'assets/images/home_pin.svg', size: PIN_SIZE });
    this.glide = new CourierGlide(start, (position) => courier.setPosition(position));
  }
}

/*
 * Shows the courier on a map in a dialog and glides the pin to positions as they are reported.
 * Once the view exists, the component picks a start, subscribes to position changes and loads the
 * map in the background. The glide is created last, because it moves a marker that needs the map.
 * Loading may outlive the dialog, so teardown and loadMap share the destroyed flag to make sure
 * that no map is left behind.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { CustomerService } from '../api/customer-service';
import { DeliveryGeolocation } from '../models/delivery-geolocation';
import { HARDWARE_BACK_PRIORITY } from '../navigation/hardware-back';
import { LatLng } from '../platform/lat-lng';
import { MapView, MapsPlatform, MarkerOptions } from '../platform/maps';
import { OrderMapService } from '../state/order-map-service';
import { CourierGlide } from './courier-glide';

// Registers the icon under its name, which the template's name="close" relies on.
addIcons({ close });

const COURIER_PIN_SIZE = { width: 60, height: 60 };

/** A position the hub reported; one without fields is none. */
function reported(position: DeliveryGeolocation | undefined | null): LatLng | undefined {
  // An object without keys counts as no position, so the caller falls back to its own start or
  // leaves the pin alone.
  if (!position || Object.keys(position).length === 0) return undefined;
  // Number also accepts coordinates given as text, such as '18.47'.
  return { lat: Number(position.latitude ?? 0), lng: Number(position.longitude ?? 0) };
}

/**
 * The courier map dialog's page: the courier gliding to each position the hub reports, beside the fixed places
 * of the record. The host takes no box, so the header and content stay direct parts of the dialog's page layout.
 */
@Component({
  selector: 'app-courier-map',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">Ubicación del VELMER</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #map class="map" role="img" [attr.aria-label]="mapLabel()"></div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }

    .map {
      position: absolute;
      inset: 0;
    }
  `,
})
export class CourierMapComponent implements AfterViewInit, OnDestroy {
  private readonly maps = inject(MapsPlatform);
  private readonly customerService = inject(CustomerService);
  private readonly orderMapService = inject(OrderMapService);
  private readonly modalController = inject(ModalController);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  /** Where the courier's pin starts while no position has been reported in this run. */
  readonly fallbackStart = input.required<LatLng>();
  /** The record's fixed pins, drawn after the courier's. */
  readonly places = input.required<readonly MarkerOptions[]>();
  readonly zoom = input.required<number>();
  readonly mapLabel = input.required<string>();

  private map: MapView | undefined;
  /**
   * Undefined until loadMap has placed the courier's marker, hence the optional calls elsewhere.
   */
  private glide: CourierGlide | undefined;
  private following: Subscription | undefined;
  /**
   * The awaits in loadMap cannot be cancelled, so it reads this flag after each of them.
   */
  private destroyed = false;
  /**
   * A field initializer runs in an injection context, so inject is allowed here. The subscription
   * outlives the view unless ngOnDestroy ends it, and would then go on answering the back button.
   */
  private readonly hardwareBack = inject(Platform).backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
    this.closeModal(),
  );

  ngAfterViewInit(): void {
    // The last reported position wins over the fallback, so a reopened dialog starts where the
    // courier was last known to be.
    const start = reported(this.orderMapService.getCurrentGeolocation()) ?? this.fallbackStart();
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
    // Unsubscribing comes before stopping the glide, so no late position can start it again. The
    // glide stops before the map goes, since a pending timer would otherwise move a marker on a
    // destroyed map.
    this.following?.unsubscribe();
    this.glide?.stop();
    this.map?.destroy();
  }

  private async loadMap(start: LatLng): Promise<void> {
    const styles = await firstValueFrom(this.customerService.getMapStyle()).catch(() => undefined);
    // A failed style request has become undefined by now, and then no map is created. The same
    // line covers a dialog that was closed during the request.
    if (!styles || this.destroyed) return;
    const map = await this.maps.createMap(this.mapElement().nativeElement, {
      center: start,
      zoom: this.zoom(),
      styles,
    });
    // If the dialog closed while the map was being created, ngOnDestroy found this.map still
    // unset, so the new map must be destroyed here.
    if (this.destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    const courier = map.addMarker({
      position: start,
      iconUrl: 'assets/images/delivery_pin.svg',
      size: COURIER_PIN_SIZE,
    });
    for (const place of this.places()) map.addMarker(place);
    // The glide begins at the marker's own position, so the first move is one hundredth of the way
    // and not a jump.
    this.glide = new CourierGlide(start, (position) => courier.setPosition(position));
  }
}

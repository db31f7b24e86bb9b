/*
 * Turns an order into the inputs of the courier map. The business position is used twice, for its
 * own pin and as the courier's start while no other position is known. Everything derives from the
 * order input through computed values, so a new order updates the start and both pins together.
 */
import { Component, computed, input } from '@angular/core';
import { CourierMapComponent } from '../../core/courier/courier-map-component';
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { LatLng } from '../../core/platform/lat-lng';
import { MarkerOptions } from '../../core/platform/maps';

const ZOOM = 15;
const PIN_SIZE = { width: 60, height: 60 };

interface Located {
  latitude?: number;
  longitude?: number;
}

/**
 * A missing place or coordinate becomes 0, so an order without addresses still yields valid
 * positions, at 0, 0. Number also turns a coordinate held as text into a number, so "18.478" gives
 * 18.478.
 */
function toLatLng(place: Located | undefined): LatLng {
  return { lat: Number(place?.latitude ?? 0), lng: Number(place?.longitude ?? 0) };
}

/** The courier on the map, starting from the business until a position comes in, beside the business and the home. */
@Component({
  selector: 'app-order-map',
  imports: [CourierMapComponent],
  template: `
    <app-courier-map
      [fallbackStart]="businessPosition()"
      [places]="places()"
      [zoom]="zoom"
      mapLabel="Mapa con el VELMER, el negocio y tu dirección"
    />
  `,
})
export class OrderMapModal {
  readonly customerOrderInfo = input<CustomerOrderInfo>({});

  protected readonly zoom = ZOOM;
  protected readonly businessPosition = computed(() => toLatLng(this.customerOrderInfo().business?.address));
  protected readonly places = computed<MarkerOptions[]>(() => [
    { position: this.businessPosition(), iconUrl: 'assets/images/business_pin.svg', size: PIN_SIZE },
    {
      position: toLatLng(this.customerOrderInfo().customerAddress),
      iconUrl: 'assets/images/home_pin.svg',
      size: PIN_SIZE,
    },
  ]);
}

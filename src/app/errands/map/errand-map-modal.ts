/*
 * Turns an errand's two points into the inputs of the shared courier map, which does the drawing.
 * The start and the pins are both computed from the same errand input, so a new errand updates
 * them together.
 */
import { Component, computed, input } from '@angular/core';
import { CourierMapComponent } from '../../core/courier/courier-map-component';
import { CustomerErrandInfo } from '../../core/models/errand';
import { MarkerOptions } from '../../core/platform/maps';
import { ERRAND_MAP_ZOOM } from './errand-maps';
import { POINT_ICONS, POINT_ICON_SIZE, positionOf } from './point-position';

/** The courier on the map, starting from point A until a position comes in, beside points A and B. */
@Component({
  selector: 'app-map',
  imports: [CourierMapComponent],
  template: `
    <app-courier-map
      [fallbackStart]="pointAPosition()"
      [places]="places()"
      [zoom]="zoom"
      mapLabel="Mapa con el VELMER y los lugares de inicio y destino"
    />
  `,
})
export class ErrandMapModal {
  readonly customerErrandInfo = input<CustomerErrandInfo>({});

  protected readonly zoom = ERRAND_MAP_ZOOM;
  /**
   * Without numeric coordinates for point A the start is 0, 0, so the map component still receives
   * a position.
   */
  protected readonly pointAPosition = computed(
    () => positionOf(this.customerErrandInfo().pointA) ?? { lat: 0, lng: 0 },
  );
  protected readonly places = computed(() => {
    const { pointA, pointB } = this.customerErrandInfo();
    // An empty list for a point without a position drops it from the result: with only A placed,
    // one pin is left.
    return (['A', 'B'] as const).flatMap((name): MarkerOptions[] => {
      const position = positionOf(name === 'A' ? pointA : pointB);
      return position ? [{ position, iconUrl: POINT_ICONS[name], size: POINT_ICON_SIZE }] : [];
    });
  });
}

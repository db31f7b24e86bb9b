import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrandService } from '../../core/api/errand-service';
import { LatLng } from '../../core/platform/lat-lng';
import { DrivingRoute, MapsPlatform, RouteLeg } from '../../core/platform/maps';
import { showPlainAlert } from '../plain-alert';

export type FoundRoute = DrivingRoute & { leg: RouteLeg };

/** The driving route from A to B and the price the backend sets for it. */
@Injectable({ providedIn: 'root' })
export class RoutePricer {
  private readonly maps = inject(MapsPlatform);
  private readonly errandService = inject(ErrandService);

  /** The route leaving now; any status but "OK" is told in the system's alert and gives undefined. */
  async directions(from: LatLng, to: LatLng): Promise<FoundRoute | undefined> {
    const route = await this.maps.getDrivingDirections(from, to);
    if (route.status === 'OK' && route.leg) return route as FoundRoute;
    showPlainAlert(`Directions request failed due to ${route.status}`);
    return undefined;
  }

  /** The price in pesos of the route's first leg; undefined once the shared handler has reported a failure. */
  async cost({ distance, duration }: RouteLeg): Promise<number | undefined> {
    try {
      return (await firstValueFrom(this.errandService.getCostBasedOnDistance({ distance, duration }))).cost;
    } catch {
      return undefined;
    }
  }
}

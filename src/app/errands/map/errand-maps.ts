import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { COVERAGE_STYLE, coverageOf } from '../../addresses/address-details/coverage';
import { BusinessService } from '../../core/api/business-service';
import { CustomerService } from '../../core/api/customer-service';
import { LatLng } from '../../core/platform/lat-lng';
import { MapView, MapsPlatform } from '../../core/platform/maps';

export const ERRAND_MAP_ZOOM = 15;

/** The errand screens' maps: styled, at zoom 15, with the delivery coverage shaded on them. */
@Injectable({ providedIn: 'root' })
export class ErrandMaps {
  private readonly maps = inject(MapsPlatform);
  private readonly customerService = inject(CustomerService);
  private readonly businessService = inject(BusinessService);

  /** A styled map, or undefined when the style or the map could not be had. */
  async create(element: HTMLElement, center: LatLng): Promise<MapView | undefined> {
    const styles = await firstValueFrom(this.customerService.getMapStyle()).catch(() => undefined);
    if (!styles) return undefined;
    return this.maps.createMap(element, { center, zoom: ERRAND_MAP_ZOOM, styles }).catch((error: unknown) => {
      console.debug('Map could not be created', error);
      return undefined;
    });
  }

  /** Reads the coverage areas and shades them; undefined when they could not be read (already reported). */
  async drawCoverage(map: MapView): Promise<LatLng[][] | undefined> {
    const areas = await firstValueFrom(this.businessService.fetchDeliveryCoverage()).catch(() => undefined);
    if (!areas) return undefined;
    const outlines = areas.map((area) => area.geolocations);
    for (const outline of outlines) map.addPolygon(outline, COVERAGE_STYLE);
    return outlines;
  }

  /** Whether any area holds the point; no areas hold nothing. */
  covers(point: LatLng, areas: readonly LatLng[][]): boolean {
    return coverageOf(point, areas, (p, outline) => this.maps.containsLocation(p, outline)) ?? false;
  }
}

/*
 * Provides map views, geocoding, place predictions and driving routes to the browser build.
 * Lookups go over HTTP to the backend's maps paths, while containment and directions are computed
 * locally. Failed lookups resolve to an error status or an empty list instead of rejecting, so
 * callers look at the answer. Map features are fetched for the first map and shared by later ones.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalService } from '../config/global-service';
import { BrowserMapFeatures, NO_FEATURES } from './browser-map-features';
import { LatLng } from './lat-lng';
import { estimatedDrivingRoute } from './browser-directions';
import {
  DrivingRoute,
  GeocodeAnswer,
  MapOptions,
  MapsPlatform,
  MapView,
  PlacePrediction,
  PredictionArea,
} from './maps';
import { pointInPolygon } from './point-in-polygon';

/** The vendor's reply shapes, as the local backend's stand-in answers them. */
interface GeocodeReply {
  status: string;
  results: { formatted_address: string; geometry: { location: LatLng } }[];
}

interface AutocompleteReply {
  predictions: PlacePrediction[];
}

/**
 * The browser's maps, with no outside network: a map drawn in the page and geocoding over the
 * gazetteer that the local backend serves; driving directions estimated from the straight line.
 */
export class BrowserMaps extends MapsPlatform {
  private readonly http = inject(HttpClient);
  private readonly mapsUrl = `${inject(GlobalService).baseUrl}/maps/api`;
  private features: Promise<BrowserMapFeatures> | undefined;

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    // The library, the view class and the features load in parallel, and the dynamic imports keep
    // the map code out of the initial bundle. A failed import rejects, whereas failed features do
    // not.
    const [leaflet, { LeafletMapView }, features] = await Promise.all([
      import('leaflet/dist/leaflet-src.esm.js'),
      import('./browser-map-view'),
      this.loadFeatures(),
    ]);
    return new LeafletMapView(leaflet, element, options, features);
  }

  containsLocation(point: LatLng, outline: LatLng[]): boolean {
    return pointInPolygon(point, outline);
  }

  reverseGeocode({ lat, lng }: LatLng): Promise<GeocodeAnswer> {
    return this.geocode(new HttpParams().set('latlng', `${lat},${lng}`));
  }

  geocodeAddress(address: string): Promise<GeocodeAnswer> {
    return this.geocode(new HttpParams().set('address', address));
  }

  async getPlacePredictions(input: string, { country, bounds }: PredictionArea): Promise<PlacePrediction[]> {
    // HttpParams is immutable: `set` returns a new object, so the result must be assigned back or
    // the bounds would be lost.
    let params = new HttpParams().set('input', input).set('components', `country:${country}`);
    if (bounds) params = params.set('bounds', `${bounds.south},${bounds.west}|${bounds.north},${bounds.east}`);
    try {
      const reply = await firstValueFrom(
        this.http.get<AutocompleteReply>(`${this.mapsUrl}/place/autocomplete/json`, { params }),
      );
      return reply.predictions;
    } catch {
      // Callers cannot tell a failed request from a search with no matches.
      return [];
    }
  }

  async getDrivingDirections(origin: LatLng, destination: LatLng): Promise<DrivingRoute> {
    return estimatedDrivingRoute(origin, destination);
  }

  private async geocode(params: HttpParams): Promise<GeocodeAnswer> {
    try {
      const reply = await firstValueFrom(this.http.get<GeocodeReply>(`${this.mapsUrl}/geocode/json`, { params }));
      // The service's own status passes through unchanged; `ERROR` below is set here, for a failed
      // request or a reply that cannot be read.
      return {
        status: reply.status,
        results: reply.results.map((r) => ({ formatted_address: r.formatted_address, location: r.geometry.location })),
      };
    } catch {
      return { status: 'ERROR', results: [] };
    }
  }

  /** Read once; without them the map still shows its overlays on plain land. */
  private loadFeatures(): Promise<BrowserMapFeatures> {
    // Storing the promise rather than its value lets maps created at the same time share one
    // request. A failure is kept as well: later maps get no features, without another attempt.
    this.features ??= firstValueFrom(this.http.get<BrowserMapFeatures>(`${this.mapsUrl}/features`)).catch(
      () => NO_FEATURES,
    );
    return this.features;
  }
}

/*
 * Puts the Google Maps JavaScript API behind the app's own map types. The asynchronous methods
 * first await `ready`, which shares one script load between them, and create the geocoder and
 * directions services only afterwards, because the `google` global does not exist before.
 * `containsLocation` is synchronous and cannot wait. A directions answer goes out as a plain
 * record, while the full Google result is remembered beside it so that `showRoute` can draw it
 * later.
 */
import { inject } from '@angular/core';
import { INSTALLATION_SETTINGS } from '../config/installation-settings';
import { LatLng, LatLngBounds } from './lat-lng';
import {
  DrivingRoute,
  GeocodeAnswer,
  MapMarker,
  MapOptions,
  MapsPlatform,
  MapView,
  MarkerOptions,
  PlacePrediction,
  PolygonStyle,
  PredictionArea,
  ROUTE_LINE_COLOR,
} from './maps';

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = 'onMapsPlatformReady';

/**
 * Resolves through the global callback rather than the script's load event: with `loading=async`
 * the API may still be fetching its libraries when the script itself has loaded. Google calls the
 * callback by its name in the query, so it must be on `window` before the element is appended.
 */
function loadMapsScript(key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const host = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    host[READY_CALLBACK] = () => {
      delete host[READY_CALLBACK];
      resolve();
    };
    script.onerror = () => {
      // Clearing the callback and the element leaves nothing behind, so a later attempt starts
      // with a fresh script element.
      delete host[READY_CALLBACK];
      script.remove();
      reject(new Error('The Maps script could not be loaded'));
    };
    const query = new URLSearchParams({
      key,
      libraries: 'geometry,places',
      language: 'es',
      loading: 'async',
      callback: READY_CALLBACK,
    });
    script.src = `${SCRIPT_URL}?${query}`;
    script.async = true;
    document.head.appendChild(script);
  });
}

/**
 * Keeps the code of an error that Maps itself reports, such as "ZERO_RESULTS", and turns anything
 * else into "ERROR". The class it compares with is defined by the Maps script, so that script must
 * have loaded.
 */
function statusOf(error: unknown): string {
  return error instanceof google.maps.MapsNetworkError ? String(error.code) : 'ERROR';
}

/** What the renderer needs of each route handed out, beside the plain record the screens see. */
const directionsResults = new WeakMap<DrivingRoute, google.maps.DirectionsResult>();

/**
 * Google marks distance and duration as optional, so a leg counts only when both are present. With
 * an empty `routes` list, `route` is undefined, and the answer is "ZERO_RESULTS" with no leg and
 * an empty path.
 */
function drivingRoute(result: google.maps.DirectionsResult): DrivingRoute {
  const [route] = result.routes;
  const leg = route?.legs[0];
  const answer: DrivingRoute = {
    status: leg?.distance && leg.duration ? 'OK' : 'ZERO_RESULTS',
    leg:
      leg?.distance && leg.duration
        ? { distance: leg.distance.value, distanceText: leg.distance.text, duration: leg.duration.value }
        : undefined,
    path: route?.overview_path.map((point) => point.toJSON()) ?? [],
  };
  // The key is the record's identity: a spread or deserialised copy is not found, and `showRoute`
  // then treats it like null. Weak keys let the Google result be collected together with the
  // route.
  directionsResults.set(answer, result);
  return answer;
}

class GoogleMapView implements MapView {
  /**
   * Polygons and markers are collected here so that `destroy` can detach them from the map.
   */
  private readonly overlays: { setMap(map: google.maps.Map | null): void }[] = [];
  private renderer: google.maps.DirectionsRenderer | undefined;

  constructor(
    private readonly map: google.maps.Map,
    private readonly initialCenter: LatLng,
  ) {}

  getCenter(): LatLng {
    // Google's centre can be undefined, so the centre the map was created with stands in for it.
    return this.map.getCenter()?.toJSON() ?? this.initialCenter;
  }

  setCenter(center: LatLng): void {
    this.map.setCenter(center);
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  getBounds(): LatLngBounds | undefined {
    return this.map.getBounds()?.toJSON();
  }

  onCenterChanged(listener: (center: LatLng) => void): void {
    this.map.addListener('center_changed', () => listener(this.getCenter()));
  }

  addPolygon(outline: LatLng[], style: PolygonStyle): void {
    this.overlays.push(new google.maps.Polygon({ ...style, paths: outline, clickable: false, map: this.map }));
  }

  addMarker({ position, iconUrl, size }: MarkerOptions): MapMarker {
    const icon: google.maps.Icon = { url: iconUrl, scaledSize: new google.maps.Size(size.width, size.height) };
    const marker = new google.maps.Marker({ position, icon, map: this.map, clickable: false });
    this.overlays.push(marker);
    return { setPosition: (next) => marker.setPosition(next), remove: () => marker.setMap(null) };
  }

  showRoute(route: DrivingRoute | null): void {
    // A route with no remembered result, such as the answer to a failed request, takes the same
    // path as null and removes the line.
    const result = route ? directionsResults.get(route) : undefined;
    if (!result) {
      this.renderer?.setMap(null);
      this.renderer = undefined;
      return;
    }
    // One renderer is kept between routes, so `setDirections` replaces the line already drawn
    // instead of adding a second one.
    this.renderer ??= new google.maps.DirectionsRenderer({
      map: this.map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: ROUTE_LINE_COLOR },
    });
    this.renderer.setMap(this.map);
    this.renderer.setDirections(result);
  }

  destroy(): void {
    this.renderer?.setMap(null);
    for (const overlay of this.overlays) overlay.setMap(null);
    google.maps.event.clearInstanceListeners(this.map);
  }
}

/** The phone's maps: the Google Maps JavaScript API, loaded once with the installation's key. */
export class GoogleMaps extends MapsPlatform {
  /**
   * Field initialisers run before the rest of the constructor, so the key is set when the
   * constructor calls `ready`. `inject` also means that this class must be created in an injection
   * context, such as a provider factory.
   */
  private readonly key = inject(INSTALLATION_SETTINGS).mapsKey;
  private loading: Promise<void> | undefined;
  private geocoder: google.maps.Geocoder | undefined;
  private directions: google.maps.DirectionsService | undefined;

  constructor() {
    super();
    // Start loading at launch so that the first map does not wait for the script.
    this.ready().catch((error: unknown) => console.debug('Maps script failed', error));
  }

  async createMap(element: HTMLElement, { center, zoom, styles }: MapOptions): Promise<MapView> {
    await this.ready();
    const map = new google.maps.Map(element, {
      center,
      zoom,
      styles,
      mapTypeId: google.maps.MapTypeId.ROADMAP,
      mapTypeControl: false,
      fullscreenControl: false,
      streetViewControl: false,
      zoomControl: false,
      clickableIcons: false,
      gestureHandling: 'greedy',
    });
    return new GoogleMapView(map, center);
  }

  /**
   * Needs the script to have loaded already, for example because `createMap` has resolved; it uses
   * the geometry library requested in the script's query.
   */
  containsLocation(point: LatLng, outline: LatLng[]): boolean {
    return google.maps.geometry.poly.containsLocation(point, new google.maps.Polygon({ paths: outline }));
  }

  reverseGeocode(position: LatLng): Promise<GeocodeAnswer> {
    return this.geocode({ location: position });
  }

  geocodeAddress(address: string): Promise<GeocodeAnswer> {
    return this.geocode({ address });
  }

  async getPlacePredictions(input: string, { country, bounds }: PredictionArea): Promise<PlacePrediction[]> {
    try {
      await this.ready();
      const { suggestions } = await google.maps.places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input,
        includedRegionCodes: [country],
        locationBias: bounds,
        language: 'es',
      });
      // A suggestion may carry no place prediction; `flatMap` drops those and unwraps the text of
      // the others.
      return suggestions.flatMap((s) => (s.placePrediction ? [{ description: s.placePrediction.text.text }] : []));
    } catch {
      return [];
    }
  }

  async getDrivingDirections(origin: LatLng, destination: LatLng): Promise<DrivingRoute> {
    try {
      await this.ready();
      this.directions ??= new google.maps.DirectionsService();
      const result = await this.directions.route({
        origin,
        destination,
        travelMode: google.maps.TravelMode.DRIVING,
        drivingOptions: { departureTime: new Date(), trafficModel: google.maps.TrafficModel.BEST_GUESS },
      });
      return drivingRoute(result);
    } catch (error) {
      return { status: statusOf(error), path: [] };
    }
  }

  private async geocode(request: google.maps.GeocoderRequest): Promise<GeocodeAnswer> {
    try {
      // A failed load is answered separately from a failed request, because `statusOf` can only be
      // used once the script is there.
      await this.ready();
    } catch {
      return { status: 'ERROR', results: [] };
    }
    this.geocoder ??= new google.maps.Geocoder();
    try {
      const { results } = await this.geocoder.geocode(request);
      return {
        status: 'OK',
        results: results.map((r) => ({
          formatted_address: r.formatted_address,
          location: r.geometry.location.toJSON(),
        })),
      };
    } catch (error) {
      return { status: statusOf(error), results: [] };
    }
  }

  /** Loads the script once; a failed load is tried again on the next use. */
  private ready(): Promise<void> {
    // Callers that arrive during a load share its promise. On failure the field is cleared before
    // the error is rethrown, so those waiting are rejected while the next call starts a new load.
    this.loading ??= loadMapsScript(this.key).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}

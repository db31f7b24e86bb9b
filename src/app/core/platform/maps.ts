import { DrivingRoute } from './driving-route';
import { LatLng, LatLngBounds } from './lat-lng';

export type { DrivingRoute, RouteLeg } from './driving-route';

/** One styling rule of "assets/data/map-style.json", handed to the map unchanged. */
export type MapStyleRule = google.maps.MapTypeStyle;

export interface MapOptions {
  center: LatLng;
  zoom: number;
  styles: MapStyleRule[];
}

export interface PolygonStyle {
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  fillColor: string;
  fillOpacity: number;
}

export interface MarkerOptions {
  position: LatLng;
  iconUrl: string;
  /** Width and height in pixels; the image stands on the position with its bottom centre. */
  size: { width: number; height: number };
}

export interface MapMarker {
  setPosition(position: LatLng): void;
  remove(): void;
}

/** A map drawn into one element. */
export interface MapView {
  getCenter(): LatLng;
  setCenter(center: LatLng): void;
  setZoom(zoom: number): void;
  /** The visible part of the map; absent until the map has been laid out. */
  getBounds(): LatLngBounds | undefined;
  /** Calls back on every change of the centre: a drag, `setCenter`, a zoom. */
  onCenterChanged(listener: (center: LatLng) => void): void;
  addPolygon(outline: LatLng[], style: PolygonStyle): void;
  addMarker(options: MarkerOptions): MapMarker;
  /**
   * Draws the route's line, without markers of its own, in place of the one drawn before, and fits the map
   * around it; null removes it and leaves the map where it is.
   */
  showRoute(route: DrivingRoute | null): void;
  destroy(): void;
}

export interface GeocodeResult {
  formatted_address: string;
  location: LatLng;
}

/** A geocoder's answer: "OK" with at least one result, or another status such as "ZERO_RESULTS". */
export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

export interface PlacePrediction {
  description: string;
}

export interface PredictionArea {
  /** Two-letter country code, lower case. */
  country: string;
  /** Predictions inside these bounds come first. */
  bounds?: LatLngBounds;
}

export const ROUTE_LINE_COLOR = '#6FA235';

/** Map views, the point-in-polygon test, geocoding and place predictions. */
export abstract class MapsPlatform {
  abstract createMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  /** Whether the point lies inside the closed outline. */
  abstract containsLocation(point: LatLng, outline: LatLng[]): boolean;
  abstract reverseGeocode(position: LatLng): Promise<GeocodeAnswer>;
  abstract geocodeAddress(address: string): Promise<GeocodeAnswer>;
  /** Resolves to no predictions when the request fails. */
  abstract getPlacePredictions(input: string, area: PredictionArea): Promise<PlacePrediction[]>;
  /** Driving directions leaving now; a failed request resolves to a status other than "OK". */
  abstract getDrivingDirections(origin: LatLng, destination: LatLng): Promise<DrivingRoute>;
}

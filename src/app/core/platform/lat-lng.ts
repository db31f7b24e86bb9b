/** A position in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The part of the map on screen, as its four edges in decimal degrees. */
export interface LatLngBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

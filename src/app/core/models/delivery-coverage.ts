export interface CoverageVertex {
  lat: number;
  lng: number;
}

/** One delivery coverage area; its corner points in path order. */
export interface CoveragePolygon {
  geolocations: CoverageVertex[];
}

/** One delivery-fee option of a business; `default` is preselected. */
export interface DeliveryCostOption {
  cost: number;
  default?: boolean;
}

import { LatLng } from './lat-lng';

/** The first leg of a driving route: metres, seconds and the distance as the service words it. */
export interface RouteLeg {
  distance: number;
  distanceText: string;
  duration: number;
}

/** A driving-directions answer: "OK" with its first leg, or another status such as "ZERO_RESULTS". */
export interface DrivingRoute {
  status: string;
  leg?: RouteLeg;
  /** The line from origin to destination, as the map draws it. */
  path: LatLng[];
}

/**
 * Measures great-circle distances between positions given in degrees and tells whether a position
 * lies inside a polygon.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

export function distanceKm(a: Position, b: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** "2.3 km" */
export function distanceText(a: Position, b: Position): string {
  return `${distanceKm(a, b).toFixed(1)} km`;
}

/** Ray casting over [latitude, longitude] corners. */
export function insidePolygon(point: Position, corners: [number, number][]): boolean {
  let inside = false;
  // j trails i and starts at the last corner, so the closing edge is tested without repeating the
  // first corner. An empty list gives false.
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [latI, lngI] = corners[i];
    const [latJ, lngJ] = corners[j];
    // Edges of constant latitude fail the first test, so the division never meets a zero
    // difference.
    const crosses =
      latI > point.latitude !== latJ > point.latitude &&
      point.longitude < ((lngJ - lngI) * (point.latitude - latI)) / (latJ - latI) + lngI;
    if (crosses) inside = !inside;
  }
  return inside;
}

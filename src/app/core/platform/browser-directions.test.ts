/*
 * Checks the offline driving estimate and its Spanish distance wording against fixed numbers.
 */
import { distanceText, estimatedDrivingRoute, greatCircleMetres } from './browser-directions';

describe('estimatedDrivingRoute', () => {
  const piantini = { lat: 18.4735, lng: -69.9396 };

  it('lengthens the straight line by 1.3 and drives it at 8 m/s, as a straight line', () => {
    const blueMall = { lat: 18.4712, lng: -69.9448 };
    const straight = greatCircleMetres(piantini, blueMall);
    expect(straight).toBeCloseTo(605.1, 1);
    const route = estimatedDrivingRoute(piantini, blueMall);
    // 605.1 m × 1.3 = 786.6, rounded to 787; the time comes from that rounded distance: 787 / 8 =
    // 98.4, so 98 seconds.
    expect(route).toEqual({
      status: 'OK',
      leg: { distance: 787, distanceText: '787 m', duration: 98 },
      path: [piantini, blueMall],
    });
  });

  it('finds no drive between points under 10 m apart', () => {
    // 0.00005° of latitude is about 5.6 m, under the 10 m limit, so the route carries no `leg`.
    expect(estimatedDrivingRoute(piantini, { lat: 18.47355, lng: -69.9396 })).toEqual({
      status: 'ZERO_RESULTS',
      path: [],
    });
  });

  it.each([
    [850, '850 m'],
    [999, '999 m'],
    [1000, '1,0 km'],
    [5320, '5,3 km'],
    [12_480, '12,5 km'],
  ])('words %d m as "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

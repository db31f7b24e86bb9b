/*
 * Checks which received coordinate pairs become a position, and the exact link built for each
 * navigation app.
 */
import { GOOGLE_MAPS, WAZE, directionsLink, toPosition } from './directions';

describe('directions', () => {
  it.each([
    [18.4725, -69.939, { lat: 18.4725, lng: -69.939 }],
    ['18.5', '-69.9', { lat: 18.5, lng: -69.9 }],
    [91, 0, undefined],
    [0, -180.5, undefined],
    ['18,5', -69.9, undefined],
    [undefined, -69.9, undefined],
    ['', '', undefined],
  ])('toPosition(%j, %j) is %j', (lat, lng, expected) => {
    // "18,5" fails because Number gives NaN for a decimal comma, while 91 and -180.5 lie just past
    // the limits of 90 and 180.
    expect(toPosition(lat, lng)).toEqual(expected);
  });

  it('Google Maps gets the start and the destination as received; Waze only the destination', () => {
    const business = { lat: 18.4725, lng: -69.939 };
    const phone = { lat: 18.4735, lng: -69.9396 };
    expect(directionsLink(GOOGLE_MAPS, business, phone)).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=18.4735,-69.9396&destination=18.4725,-69.939&travelmode=driving',
    );
    // Without a start position the origin parameter is left out rather than sent blank.
    expect(directionsLink(GOOGLE_MAPS, business)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=18.4725,-69.939&travelmode=driving',
    );
    expect(directionsLink(WAZE, business, phone)).toBe('https://waze.com/ul?ll=18.4725,-69.939&navigate=yes');
  });
});

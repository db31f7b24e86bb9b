/*
 * Runs BrowserMaps against Angular's HTTP testing backend, checking the queries it sends and how
 * it turns replies and failures into answers. Each case starts a lookup without awaiting it,
 * answers the recorded request, and then awaits the result; awaiting first would hang, because
 * nothing would have replied.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../config/installation-settings';
import { BrowserMaps } from './browser-maps';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
    ],
  });
  // BrowserMaps calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context.
  return { maps: TestBed.runInInjectionContext(() => new BrowserMaps()), http: TestBed.inject(HttpTestingController) };
}

describe('BrowserMaps', () => {
  it('asks the stand-in for predictions in the vendor format and reads them', async () => {
    const { maps, http } = setUp();
    const answer = maps.getPlacePredictions('mall', {
      country: 'do',
      bounds: { south: 18.4, west: -70, north: 18.5, east: -69.9 },
    });
    // `r.url` leaves out the query string, so the parameters are checked one by one below.
    const request = http.expectOne((r) => r.url === '/maps/api/place/autocomplete/json');
    expect(request.request.params.get('input')).toBe('mall');
    expect(request.request.params.get('components')).toBe('country:do');
    // South-west corner first, then north-east, each as latitude,longitude.
    expect(request.request.params.get('bounds')).toBe('18.4,-70|18.5,-69.9');
    request.flush({ status: 'OK', predictions: [{ description: 'Blue Mall, Av. Winston Churchill, Santo Domingo' }] });
    expect(await answer).toEqual([{ description: 'Blue Mall, Av. Winston Churchill, Santo Domingo' }]);
  });

  it('turns geocoding replies into answers, and a failed request into status "ERROR"', async () => {
    const { maps, http } = setUp();
    const named = maps.reverseGeocode({ lat: 18.4735, lng: -69.9396 });
    // A string is matched against the address with its query, so this also checks the `latlng`
    // format.
    http.expectOne('/maps/api/geocode/json?latlng=18.4735,-69.9396').flush({
      status: 'OK',
      results: [
        {
          formatted_address: 'Av. Gustavo Mejía Ricart, Piantini, Santo Domingo',
          geometry: { location: { lat: 18.4735, lng: -69.9396 } },
        },
      ],
    });
    // The location has moved up out of `geometry`.
    expect(await named).toEqual({
      status: 'OK',
      results: [
        {
          formatted_address: 'Av. Gustavo Mejía Ricart, Piantini, Santo Domingo',
          location: { lat: 18.4735, lng: -69.9396 },
        },
      ],
    });

    const found = maps.geocodeAddress('Naco, Santo Domingo');
    // Status 0 is how Angular reports a request that got no response, such as a lost connection.
    http
      .expectOne((r) => r.params.get('address') === 'Naco, Santo Domingo')
      .flush(null, { status: 0, statusText: 'Unknown Error' });
    expect(await found).toEqual({ status: 'ERROR', results: [] });

    const predicted = maps.getPlacePredictions('naco', { country: 'do' });
    // Predictions have no status field, so a server error shows up as an empty list.
    http.expectOne((r) => r.url.endsWith('autocomplete/json')).flush(null, { status: 500, statusText: 'Error' });
    expect(await predicted).toEqual([]);
  });
});

/*
 * Checks the geocoder against the gazetteer file that `loadGazetteer` reads by default, calling
 * the search functions directly and then through `answerMapsRequest`. Expected addresses,
 * coordinates and their order come from that data, so editing the gazetteer can break these tests
 * without any change in code.
 */
import { describe, expect, it } from 'vitest';
import { answerMapsRequest, forwardGeocode, loadGazetteer, placePredictions, reverseGeocode } from './geocoding.ts';

/**
 * Loaded once and shared, which works because the tested functions don't modify it.
 */
const gazetteer = loadGazetteer();

describe('reverse geocoding', () => {
  it.each([
    ['Piantini', [18.4735, -69.9396], 'Av. Gustavo Mejía Ricart, Piantini, Santo Domingo'],
    ['the map picker start', [18.482614367391598, -69.9265563385245], 'Av. Tiradentes, Quisqueya, Santo Domingo'],
    ['Santo Domingo Este', [18.4795, -69.85], 'Av. Las Américas, Alma Rosa, Santo Domingo Este'],
  ] as const)('names the nearest street and sector near %s', (_, point, address) => {
    // `as const` makes the point a readonly tuple, so it is copied into the mutable pair the
    // function takes.
    expect(reverseGeocode(gazetteer, [...point]).results[0].formatted_address).toBe(address);
  });

  it('finds nothing out at sea', () => {
    // The point lies beyond the reach of both streets and sectors; being far from streets alone
    // would still give a sector.
    expect(reverseGeocode(gazetteer, [18.3, -69.93])).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});

describe('forward geocoding', () => {
  it('finds a prediction by its description, ignoring case and accents', () => {
    const answer = forwardGeocode(gazetteer, 'agora mall, av. abraham lincoln, santo domingo');
    expect(answer.status).toBe('OK');
    expect(answer.results[0]).toEqual({
      formatted_address: 'Ágora Mall, Av. Abraham Lincoln, Santo Domingo',
      geometry: { location: { lat: 18.4858, lng: -69.9338 } },
    });
  });

  // The empty text matters because every description contains it, so without a guard it would
  // match the first entry.
  it.each(['', 'Calle que no existe'])('answers ZERO_RESULTS for %j', (text) => {
    expect(forwardGeocode(gazetteer, text).status).toBe('ZERO_RESULTS');
  });
});

describe('place predictions', () => {
  it('matches names and puts those inside the bounds first', () => {
    const east = { south: 18.46, west: -69.88, north: 18.52, east: -69.8 };
    const descriptions = placePredictions(gazetteer, 'av. las', 'do', east).predictions.map((p) => p.description);
    expect(descriptions).toEqual(['Av. Las Américas, Santo Domingo Este']);
    const all = placePredictions(gazetteer, 'mall', 'do', east).predictions.map((p) => p.description);
    // Ágora Mall, at longitude -69.9338, lies west of the box's edge at -69.88 and is still
    // listed: bounds rank matches and don't remove them.
    expect(all).toEqual([
      'Blue Mall, Av. Winston Churchill, Santo Domingo',
      'Ágora Mall, Av. Abraham Lincoln, Santo Domingo',
    ]);
  });

  it('offers nothing for an empty text or another country', () => {
    expect(placePredictions(gazetteer, '', 'do').predictions).toEqual([]);
    // The name exists in the gazetteer, so only the country can empty this list.
    expect(placePredictions(gazetteer, 'Piantini', 'us').predictions).toEqual([]);
  });
});

describe('requests', () => {
  it('reads the vendor query parameters', () => {
    const reverse = answerMapsRequest(
      gazetteer,
      '/maps/api/geocode/json',
      new URLSearchParams('latlng=18.4735,-69.9396'),
    );
    expect(reverse).toMatchObject({ status: 'OK' });
    // The upper-case `DO` also checks that the country code is lowered before it is compared.
    const predictions = answerMapsRequest(
      gazetteer,
      '/maps/api/place/autocomplete/json',
      new URLSearchParams({ input: 'megacentro', components: 'country:DO', bounds: '18.4,-70|18.5,-69.9' }),
    );
    expect(predictions).toEqual({
      status: 'OK',
      predictions: [{ description: 'Megacentro, Av. San Vicente de Paúl, Santo Domingo Este' }],
    });
    expect(answerMapsRequest(gazetteer, '/maps/api/directions/json', new URLSearchParams())).toBeUndefined();
  });
});

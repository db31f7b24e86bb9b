/*
 * Answers map requests by scanning an in-memory gazetteer, which the functions read and never
 * change. `answerMapsRequest` picks the search from the path and query. Searching by point
 * compares distances in metres, while searching by text compares folded strings over one list
 * built from places, streets and sectors. A search that finds nothing reports it in `status` and
 * doesn't throw.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * A stand-in for the maps vendor's geocoding and place search, over a small gazetteer of
 * Santo Domingo, so the browser build works with no outside network. Answers take the
 * vendor's shapes: `{status, results}` and `{status, predictions}`.
 */

type Corner = [number, number];

interface Street {
  name: string;
  city: string;
  /**
   * Latitude comes first in each corner. Neighbouring corners form the segments that
   * `distanceToPath` measures, so their order matters.
   */
  path: Corner[];
}

interface Sector {
  name: string;
  city: string;
  position: Corner;
}

interface Place {
  name: string;
  street: string;
  city: string;
  position: Corner;
}

export interface Gazetteer {
  /**
   * Must be lower case, since the code from a request is lowered before the comparison.
   */
  country: string;
  streets: Street[];
  sectors: Sector[];
  places: Place[];
  /**
   * Used by no search; like `parks`, it is only passed on in the `features` answer.
   */
  water: Corner[][];
  parks: Corner[][];
}

/**
 * The common shape that lets places, streets and sectors be searched as one list.
 */
interface Entry {
  description: string;
  name: string;
  position: Corner;
}

export const mapsPrefix = '/maps/api/';

/** Beyond this nothing counts as near: the point is off the gazetteer's map. */
const nearbyMetres = 3000;
/**
 * Shorter than the reach of sectors, so a point 2,000 m from any street can still be answered with
 * a sector alone.
 */
const streetMetres = 1500;
const maxPredictions = 5;

/**
 * The default path is resolved from this module's directory, not the working directory. The parsed
 * JSON is cast without a check, so the file must already have the right shape; a missing file or
 * broken JSON throws.
 */
export function loadGazetteer(file = resolve(import.meta.dirname, '../fixtures/gazetteer.json')): Gazetteer {
  return JSON.parse(readFileSync(file, 'utf8')) as Gazetteer;
}

/**
 * NFD splits a letter from its accent, and the accent is then dropped: "Ágora" becomes "agora".
 * Both sides of a comparison have to be folded.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Metres east and north of `origin`, flat-earth, which is close enough within a city. */
function toMetres([lat, lng]: Corner, [originLat, originLng]: Corner): [number, number] {
  // Flips the order from latitude first to east first. A degree of longitude shrinks with the
  // cosine of the latitude: near 18.47° north, 0.01° is about 1,056 m east but 1,105 m north.
  return [(lng - originLng) * 111_320 * Math.cos((originLat * Math.PI) / 180), (lat - originLat) * 110_540];
}

function distance(a: Corner, b: Corner): number {
  return Math.hypot(...toMetres(a, b));
}

/**
 * Measures to the segments, not just the corners. A path with fewer than two corners gives
 * Infinity, which is beyond any reach.
 */
function distanceToPath(point: Corner, path: Corner[]): number {
  let best = Infinity;
  for (let i = 1; i < path.length; i++) {
    const [ax, ay] = toMetres(path[i - 1], point);
    const [bx, by] = toMetres(path[i], point);
    const [dx, dy] = [bx - ax, by - ay];
    // With the point as origin, `t` is how far along the segment its nearest spot lies, held to
    // 0..1 so that it stays between the ends. From (-3,4) to (3,4), `t` is 0.5 and the distance 4;
    // from (3,4) to (9,4), -0.5 becomes 0 and the distance is 5. Neighbouring corners must differ,
    // as the squared length is the divisor.
    const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return best;
}

function nearest<T>(items: T[], distance: (item: T) => number): { item: T; metres: number } | undefined {
  let found: { item: T; metres: number } | undefined;
  for (const item of items) {
    const metres = distance(item);
    // The strict comparison keeps the earlier item on a tie. An empty list leaves `found`
    // undefined.
    if (found === undefined || metres < found.metres) found = { item, metres };
  }
  return found;
}

/**
 * The order here decides which match comes first: places, then streets, then sectors. A street is
 * placed at its middle corner, index 2 of a path of five, so a path must not be empty.
 */
function entries(gazetteer: Gazetteer): Entry[] {
  return [
    ...gazetteer.places.map((p) => ({
      name: p.name,
      description: `${p.name}, ${p.street}, ${p.city}`,
      position: p.position,
    })),
    ...gazetteer.streets.map((s) => ({
      name: s.name,
      description: `${s.name}, ${s.city}`,
      position: s.path[Math.floor(s.path.length / 2)],
    })),
    ...gazetteer.sectors.map((s) => ({ name: s.name, description: `${s.name}, ${s.city}`, position: s.position })),
  ];
}

function result(formattedAddress: string, [lat, lng]: Corner) {
  return { formatted_address: formattedAddress, geometry: { location: { lat, lng } } };
}

/** The nearest street, with the nearest sector, within reach of the point. */
export function reverseGeocode(gazetteer: Gazetteer, point: Corner) {
  const street = nearest(gazetteer.streets, (s) => distanceToPath(point, s.path));
  const sector = nearest(gazetteer.sectors, (s) => distance(point, s.position));
  const near = sector !== undefined && sector.metres <= nearbyMetres ? sector.item : undefined;
  // The street answer returns the queried point as its location. With no sector in reach, the
  // street's own city completes the address.
  if (street !== undefined && street.metres <= streetMetres) {
    const area = near === undefined ? street.item.city : `${near.name}, ${near.city}`;
    return { status: 'OK', results: [result(`${street.item.name}, ${area}`, point)] };
  }
  // Without a street in reach, the location is the sector's position, not the queried point.
  if (near !== undefined) return { status: 'OK', results: [result(`${near.name}, ${near.city}`, near.position)] };
  return { status: 'ZERO_RESULTS', results: [] };
}

/** The entry of that exact description, else the first whose description holds the text. */
export function forwardGeocode(gazetteer: Gazetteer, address: string) {
  const wanted = fold(address.trim());
  const all = entries(gazetteer);
  // The first pass covers the whole list, so an exact description wins over a partial match that
  // stands earlier.
  const found =
    all.find((e) => fold(e.description) === wanted) ?? all.find((e) => fold(e.description).includes(wanted));
  // The empty text has to be refused here, because `includes('')` is true for the first entry.
  if (wanted === '' || found === undefined) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: [result(found.description, found.position)] };
}

interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** "south,west|north,east", as the vendor writes bounds. */
function parseBounds(text: string | null): Bounds | undefined {
  const numbers = (text ?? '').split(/[|,]/).map(Number);
  // A missing parameter splits into a single part and ends here too. One unreadable number drops
  // the bounds as a whole, and predictions then keep their plain order.
  if (numbers.length !== 4 || numbers.some((n) => !Number.isFinite(n))) return undefined;
  const [south, west, north, east] = numbers;
  return { south, west, north, east };
}

function within([lat, lng]: Corner, bounds: Bounds): boolean {
  // The edges count as inside. The test assumes west is not greater than east.
  return lat >= bounds.south && lat <= bounds.north && lng >= bounds.west && lng <= bounds.east;
}

/** Entries whose name holds the text, those inside the bounds first; none outside the country. */
export function placePredictions(gazetteer: Gazetteer, input: string, country: string | undefined, bounds?: Bounds) {
  const wanted = fold(input.trim());
  // A request that names no country is not limited by country.
  if (wanted === '' || (country !== undefined && country !== gazetteer.country)) {
    return { status: 'ZERO_RESULTS', predictions: [] };
  }
  const matches = entries(gazetteer).filter((e) => fold(e.name).includes(wanted));
  // Both filters keep the list's order within their half.
  const ranked =
    bounds === undefined
      ? matches
      : [...matches.filter((e) => within(e.position, bounds)), ...matches.filter((e) => !within(e.position, bounds))];
  // Cut after ranking, so matches inside the bounds are not lost to earlier ones outside.
  const predictions = ranked.slice(0, maxPredictions).map((e) => ({ description: e.description }));
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

function parseLatLng(text: string): Corner | undefined {
  // Parts after the second are ignored; a missing or unreadable one gives `undefined`.
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/** The answer to a GET under `mapsPrefix`, or `undefined` for an unknown path. */
export function answerMapsRequest(gazetteer: Gazetteer, path: string, query: URLSearchParams): unknown {
  // Cuts by length without checking, so the caller must pass only paths that start with
  // `mapsPrefix`.
  switch (path.slice(mapsPrefix.length)) {
    case 'geocode/json': {
      const latlng = query.get('latlng');
      // The mere presence of `latlng` selects the reverse search, so an empty value is an invalid
      // request and doesn't fall back to `address`.
      if (latlng !== null) {
        const point = parseLatLng(latlng);
        return point === undefined ? { status: 'INVALID_REQUEST', results: [] } : reverseGeocode(gazetteer, point);
      }
      return forwardGeocode(gazetteer, query.get('address') ?? '');
    }
    case 'place/autocomplete/json': {
      // Accepts exactly one country. Any other form, such as two joined by a bar, fails the
      // pattern and leaves the search unlimited.
      const country = /^country:(\w+)$/.exec(query.get('components') ?? '')?.[1]?.toLowerCase();
      return placePredictions(gazetteer, query.get('input') ?? '', country, parseBounds(query.get('bounds')));
    }
    case 'features':
      return { streets: gazetteer.streets, sectors: gazetteer.sectors, water: gazetteer.water, parks: gazetteer.parks };
    default:
      return undefined;
  }
}

/*
 * Builds the surroundings for address screen tests: the clients, overlays, maps, navigation and
 * device services are fakes, while the customer store runs on a real SQL database.
 * `setUpAddressBed` registers the fakes with Angular's `TestBed` and returns the same objects, so
 * a test can change a reply or inspect a call after a screen has been created. The helpers at the
 * end wait for pending work and read back rows and navigation parameters, and the constants supply
 * matching customers and addresses.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../app/core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { Mock, vi } from 'vitest';
import { AddressService } from '../app/core/api/address-service';
import { BusinessService } from '../app/core/api/business-service';
import { CustomerService } from '../app/core/api/customer-service';
import { CartService } from '../app/core/cart/cart-service';
import { GlobalService } from '../app/core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../app/core/config/installation-settings';
import { SqliteService } from '../app/core/db/sqlite-service';
import { Address } from '../app/core/models/address';
import { CustomerAddressRequest } from '../app/core/models/customer-address-request';
import { User } from '../app/core/models/user';
import { toQueryParams } from '../app/core/navigation/query-params';
import { DeviceChrome } from '../app/core/platform/device-chrome';
import { DeviceGeolocation } from '../app/core/platform/geolocation';
import { LatLng, LatLngBounds } from '../app/core/platform/lat-lng';
import { estimatedDrivingRoute } from '../app/core/platform/browser-directions';
import { DrivingRoute, GeocodeAnswer, MapView, MapsPlatform, PlacePrediction } from '../app/core/platform/maps';
import { pointInPolygon } from '../app/core/platform/point-in-polygon';
import { LoadingOverlay } from '../app/core/widgets/loading-overlay';
import { SqlJsDatabase } from './sql-js-database';

/**
 * With `never[]` as parameters, a function with any parameter list fits this type, so one alias
 * serves the mocks of differing client calls.
 */
type Reply = (...args: never[]) => Observable<unknown>;

/**
 * `as const` keeps the names as literal types. `AddressBed` takes its keys from them and the setup
 * creates one mock per name, so a new client call needs adding only here.
 */
const ADDRESS_CALLS = [
  'getSavedAddress',
  'insertAddress',
  'updateAddress',
  'setNewDefaultAddress',
  'deleteAddress',
  'getCitiesRelated',
  'getSectorRelated',
] as const;

/** A map that the test moves by hand. */
export class FakeMapView implements MapView {
  center: LatLng;
  zoom: number;
  readonly polygons: { outline: LatLng[]; style: unknown }[] = [];
  readonly destroy = vi.fn();
  /**
   * Holds one listener; registering another replaces it.
   */
  private listener: ((center: LatLng) => void) | undefined;

  constructor(center: LatLng, zoom: number) {
    this.center = center;
    this.zoom = zoom;
  }

  getCenter = (): LatLng => this.center;
  /**
   * Records the zoom without calling the centre listener.
   */
  setZoom = vi.fn((zoom: number) => void (this.zoom = zoom));
  /**
   * The bounds are fixed and do not follow the centre or the zoom.
   */
  getBounds = (): LatLngBounds => ({ north: 19, south: 18, east: -69, west: -70 });
  onCenterChanged = (listener: (center: LatLng) => void) => void (this.listener = listener);
  addPolygon = (outline: LatLng[], style: unknown) => void this.polygons.push({ outline, style });
  readonly markers: { iconUrl: string; position: LatLng; removed?: boolean }[] = [];
  route: DrivingRoute | null = null;
  /**
   * The returned handle changes the recorded marker itself. Removing it only sets `removed`, so
   * the marker stays in `markers` and a test can still see that it once existed.
   */
  addMarker = ({ iconUrl, position }: { iconUrl: string; position: LatLng }) => {
    const marker: FakeMapView['markers'][number] = { iconUrl, position };
    this.markers.push(marker);
    return { setPosition: (next: LatLng) => void (marker.position = next), remove: () => void (marker.removed = true) };
  };
  showRoute = (route: DrivingRoute | null) => void (this.route = route);

  /**
   * Goes through `drag`, so a move made by the screen notifies the listener just as a finger's
   * does.
   */
  setCenter = vi.fn((center: LatLng) => this.drag(center));

  /** What a finger does: the centre moves and the map says so. */
  drag(center: LatLng): void {
    // The centre is updated before the listener runs, so a listener that calls `getCenter` sees
    // the new position.
    this.center = center;
    this.listener?.(center);
  }
}

export class FakeMaps extends MapsPlatform {
  /**
   * Undefined until a screen calls `createMap`, and afterwards the most recently created map.
   */
  map: FakeMapView | undefined;
  readonly createMap = vi.fn(async (_element: HTMLElement, { center, zoom }: { center: LatLng; zoom: number }) => {
    this.map = new FakeMapView(center, zoom);
    return this.map;
  });
  /**
   * Uses the app's own polygon test, so coverage checks depend on the outlines a test supplies.
   */
  readonly containsLocation = pointInPolygon;
  /**
   * Finds nothing by default; a test that needs an address overrides this reply.
   */
  readonly reverseGeocode = vi.fn(async (_position: LatLng): Promise<GeocodeAnswer> => ({
    status: 'ZERO_RESULTS',
    results: [],
  }));
  readonly geocodeAddress = vi.fn(async (_address: string): Promise<GeocodeAnswer> => ({
    status: 'ZERO_RESULTS',
    results: [],
  }));
  readonly getPlacePredictions = vi.fn(async (_input: string, _area: unknown): Promise<PlacePrediction[]> => []);
  /**
   * Answers with the app's estimated route, so the result follows from the two points and no
   * request is made.
   */
  readonly getDrivingDirections = vi.fn(async (origin: LatLng, destination: LatLng) =>
    estimatedDrivingRoute(origin, destination),
  );
}

/** A phone back button whose registered handler the test can press. */
export class FakeBackButton {
  handler: (() => void) | undefined;
  priority: number | undefined;

  /**
   * Keeps a single registration: a later one replaces the handler and priority. Unsubscribing
   * clears the handler but leaves the priority readable.
   */
  subscribeWithPriority(priority: number, handler: () => void) {
    this.priority = priority;
    this.handler = handler;
    return { unsubscribe: () => (this.handler = undefined) };
  }
}

/** The address screens' world: fake clients, overlays, maps and navigation; a real store on SQLite. */
export interface AddressBed {
  address: Record<(typeof ADDRESS_CALLS)[number], Mock<Reply>> & { presentToast: Mock; presentAlert: Mock };
  coverage: Mock<Reply>;
  mapStyle: Mock<Reply>;
  clearCartInfo: Mock;
  nav: { navigateForward: Mock; navigateBack: Mock; navigateRoot: Mock };
  modals: { create: Mock; dismiss: Mock; result: unknown };
  alerts: { create: Mock; pressed(text: string): void };
  loading: { open: Mock; dismissed: Mock };
  maps: FakeMaps;
  position: Mock<() => Promise<LatLng>>;
  hideSplash: Mock;
  backButton: FakeBackButton;
  queryParams: BehaviorSubject<Params>;
  globalService: GlobalService;
  sqlite: SqliteService;
  db: SqlJsDatabase;
}

/** A failed call, as the shared handler leaves it after its alert. */
export const refused = (): Observable<never> => throwError(() => 'Error simulado');

/**
 * The order matters: the providers are registered before anything is injected, the database is
 * attached before its tables are created, and the tables exist before the optional customer is
 * inserted. With `user`, that customer is both stored and current; without it, this setup inserts
 * no row and sets nobody as current.
 */
export async function setUpAddressBed(
  options: { params?: Record<string, unknown>; user?: User } = {},
): Promise<AddressBed> {
  // Each client call answers `null` at once until a test overrides it. The toast and alert methods
  // are added afterwards because they return no observable.
  const address = Object.fromEntries(
    ADDRESS_CALLS.map((name) => [name, vi.fn<Reply>(() => of(null))]),
  ) as AddressBed['address'];
  address.presentToast = vi.fn();
  address.presentAlert = vi.fn();
  const coverage = vi.fn<Reply>(() => of([]));
  const mapStyle = vi.fn<Reply>(() => of([]));
  const clearCartInfo = vi.fn();
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const modals: AddressBed['modals'] = {
    result: undefined,
    dismiss: vi.fn(async () => true),
    create: vi.fn(async () => ({
      present: async () => undefined,
      // `modals.result` is read when the screen waits for dismissal, not when the modal is
      // created, so a test can set it at any moment before that. Left undefined, it acts like a
      // modal closed without a choice.
      onWillDismiss: async () => ({ data: modals.result }),
    })),
  };
  let alertButtons: { text: string; handler?: () => void }[] = [];
  const alerts: AddressBed['alerts'] = {
    create: vi.fn(async (alert: { buttons: typeof alertButtons }) => {
      // Keeps the buttons of the latest alert only, which are the ones `pressed` searches.
      alertButtons = alert.buttons;
      return { present: async () => undefined };
    }),
    // Matches the button text exactly. An unknown text or a button without a handler does nothing,
    // so a test has to check the effect of the press.
    pressed: (text) => alertButtons.find((button) => button.text === text)?.handler?.(),
  };
  const dismissed = vi.fn(async () => true);
  // Every opened overlay shares the one `dismissed` mock, so its calls add up across overlays.
  const loading = { open: vi.fn(async () => ({ dismiss: dismissed })), dismissed };
  const maps = new FakeMaps();
  const position = vi.fn(async (): Promise<LatLng> => ({ lat: 18.4735, lng: -69.9396 }));
  const hideSplash = vi.fn(async () => undefined);
  const backButton = new FakeBackButton();
  // The parameters are encoded with the app's own helper, so screens decode them just as after a
  // real navigation.
  const queryParams = new BehaviorSubject<Params>(toQueryParams(options.params ?? {}));

  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
      { provide: AddressService, useValue: address },
      { provide: BusinessService, useValue: { fetchDeliveryCoverage: coverage } },
      { provide: CustomerService, useValue: { getMapStyle: mapStyle } },
      { provide: CartService, useValue: { clearCartInfo } },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingOverlay, useValue: loading },
      { provide: MapsPlatform, useValue: maps },
      { provide: DeviceGeolocation, useValue: { getCurrentPosition: position } },
      { provide: DeviceChrome, useValue: { hideSplash } },
      { provide: Platform, useValue: { ready: async () => 'dom', backButton } },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams,
          // A getter, so the snapshot follows the subject: after `queryParams.next(...)`, both
          // ways of reading the route agree.
          get snapshot() {
            return { queryParams: queryParams.value };
          },
        },
      },
    ],
  });
  const db = await SqlJsDatabase.create();
  const sqlite = TestBed.inject(SqliteService);
  sqlite.setDatabase(db);
  await sqlite.createTables();
  const globalService = TestBed.inject(GlobalService);
  if (options.user) {
    await sqlite.insertUser(options.user);
    // The copy keeps changes a screen makes to the current customer out of shared constants such
    // as `ANA`, which would otherwise leak into later tests.
    globalService.user = structuredClone(options.user);
  }
  return {
    address,
    coverage,
    mapStyle,
    clearCartInfo,
    nav,
    modals,
    alerts,
    loading,
    maps,
    position,
    hideSplash,
    backButton,
    queryParams,
    globalService,
    sqlite,
    db,
  };
}

/** Every `TB_Users` row, in storage order. */
export function storedUsers(bed: AddressBed): Promise<Record<string, unknown>[]> {
  // Reads the table directly instead of going through the service, so a test sees what was really
  // written.
  return bed.db.query('SELECT * FROM TB_Users');
}

/** Lets pending promise callbacks (store writes, overlays) run. */
export async function settle(): Promise<void> {
  // Each round waits for a timer, and the promise callbacks already queued run before it fires.
  // Several rounds are needed because a finished step may start another that waits in turn.
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** The parsed query parameters of a navigation call. */
export function sentParams(call: unknown[]): Record<string, unknown> {
  // `call` is the argument list of a navigation mock, with the path first and the options second.
  // Query values are JSON text, so `{ id: '5' }` comes back as `{ id: 5 }`. A call without options
  // gives an empty object, and a value that is not valid JSON throws.
  const options = call[1] as { queryParams?: Record<string, string> } | undefined;
  return Object.fromEntries(Object.entries(options?.queryParams ?? {}).map(([key, text]) => [key, JSON.parse(text)]));
}

export const ANA: User = {
  username: 'ana@example.com',
  token: 'ana-token',
  name: 'Ana',
  defaultAddress: {
    addressId: 501,
    street: 'Calle Gustavo Mejía Ricart',
    number: '62',
    latitude: 18.4719,
    longitude: -69.9381,
    country: { id: 'DO', name: 'República Dominicana' },
    city: { cityId: 1, name: 'Santo Domingo de Guzmán' },
    sector: { sectorId: 1, name: 'Piantini' },
    addressType: { addressTypeId: 2, name: 'Casa' },
  },
};

/** Ana's other address, an office in Naco, as the backend lists it. */
export const NACO: Address = {
  addressId: 502,
  alias: 'Oficina',
  street: 'Av. Tiradentes',
  number: '14',
  buildingApartment: 'Piso 7',
  references: 'Edificio de cristal',
  latitude: 18.4803,
  longitude: -69.9288,
  country: { id: 'DO', name: 'República Dominicana' },
  city: { cityId: 1, name: 'Santo Domingo de Guzmán' },
  sector: { sectorId: 2, name: 'Naco' },
  addressType: { addressTypeId: 1, name: 'Office' },
  selected: false,
};

/** `NACO` as the request that edits it: every field but the user name, flattened. */
export const NACO_EDIT_REQUEST: CustomerAddressRequest = {
  addressId: 502,
  alias: 'Oficina',
  street: 'Av. Tiradentes',
  number: '14',
  buildingApartment: 'Piso 7',
  countryId: 'DO',
  country: 'República Dominicana',
  cityId: 1,
  city: 'Santo Domingo de Guzmán',
  sectorId: 2,
  sector: 'Naco',
  references: 'Edificio de cristal',
  latitude: 18.4803,
  longitude: -69.9288,
  addressTypeId: 1,
};

export const LUIS: User = { username: 'luis@example.com', token: 'luis-token', name: 'Luis' };

/**
 * Has the guest's username and no default address, for screens that must cope with a customer who
 * has not chosen one.
 */
export const GUEST: User = { username: '1', token: 'guest-token', name: '' };

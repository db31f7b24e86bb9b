/*
 * Builds the Angular test environment for the sign-in screens: backend clients, navigation and
 * overlays are mocks, while `SqliteService` and `GlobalService` come from the injector and work
 * over an in-memory database. `setUpSigninBed` registers the providers, then prepares the database
 * and an optional starting user. It returns the same mock objects it registered, so a test can
 * restub or inspect what the screens call. `settle` gives pending asynchronous work time to finish
 * before `storedUsers` reads the rows back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../app/core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { Mock, vi } from 'vitest';
import { CustomerService } from '../app/core/api/customer-service';
import { AuthService } from '../app/core/auth/auth-service';
import { GlobalService } from '../app/core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../app/core/config/installation-settings';
import { SqliteService } from '../app/core/db/sqlite-service';
import { CustomerRegistrationRequest } from '../app/core/models/registration';
import { User } from '../app/core/models/user';
import { SqlJsDatabase } from './sql-js-database';

/**
 * `never[]` lets a mock of this type take an implementation with any parameter list.
 */
type Reply = (...args: never[]) => Observable<unknown>;

/**
 * `as const` keeps the literal names, so one entry here yields both a member of `CustomerCall` and
 * a mock in the bed.
 */
const CUSTOMER_CALLS = [
  'logInAnonymously',
  'sendRegistrationSMSCode',
  'validateRegistrationSMSCode',
  'registration',
  'passwordRecovery',
  'validatePasswordRecovery',
  'changePasswordRecovery',
  'sendChangePhoneNumberSMSCode',
  'validateChangePhoneNumberSMSCode',
  'changePhoneNumber',
] as const;

export type CustomerCall = (typeof CUSTOMER_CALLS)[number];

/** The sign-in screens' world: fake backend clients and navigation, a real store on SQLite. */
export interface SigninBed {
  customer: Record<CustomerCall, Mock<Reply>> & { presentToast: Mock };
  /**
   * `loginState` emits true on this same `isAuthenticated` subject, which starts at false; `login`
   * alone leaves it unchanged.
   */
  auth: { login: Mock<Reply>; getUserInfo: Mock<Reply>; loginState: Mock; isAuthenticated: BehaviorSubject<boolean> };
  nav: { navigateForward: Mock; navigateRoot: Mock };
  modals: { create: Mock };
  /** The overlay runs for real over a fake Ionic controller; `dismissed` counts its closings. */
  loading: { dismissed: Mock };
  globalService: GlobalService;
  sqlite: SqliteService;
  db: SqlJsDatabase;
}

/** A failed call, as the shared handler leaves it after its alert. */
export const refused = (): Observable<never> => throwError(() => 'El código no es válido.');

export async function setUpSigninBed(options: { queryParams?: Params; user?: User } = {}): Promise<SigninBed> {
  // Each call emits null once and completes unless a test restubs it. `Object.fromEntries` loses
  // the key names, hence the cast, and `presentToast` is missing until the next statement adds it.
  const customer = Object.fromEntries(
    CUSTOMER_CALLS.map((name) => [name, vi.fn<Reply>(() => of(null))]),
  ) as SigninBed['customer'];
  customer.presentToast = vi.fn();
  const isAuthenticated = new BehaviorSubject(false);
  const auth: SigninBed['auth'] = {
    login: vi.fn<Reply>(() => of('session-token')),
    getUserInfo: vi.fn<Reply>(() => of({})),
    loginState: vi.fn(() => isAuthenticated.next(true)),
    isAuthenticated,
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const modals = { create: vi.fn() };
  const dismissed = vi.fn(async () => true);
  // Every overlay created shares the one `dismissed` mock, so its count is the total over all
  // overlays in the test.
  const loadingController = { create: async () => ({ present: async () => undefined, dismiss: dismissed }) };

  // Must run before the first `TestBed.inject`, since TestBed rejects further configuration once
  // its injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
      { provide: CustomerService, useValue: customer },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: loadingController },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: options.queryParams ?? {} } } },
    ],
  });
  const db = await SqlJsDatabase.create();
  const sqlite = TestBed.inject(SqliteService);
  // The database has to be set before `createTables`, so that the tables are created in it.
  sqlite.setDatabase(db);
  await sqlite.createTables();
  const globalService = TestBed.inject(GlobalService);
  // The user goes into both the store and `globalService`, so the two agree from the start;
  // without one, no row is inserted here.
  if (options.user) {
    await sqlite.insertUser(options.user);
    globalService.user = options.user;
  }
  return { customer, auth, nav, modals, loading: { dismissed }, globalService, sqlite, db };
}

/** Every `TB_Users` row, in storage order. */
export function storedUsers(bed: SigninBed): Promise<Record<string, unknown>[]> {
  return bed.db.query('SELECT * FROM TB_Users');
}

/** Lets pending promise callbacks (store writes, overlay closing) run. */
export async function settle(): Promise<void> {
  // Promise callbacks run between timers, so five rounds also cover chains that queue a few more
  // timers. With fake timers this waits until the test advances them.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** The registration form of a new customer, as the registration screen hands it on. */
export const LUIS_REGISTRATION: CustomerRegistrationRequest = {
  countryPrefix: '+1',
  countryId: 'do',
  name: 'Luis',
  lastname: 'Peña',
  phoneNumber: '8095550199',
  email: 'luis@example.com',
};

export const GUEST: User = { username: '1', token: 'guest-token', name: '', lastname: '', phoneNumber: '', email: '' };

/**
 * Shares username and token with `GUEST`, differing only in the address.
 */
export const GUEST_WITH_ADDRESS: User = {
  ...GUEST,
  defaultAddress: {
    addressId: '1',
    latitude: 18.4861,
    longitude: -69.9312,
    country: { id: '', name: '' },
    city: { cityId: '', name: '' },
    sector: { sectorId: '', name: '' },
    addressType: { addressTypeId: 3, name: 'Otro' },
  },
};

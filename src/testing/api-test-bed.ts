/*
 * Prepares Angular's `TestBed` for tests of the API clients, either against a testing HTTP backend
 * with a customer signed in or against a running backend with nobody signed in. Both entry points
 * share `configure`, which replaces alerts, toasts, navigation and the cart with recording fakes.
 * `vi` is used as a global here, so Vitest's globals have to be enabled.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CartService } from '../app/core/cart/cart-service';
import { GlobalService } from '../app/core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../app/core/config/installation-settings';
import { User } from '../app/core/models/user';

export const TEST_SETTINGS: InstallationSettings = {
  baseUrl: 'https://api.test.do',
  apiKey: '0123456789abcdef0123456789abcdef',
  apiValue: 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
  azulToken: 'test-gateway',
  signingKey: 'test-hub-key',
  mapsKey: '',
  pushAppId: '11111111-2222-4333-8444-555555555555',
  analytics: {},
  whatsAppUrl: 'https://wa.me/',
};

export const ANA: User = {
  username: 'ana@example.com',
  token: 'tok-ana',
  name: 'Ana',
  defaultAddress: { addressId: 101, latitude: 18.4735, longitude: -69.9396 },
};

export interface ShownAlert {
  header?: string;
  subHeader?: string;
  message?: string;
  dismiss(): Promise<void>;
}

/** Records the alerts the clients show; each can be dismissed as its "Ok" would. */
export class FakeAlertController {
  readonly shown: ShownAlert[] = [];

  async create(options: { header?: string; subHeader?: string; message?: string }) {
    // The `!` is sound because a promise runs its executor synchronously, so `dismissed` is
    // assigned before the alert that uses it exists.
    let dismissed!: () => void;
    const onDismiss = new Promise<void>((resolve) => (dismissed = resolve));
    const alert: ShownAlert & { present(): Promise<void>; onDidDismiss(): Promise<unknown> } = {
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      dismiss: async () => dismissed(),
      // An alert is recorded when it is presented, so one that is merely created does not appear
      // in `shown`.
      present: async () => void this.shown.push(alert),
      // Stays pending until the test calls `dismiss`, so code that awaits it stops there and a
      // test can check what happens before and after.
      onDidDismiss: () => onDismiss,
    };
    return alert;
  }
}

export class FakeNavController {
  readonly calls: { kind: 'root' | 'forward'; url: string; options?: unknown }[] = [];

  async navigateRoot(url: string, options?: unknown): Promise<boolean> {
    this.calls.push({ kind: 'root', url, options });
    return true;
  }

  async navigateForward(url: string, options?: unknown): Promise<boolean> {
    this.calls.push({ kind: 'forward', url, options });
    return true;
  }
}

export class FakeToastController {
  readonly shown: unknown[] = [];

  async create(options: unknown) {
    // Records the options object itself on presentation; a toast that is only created leaves no
    // trace.
    return { present: async () => void this.shown.push(options) };
  }
}

export interface ApiTestBed {
  http: HttpTestingController;
  globalService: GlobalService;
  alerts: FakeAlertController;
  nav: FakeNavController;
  toasts: FakeToastController;
  clearCartInfo: ReturnType<typeof vi.fn>;
}

/** The clients against a testing HTTP backend, with fake overlays and navigation, signed in as Ana. */
export function configureApiTestBed(providers: Provider[] = []): ApiTestBed {
  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the backend
  // that the latter sets up. The caller's providers come last and so win over both.
  const bed = configure([provideHttpClient(), provideHttpClientTesting(), ...providers], TEST_SETTINGS);
  // A copy, so that a test changing the current customer leaves `ANA` intact for the next one.
  bed.globalService.user = structuredClone(ANA);
  return { ...bed, http: TestBed.inject(HttpTestingController) };
}

/** The clients against a running backend, with fake overlays and navigation; nobody signed in. */
export function configureLiveApiTestBed(settings: InstallationSettings): Omit<ApiTestBed, 'http'> {
  return configure([provideHttpClient(withFetch())], settings);
}

/**
 * The given providers are listed after the fakes, and Angular lets the last provider of a token
 * win, so a caller can replace any fake. The returned bed would still hold the replaced fake,
 * though.
 */
function configure(
  providers: (Provider | EnvironmentProviders)[],
  settings: InstallationSettings,
): Omit<ApiTestBed, 'http'> {
  const alerts = new FakeAlertController();
  const nav = new FakeNavController();
  const toasts = new FakeToastController();
  const clearCartInfo = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: INSTALLATION_SETTINGS, useValue: settings },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toasts },
      { provide: CartService, useValue: { clearCartInfo } },
      ...providers,
    ],
  });
  // Injecting a service fixes the testing module's configuration, so further providers have to be
  // passed in rather than added to the bed afterwards.
  return { globalService: TestBed.inject(GlobalService), alerts, nav, toasts, clearCartInfo };
}

/** Lets pending promises (signing, overlays, database work) run. */
export function settle(): Promise<void> {
  // Waits for a single timer turn; work that itself waits on later timers or tasks may need
  // another call.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one request sent, once it is sent: signed calls first wait for their signature. */
export function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  // `expectOne` throws unless exactly one request matches, and `waitFor` retries until it succeeds
  // or times out. Two requests pending together therefore fail as surely as none.
  return vi.waitFor(() => http.expectOne(() => true));
}

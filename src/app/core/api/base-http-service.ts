import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, ObservableInput, catchError, of, switchMap, throwError } from 'rxjs';
import { GlobalService } from '../config/global-service';
import { INSTALLATION_SETTINGS } from '../config/installation-settings';
import { SqliteService } from '../db/sqlite-service';
import { signPath, signatureTimestamp } from './request-signature';
import { SessionEndHook } from './session-end-hook';
import { StoredSessionGate } from './stored-session-gate';
import { PathSegment, QueryValue, requestUrl, typedPath } from './url';
import { LazyOverlays } from '../overlays/lazy-overlays';

export const SESSION_EXPIRED_HEADER = 'Acceso negado';
export const SESSION_EXPIRED_MESSAGE = 'Su conexión ha expirado. Introduzca nuevamente sus credenciales.';
export const NO_CONNECTION_MESSAGE = 'Ohh! No posee conexión con el servidor';
export const UNEXPECTED_ERROR_MESSAGE = 'Ocurrió un error inesperado. Intente nuevamente.';

export interface RequestOptions {
  headers: HttpHeaders;
}

/** Session headers of given credentials instead of the current customer's. */
export interface SessionCredentials {
  token?: string;
  username?: string;
}

export interface EndpointCall {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The endpoint path after the API version, beginning with "/". */
  path: string;
  segments?: readonly PathSegment[];
  query?: readonly (readonly [string, QueryValue])[];
  /** Sent as JSON by POST and PUT. */
  body?: unknown;
  /** The current customer's session headers unless told otherwise. */
  auth?: 'session' | 'signed' | SessionCredentials;
}

interface Positioned {
  latitude?: number | null;
  longitude?: number | null;
}

/** Sets a field the caller left absent (missing or null); an empty text counts as present. */
export function fillAbsent<T, K extends keyof T>(record: T, key: K, value: T[K]): void {
  if (record[key] === undefined || record[key] === null) record[key] = value;
}

/** Base of every REST client: URL composition, headers, signing, failure reporting and the base logout. */
export abstract class BaseHttpService {
  protected readonly http = inject(HttpClient);
  protected readonly globalService = inject(GlobalService);
  protected readonly sqliteService = inject(SqliteService);
  private readonly overlays = inject(LazyOverlays);
  protected readonly navController = inject(NavController);
  private readonly sessionEndHook = inject(SessionEndHook);
  private readonly storedSessionGate = inject(StoredSessionGate);
  private readonly settings = inject(INSTALLATION_SETTINGS);
  protected readonly apiKey = this.settings.apiKey;
  /** Past it the request is cancelled and fails as one without a reply does. */
  private readonly timeLimitMs = this.settings.requestTimeoutMs ?? 30_000;

  /** The failure path of every call: one alert, then the call fails with the message text. */
  handleError(error: unknown): Observable<never> {
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    let message: string;
    if (status === 401) {
      message = SESSION_EXPIRED_MESSAGE;
      this.sessionEndHook.run(() => this.logOut());
      this.presentAlert(SESSION_EXPIRED_HEADER, '', message);
    } else if (status === 0) {
      message = NO_CONNECTION_MESSAGE;
      this.presentAlert('', '', message);
    } else {
      // A failure with a success status is a body that was not the JSON expected: never show the parser's text.
      message =
        status! < 300 ? UNEXPECTED_ERROR_MESSAGE : messageOfBody((error as HttpErrorResponse | undefined)?.error);
      this.presentAlert(undefined, undefined, message);
    }
    return throwError(() => message);
  }

  /**
   * Forgets the customer at once, so nothing can act as them while the tables are emptied,
   * then empties the customer and cart tables and opens the start page.
   */
  logOut(): void {
    this.globalService.user = undefined;
    void this.emptySessionTables();
  }

  /** Shows an alert with one "Ok" button unless one with the same message is on screen; one without a message always shows. */
  presentAlert(header?: string, subHeader?: string, message = ''): void {
    if (message !== '' && message === this.globalService.showingAlertMessage) return;
    this.globalService.showingAlertMessage = message;
    void this.showAlert(header, subHeader, message);
  }

  presentToast(message: string): void {
    void this.overlays
      .toasts()
      .then((toasts) => toasts.create({ message, duration: 3000, color: 'primary', cssClass: 'toast-style' }))
      .then((toast) => toast.present());
  }

  setUserHeader(token?: string, username?: string): RequestOptions {
    const user = this.globalService.user;
    return {
      headers: new HttpHeaders({
        CustomerToken: token ?? user?.token ?? '',
        CustomerUsername: username ?? user?.username ?? '',
      }),
    };
  }

  async setHeader(path: string): Promise<RequestOptions> {
    const timestamp = signatureTimestamp();
    const signature = await this.getDigitalSignature(path, timestamp);
    return { headers: new HttpHeaders({ Authorization: `Basic ${this.apiKey}:${signature}:${timestamp}` }) };
  }

  /** An empty key means the installation's signing key. */
  getDigitalSignature(path: string, timestamp: string, key = ''): Promise<string> {
    return signPath(path, timestamp, key || this.settings.apiValue);
  }

  /** Composes, authorises and sends one endpoint call; failures pass through `handleError`. */
  protected send<T>(call: EndpointCall): Observable<T> {
    const { verb, path, segments = [], query = [], body, auth = 'session' } = call;
    const { baseUrl, apiVersion } = this.globalService;
    const url = requestUrl(baseUrl, apiVersion, path, segments, query);
    return this.storedSessionGate.passage.pipe(
      // Past the gate, so a call made while start-up restores the customer carries the customer's session.
      switchMap(() => this.authorization(auth, typedPath(apiVersion, path, segments))),
      switchMap((options) =>
        this.http.request<T>(verb, url, {
          ...options,
          body: verb === 'POST' || verb === 'PUT' ? body : undefined,
          timeout: this.timeLimitMs,
        }),
      ),
      catchError((error: unknown) => this.handleError(error)),
    );
  }

  /** Reads a data file that comes with the app. */
  protected readDataFile<T>(file: string): Observable<T> {
    return this.http
      .get<T>(file, { timeout: this.timeLimitMs })
      .pipe(catchError((error: unknown) => this.handleError(error)));
  }

  protected currentUsername(): string {
    return this.globalService.user?.username ?? '';
  }

  protected fillUsername(request: { username?: string | null }): void {
    fillAbsent(request, 'username', this.globalService.user?.username);
  }

  protected fillCustomerUsername(request: { customerUsername?: string | null }): void {
    fillAbsent(request, 'customerUsername', this.globalService.user?.username);
  }

  /** The default address's position replaces the caller's; without one the request keeps its own. */
  protected fillPosition(request: Positioned): void {
    const address = this.globalService.user?.defaultAddress;
    if (!address) return;
    request.latitude = address.latitude;
    request.longitude = address.longitude;
  }

  private authorization(auth: NonNullable<EndpointCall['auth']>, signedPath: string): ObservableInput<RequestOptions> {
    if (auth === 'signed') return this.setHeader(signedPath);
    return of(auth === 'session' ? this.setUserHeader() : this.setUserHeader(auth.token, auth.username));
  }

  private async emptySessionTables(): Promise<void> {
    try {
      await this.sqliteService.deleteTables();
    } catch (error) {
      console.debug('Customer table could not be emptied', error);
      return;
    }
    try {
      await this.sqliteService.deleteOrderTables();
    } catch {
      return;
    }
    await this.navController.navigateRoot('/start', { animationDirection: 'forward' });
  }

  private async showAlert(header: string | undefined, subHeader: string | undefined, message: string): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alerts()
      ).create({
        header: header || undefined,
        subHeader: subHeader || undefined,
        message: message.split(/<br\s*\/?>/i).join('\n'),
        cssClass: 'alert-line-breaks',
        buttons: ['Ok'],
      });
      void alert.onDidDismiss().then(() => (this.globalService.showingAlertMessage = ''));
      await alert.present();
    } catch {
      this.globalService.showingAlertMessage = '';
    }
  }
}

/** The backend's `message`, else the reply as it came; a reply without a body still says something. */
function messageOfBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return UNEXPECTED_ERROR_MESSAGE;
  if (typeof body === 'string') return body;
  const message = (body as { message?: unknown }).message;
  if (typeof message === 'string') return message || UNEXPECTED_ERROR_MESSAGE;
  return JSON.stringify(body);
}

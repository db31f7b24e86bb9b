/*
 * Starts the app: it readies the device, opens the database, restores the stored customer and
 * picks the first screen. The constructor closes the session gate before anything else, and it
 * opens only once the stored customer has been read, so backend calls made meanwhile wait for the
 * session. The sign-in state then drives navigation, both at start-up and on later changes. Device
 * services run alongside without being awaited.
 */
import { Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { StoredSessionGate } from './core/api/stored-session-gate';
import { AuthService } from './core/auth/auth-service';
import { GlobalService } from './core/config/global-service';
import { DATABASE_NAME } from './core/db/schema';
import { DatabaseConnector } from './core/db/sql-database';
import { SqliteService } from './core/db/sqlite-service';
import { readStoredUser } from './core/db/user-row';
import { PLACEHOLDER_ADDRESS_ID } from './core/models/address';
import { AddressListOrigin } from './core/models/address-list-origin';
import { toQueryParams } from './core/navigation/query-params';
import { Analytics } from './core/platform/analytics';
import { DeviceChrome } from './core/platform/device-chrome';
import { PushNotificationHandler } from './core/push/push-notification-handler';
import { LazyOverlays } from './core/overlays/lazy-overlays';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      @if (databaseFailed()) {
        <div class="startup-failure" role="alert">
          <h1>No pudimos abrir los datos de la aplicación</h1>
          <p>Cierra la aplicación y vuelve a abrirla.</p>
        </div>
      }
      <ion-router-outlet />
    </ion-app>
  `,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly analytics = inject(Analytics);
  private readonly deviceChrome = inject(DeviceChrome);
  private readonly databaseConnector = inject(DatabaseConnector);
  private readonly sqliteService = inject(SqliteService);
  private readonly globalService = inject(GlobalService);
  private readonly authService = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly pushNotificationHandler = inject(PushNotificationHandler);
  private readonly overlays = inject(LazyOverlays);
  private readonly storedSessionGate = inject(StoredSessionGate);
  /**
   * Set when the database cannot be opened or its tables cannot be created; the template then
   * shows the alert.
   */
  protected readonly databaseFailed = signal(false);

  constructor() {
    // Must come before the asynchronous start, so that no backend call can slip out ahead of the
    // stored session.
    this.storedSessionGate.close();
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const ios = this.platform.is('ios');
    this.handlerFirebaseAnalytics(ios);
    // Not awaited, so the device calls below start while the database is still opening.
    void this.createDatabase();
    this.startDeviceCall(this.deviceChrome.showSplash());
    this.startDeviceCall(this.deviceChrome.lockPortrait());
    this.startDeviceCall(this.deviceChrome.overlayStatusBar('#00ffffff'));
    // Text zoom and the blank back button text apply to iOS alone.
    if (ios) {
      this.startDeviceCall(this.deviceChrome.fixTextZoom(110));
      this.globalService.iosBackButtonText = '';
    }
  }

  handlerFirebaseAnalytics(ios: boolean): void {
    this.analytics
      .logEvent('select_content', { content_type: 'page_view', item_id: ios ? 'ZORVIK IOS' : 'ZORVIK ANDROID' })
      .catch((error: unknown) => console.debug('Analytics event failed', error));
  }

  /**
   * The order matters: tables before the row is read, the row before the gate opens, and the gate
   * before the first screen is chosen, because its page may call the backend.
   */
  async createDatabase(): Promise<void> {
    try {
      this.sqliteService.setDatabase(await this.databaseConnector.open(DATABASE_NAME));
      await this.sqliteService.createTables();
    } catch (error) {
      console.debug('Database could not be opened', error);
      this.databaseFailed.set(true);
      // No navigation will follow that could hide the splash, so it is hidden here to uncover the
      // failure message. The return also leaves the gate closed and push unstarted.
      this.startDeviceCall(this.deviceChrome.hideSplash());
      return;
    }
    await this.restoreCustomer();
    // restoreCustomer catches its own errors, so the gate opens even when the row cannot be read.
    this.storedSessionGate.open();
    this.initializeAuthNavigator();
    this.handlerNotifications();
    this.overlays.preloadWhenIdle();
  }

  initializeAuthNavigator(): void {
    // The subscription stays for the life of the app, so a later sign-in or sign-out also moves
    // the customer to the matching screen.
    this.authService.isAuthenticated.subscribe((authenticated) => {
      if (!authenticated) {
        // The splash stays until the start page is there: hidden at once, it would uncover an empty screen.
        const hideSplash = () => this.startDeviceCall(this.deviceChrome.hideSplash());
        // Passed for both outcomes, so a navigation that fails still removes the splash.
        this.navController.navigateRoot('start').then(hideSplash, hideSplash);
        return;
      }
      const addressId = this.globalService.user?.defaultAddress?.addressId;
      // A customer with no default address, or with the placeholder one, is sent to the address
      // details before reaching the tabs.
      if (addressId !== undefined && addressId !== PLACEHOLDER_ADDRESS_ID) {
        void this.navController.navigateRoot('tabs');
      } else {
        void this.navController.navigateRoot('/address-list/details', {
          queryParams: toQueryParams({ businessTypeId: 0, cameFrom: AddressListOrigin.Home }),
        });
      }
    });
  }

  handlerNotifications(): void {
    this.pushNotificationHandler.start();
  }

  /** Device services are not waited for; a failure is only logged. */
  private startDeviceCall(call: Promise<void>): void {
    call.catch((error: unknown) => console.debug('Device service failed', error));
  }

  /**
   * Always emits a sign-in state: false for no row or a failed read, true for a stored customer.
   */
  private async restoreCustomer(): Promise<void> {
    try {
      const user = await readStoredUser(this.sqliteService);
      if (!user) {
        this.authService.isAuthenticated.next(false);
        return;
      }
      // The user is set before true is emitted, because the navigator reads the default address
      // from it.
      this.globalService.user = user;
      this.authService.isAuthenticated.next(true);
    } catch (error) {
      console.debug('Stored customer could not be read', error);
      this.authService.isAuthenticated.next(false);
    }
  }
}

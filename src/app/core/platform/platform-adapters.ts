/*
 * Binds the app's abstract platform classes to implementations for the phone or the browser. The
 * classes themselves serve as injection tokens, which plain interfaces could not, as they do not
 * exist at run time. Each factory closes over `native` and runs when its token is first injected;
 * the injector then shares that instance. Network status and clipboard use the same Capacitor
 * adapter on both sides.
 */
import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { BrowserDatabaseConnector } from '../db/browser-database-connector';
import { NativeDatabaseConnector } from '../db/native-database-connector';
import { DatabaseConnector } from '../db/sql-database';
import { Analytics } from './analytics';
import { AppLauncher } from './app-launcher';
import { AppVersion } from './app-version';
import { BrowserAppLauncher } from './browser-app-launcher';
import { BrowserPhotoCamera } from './browser-camera';
import { PhotoCamera } from './camera';
import { CapacitorAppLauncher } from './capacitor-app-launcher';
import { CapacitorPhotoCamera } from './capacitor-camera';
import { BrowserAppVersion } from './browser-app-version';
import { BrowserAnalytics } from './browser-analytics';
import { BrowserDeviceChrome } from './browser-device-chrome';
import { BrowserGeolocation } from './browser-geolocation';
import { BrowserMaps } from './browser-maps';
import { BrowserPushNotifications } from './browser-push-notifications';
import { CapacitorAppVersion } from './capacitor-app-version';
import { CapacitorClipboard } from './capacitor-clipboard';
import { CapacitorDeviceChrome } from './capacitor-device-chrome';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { Clipboard } from './clipboard';
import { DeviceChrome } from './device-chrome';
import { FirebaseAnalyticsAdapter } from './firebase-analytics';
import { InAppBrowser, InAppBrowserOnDemand } from './in-app-browser';
import { DeviceGeolocation } from './geolocation';
import { GoogleMaps } from './google-maps';
import { MapsPlatform } from './maps';
import { NetworkStatusSource } from './network-status';
import { OneSignalPushNotifications } from './onesignal-push-notifications';
import { PushNotifications } from './push-notifications';

/** Chooses, once at start-up, the phone or the browser side of each platform interface. */
export function providePlatformAdapters(native: boolean): (Provider | EnvironmentProviders)[] {
  // Factories run in an injection context, which `GoogleMaps` relies on to read its key with
  // `inject`. Building the instances directly in this array would run their constructors as soon
  // as the function is called, whether or not they are ever used.
  return [
    { provide: DeviceChrome, useFactory: () => (native ? new CapacitorDeviceChrome() : new BrowserDeviceChrome()) },
    { provide: Analytics, useFactory: () => (native ? new FirebaseAnalyticsAdapter() : new BrowserAnalytics()) },
    {
      provide: DatabaseConnector,
      // Both connector classes are imported statically, but only the chosen one is constructed.
      useFactory: () => (native ? new NativeDatabaseConnector() : new BrowserDatabaseConnector()),
    },
    { provide: NetworkStatusSource, useFactory: () => new CapacitorNetworkStatus() },
    { provide: MapsPlatform, useFactory: () => (native ? new GoogleMaps() : new BrowserMaps()) },
    // Created at start so that the phone begins loading the maps script before the first map.
    provideEnvironmentInitializer(() => inject(MapsPlatform)),
    { provide: DeviceGeolocation, useFactory: () => (native ? new CapacitorGeolocation() : new BrowserGeolocation()) },
    {
      provide: PushNotifications,
      // Constructing the phone adapter does not load its plugin yet; the import happens on the
      // first call of `start` or `getPlayerId`.
      useFactory: () => (native ? new OneSignalPushNotifications() : new BrowserPushNotifications()),
    },
    { provide: Clipboard, useFactory: () => new CapacitorClipboard() },
    { provide: AppLauncher, useFactory: () => (native ? new CapacitorAppLauncher() : new BrowserAppLauncher()) },
    { provide: PhotoCamera, useFactory: () => (native ? new CapacitorPhotoCamera() : new BrowserPhotoCamera()) },
    {
      provide: InAppBrowser,
      // Injecting the token creates only the wrapper. Its first `open` calls the inner function,
      // which imports one of the two modules, and later calls reuse the adapter it kept. The
      // adapter is constructed after the import resolves, outside the injection context, so its
      // constructor cannot use `inject`. Each path is written out as a literal so that the bundler
      // can split the module off.
      useFactory: () =>
        new InAppBrowserOnDemand(() =>
          native
            ? import('./cordova-in-app-browser').then((m) => new m.CordovaInAppBrowser())
            : import('./browser-in-app-browser').then((m) => new m.BrowserInAppBrowser()),
        ),
    },
    { provide: AppVersion, useFactory: () => (native ? new CapacitorAppVersion() : new BrowserAppVersion()) },
  ];
}

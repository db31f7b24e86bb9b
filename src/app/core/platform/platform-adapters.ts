import { Provider } from '@angular/core';
import { BrowserDatabaseConnector } from '../db/browser-database-connector';
import { NativeDatabaseConnector } from '../db/native-database-connector';
import { DatabaseConnector } from '../db/sql-database';
import { Analytics } from './analytics';
import { BrowserAnalytics } from './browser-analytics';
import { BrowserDeviceChrome } from './browser-device-chrome';
import { CapacitorDeviceChrome } from './capacitor-device-chrome';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { DeviceChrome } from './device-chrome';
import { FirebaseAnalyticsAdapter } from './firebase-analytics';
import { NetworkStatusSource } from './network-status';

/** Chooses, once at start-up, the phone or the browser side of each platform interface. */
export function providePlatformAdapters(native: boolean): Provider[] {
  return [
    { provide: DeviceChrome, useFactory: () => (native ? new CapacitorDeviceChrome() : new BrowserDeviceChrome()) },
    { provide: Analytics, useFactory: () => (native ? new FirebaseAnalyticsAdapter() : new BrowserAnalytics()) },
    { provide: DatabaseConnector, useFactory: () => (native ? new NativeDatabaseConnector() : new BrowserDatabaseConnector()) },
    { provide: NetworkStatusSource, useFactory: () => new CapacitorNetworkStatus() },
  ];
}

import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app-component';
import { createAppConfig } from './app/app.config';
import { loadInstallationSettings } from './app/core/config/installation-settings';
import { takeStartupFetch } from './app/core/config/startup-fetches';
import { showStartupFailure } from './app/core/config/startup-failure';
import { openBrowserDatabase } from './app/core/db/browser-database';
import { DATABASE_NAME } from './app/core/db/schema';

// The browser's database opens while the app bootstraps; start-up awaits the same opening, and reports its failure.
if (!Capacitor.isNativePlatform()) openBrowserDatabase(DATABASE_NAME).catch(() => undefined);

const settingsResponse = takeStartupFetch('settings');
loadInstallationSettings(settingsResponse ? () => settingsResponse : fetch)
  .then((settings) => bootstrapApplication(AppComponent, createAppConfig(settings)))
  .catch((error: unknown) => showStartupFailure(error));

import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app-component';
import { createAppConfig } from './app/app.config';
import { loadInstallationSettings } from './app/core/config/installation-settings';
import { takeStartupFetch } from './app/core/config/startup-fetches';
import { showStartupFailure } from './app/core/config/startup-failure';
import { hasStoredBrowserDatabase, openBrowserDatabase } from './app/core/db/browser-database';
import { DATABASE_NAME } from './app/core/db/schema';
import { loadStartPage } from './app/signin/signin.routes';

if (!Capacitor.isNativePlatform()) {
  // The browser's database opens while the app bootstraps; start-up awaits the same opening, and reports its failure.
  openBrowserDatabase(DATABASE_NAME).catch(() => undefined);
  // Without a stored file the first screen is the start page: its code loads meanwhile.
  hasStoredBrowserDatabase(DATABASE_NAME)
    .then(async (stored) => {
      if (!stored) await loadStartPage();
    })
    .catch(() => undefined);
}

const settingsResponse = takeStartupFetch('settings');
loadInstallationSettings(settingsResponse ? () => settingsResponse : fetch)
  .then((settings) => bootstrapApplication(AppComponent, createAppConfig(settings)))
  .catch((error: unknown) => showStartupFailure(error));

/*
 * Builds the application's providers from the installation settings it is given. The settings
 * become injectable through their token, and the platform adapters are chosen by whether the app
 * runs natively or in a browser.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouteReuseStrategy } from '@angular/router';
import { routes } from './app.routes';
import { INSTALLATION_SETTINGS, InstallationSettings } from './core/config/installation-settings';
import { provideIonic } from './core/config/provide-ionic';
import { providePlatformAdapters } from './core/platform/platform-adapters';

/**
 * Being a function, it can take settings known only at launch. Change detection is zoneless, so
 * views refresh through signals and other explicit notifications, not after every timer or
 * promise.
 */
export function createAppConfig(settings: InstallationSettings): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({ useSetInputAPI: true, swipeBackEnabled: false, backButtonText: '', statusTap: true }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // The first screen is start-up's choice, made once the stored session is read.
      provideRouter(routes, withDisabledInitialNavigation()),
      provideHttpClient(),
      { provide: INSTALLATION_SETTINGS, useValue: settings },
      ...providePlatformAdapters(Capacitor.isNativePlatform()),
    ],
  };
}

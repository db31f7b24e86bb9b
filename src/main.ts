import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app-component';
import { createAppConfig } from './app/app.config';
import { loadInstallationSettings } from './app/core/config/installation-settings';
import { showStartupFailure } from './app/core/config/startup-failure';

loadInstallationSettings()
  .then((settings) => bootstrapApplication(AppComponent, createAppConfig(settings)))
  .catch((error: unknown) => showStartupFailure(error));

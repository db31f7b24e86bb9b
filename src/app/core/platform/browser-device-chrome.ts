import { DeviceChrome } from './device-chrome';

const SPLASH_ID = 'splash';

/** In the browser the splash screen is the `#splash` element of the host page. */
export class BrowserDeviceChrome extends DeviceChrome {
  async showSplash(): Promise<void> {
    document.getElementById(SPLASH_ID)?.classList.remove('splash-hidden');
  }

  async hideSplash(): Promise<void> {
    document.getElementById(SPLASH_ID)?.classList.add('splash-hidden');
  }

  async lockPortrait(): Promise<void> {}

  async overlayStatusBar(): Promise<void> {}

  async fixTextZoom(): Promise<void> {}
}

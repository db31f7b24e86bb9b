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

  /** As the text-zoom plugin does in a web view: every text, px sizes included, scaled from the body. */
  async fixTextZoom(percent: number): Promise<void> {
    document.body.style.setProperty('-webkit-text-size-adjust', `${percent}%`);
    document.body.style.setProperty('text-size-adjust', `${percent}%`);
  }
}

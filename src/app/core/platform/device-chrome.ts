/** Status bar, splash screen, orientation and text zoom of the phone. */
export abstract class DeviceChrome {
  abstract showSplash(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract lockPortrait(): Promise<void>;
  /** Lets the screens draw under the status bar, with dark content on the given colour. */
  abstract overlayStatusBar(backgroundColor: string): Promise<void>;
  /** Stops following the phone's text size and fixes the zoom, in percent. */
  abstract fixTextZoom(percent: number): Promise<void>;
}

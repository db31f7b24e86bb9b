/*
 * Controls the phone's splash screen, orientation, status bar and text size through Capacitor
 * plugins.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { DeviceChrome } from './device-chrome';

export class CapacitorDeviceChrome extends DeviceChrome {
  showSplash(): Promise<void> {
    // Without `autoHide: false` the plugin would hide the splash by itself after a delay; now it
    // stays until `hideSplash`.
    return SplashScreen.show({ autoHide: false });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async overlayStatusBar(backgroundColor: string): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // In this plugin `Light` means dark text for a light background.
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setBackgroundColor({ color: backgroundColor });
  }

  fixTextZoom(percent: number): Promise<void> {
    // The plugin takes a factor: 100 percent becomes 1.
    return TextZoom.set({ value: percent / 100 });
  }
}

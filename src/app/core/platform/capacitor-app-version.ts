/*
 * Reads the installed app's version through the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import { AppVersion } from './app-version';

export class CapacitorAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

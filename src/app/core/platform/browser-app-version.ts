import { version } from '../../../../package.json';
import { AppVersion } from './app-version';

/** In the browser the version is the package's own. */
export class BrowserAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return version;
  }
}

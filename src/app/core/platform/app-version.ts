/** The app's own version number, as the device reports it. */
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

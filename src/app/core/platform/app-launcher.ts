/** Other apps on the phone: whether one is installed, and opening a link (dialler, chat, directions) in it. */
export abstract class AppLauncher {
  /** `app` is a package name on Android ("com.whatsapp") or a URL scheme on iOS ("whatsapp://"). */
  abstract isInstalled(app: string): Promise<boolean>;

  /** Rejects with the platform's error when the link could not be opened. */
  abstract open(url: string): Promise<void>;
}

/*
 * Connects notification clicks and the device's push id to OneSignal. Both methods go through the
 * same dynamic import, which the module system evaluates once, so they share one plugin object
 * whichever is called first.
 */
import { NotificationAdditionalData, PushNotifications } from './push-notifications';

/** Loaded on first use, so the browser build does not carry the phone's push plugin. */
const oneSignal = () => import('onesignal-cordova-plugin').then((plugin) => plugin.default);

export class OneSignalPushNotifications extends PushNotifications {
  start(appId: string, onOpened: (additionalData: NotificationAdditionalData | undefined) => void): void {
    // `start` returns before any of this has run; the service is initialised once the import
    // resolves, and the click listeners follow.
    void oneSignal().then((OneSignal) => {
      OneSignal.initialize(appId);
      OneSignal.InAppMessages.addEventListener('click', () => undefined);
      OneSignal.Notifications.addEventListener('click', (event) =>
        onOpened(event.notification.additionalData as NotificationAdditionalData | undefined),
      );
    });
  }

  async getPlayerId(): Promise<string | undefined> {
    return (await (await oneSignal()).User.pushSubscription.getIdAsync()) ?? undefined;
  }
}

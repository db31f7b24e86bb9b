import { NotificationAdditionalData, PushNotifications } from './push-notifications';

declare global {
  interface Window {
    /** Opens a notification with the given additional data, as a tap on it would on the phone. */
    firePushNotification?: (additionalData?: NotificationAdditionalData) => void;
  }
}

export const BROWSER_PLAYER_ID = 'browser-player';

/** No push service in the browser: tests open notifications through `window.firePushNotification`. */
export class BrowserPushNotifications extends PushNotifications {
  start(_appId: string, onOpened: (additionalData: NotificationAdditionalData | undefined) => void): void {
    window.firePushNotification = (additionalData) => onOpened(additionalData);
  }

  async getPlayerId(): Promise<string | undefined> {
    return BROWSER_PLAYER_ID;
  }
}

/** The additional data of an opened notification, as the backend sent it. */
export type NotificationAdditionalData = Record<string, unknown>;

export abstract class PushNotifications {
  /** Starts the push service; `onOpened` receives each opened notification's additional data, if it has any. */
  abstract start(appId: string, onOpened: (additionalData: NotificationAdditionalData | undefined) => void): void;
  /** This device's id at the push service, once it has one. */
  abstract getPlayerId(): Promise<string | undefined>;
}

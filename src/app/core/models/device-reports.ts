/** This device's id at the push service. */
export interface CustomerPlayerIdRequest {
  playerId?: string;
  username?: string | null;
}

export interface AppVersionRequest {
  platform?: 'ios' | 'android';
  appVersion?: string;
  username?: string | null;
}

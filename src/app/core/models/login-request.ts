export interface LoginRequest {
  /** The e-mail address as typed. */
  username?: string;
  password?: string;
  /** The guest session's token; absent when none is held. */
  anonymousSessionId?: string;
}

/**
 * Every field is optional, so one object can be filled step by step.
 */
export interface PasswordRecoveryRequest {
  email?: string;
  code?: string;
  password?: string;
}

/**
 * String members whose values equal their names, so they stay readable as text.
 */
export enum CodeValidationOrigin {
  Registration = 'Registration',
  PasswordRecovery = 'PasswordRecovery',
  PhoneNumber = 'PhoneNumber',
}

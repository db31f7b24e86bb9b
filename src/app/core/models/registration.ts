export interface SmsCodeRequest {
  countryPrefix?: string;
  email?: string;
  phoneNumber?: string;
}

export interface SmsCodeValidationRequest {
  countryPrefix?: string;
  phoneNumber?: string;
  code?: string;
}

/** The new account, filled across the registration, code and new-password screens. */
export interface CustomerRegistrationRequest {
  countryPrefix?: string;
  countryId?: string;
  name?: string;
  lastname?: string;
  phoneNumber?: string;
  email?: string;
  code?: string;
  password?: string;
  anonymousSessionId?: string;
}

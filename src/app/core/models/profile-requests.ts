export interface PhotoUpdateRequest {
  /** Base64 image data without a prefix. */
  photo?: string;
  username?: string | null;
}

export interface ProfileRequest {
  name?: string;
  lastname?: string;
  email?: string;
}

export interface PasswordRequest {
  password?: string;
}

/** A new phone number; the code screen adds `code`. */
export interface PhoneNumberRequest {
  countryPrefix?: string;
  countryId?: string;
  phoneNumber?: string;
  code?: string;
}

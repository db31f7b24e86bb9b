import { Address } from './address';

/** The current customer; user name "1" is the guest. */
export interface User {
  username?: string;
  token?: string;
  name?: string;
  lastname?: string;
  email?: string;
  photo?: string;
  phoneNumber?: string;
  defaultAddress?: Address;
}

export const GUEST_USERNAME = '1';

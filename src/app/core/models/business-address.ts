/** A place as the backend gives it: one address line and its position. */
export interface BusinessAddress {
  address?: string;
  latitude?: number;
  longitude?: number;
}

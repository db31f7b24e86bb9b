/** The courier's last reported position; no fields set means none yet. */
export interface DeliveryGeolocation {
  latitude?: number;
  longitude?: number;
}

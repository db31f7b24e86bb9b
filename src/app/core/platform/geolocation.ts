import { LatLng } from './lat-lng';

/** The phone's position and the location permission and settings around it. */
export abstract class DeviceGeolocation {
  /** Rejects when no position can be had (refused, switched off, timed out). */
  abstract getCurrentPosition(): Promise<LatLng>;
  /** Whether the coarse-location permission is granted; rejects when the check itself fails. */
  abstract checkPermission(): Promise<boolean>;
  /** Asks the customer for the coarse-location permission; resolves to whether it was granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Asks the platform to switch location to high accuracy; resolves to whether it was accepted. */
  abstract requestHighAccuracy(): Promise<boolean>;
  /** Whether location is both authorized and switched on, asking nothing of the customer. */
  abstract isLocationEnabled(): Promise<boolean>;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 10_000;

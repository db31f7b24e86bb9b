import { LatLng } from './lat-lng';

/** The phone's position. */
export abstract class DeviceGeolocation {
  /** Rejects when no position can be had (refused, switched off, timed out). */
  abstract getCurrentPosition(): Promise<LatLng>;
}

/** How long a position request may take before it counts as failed. */
export const POSITION_TIMEOUT_MS = 10_000;

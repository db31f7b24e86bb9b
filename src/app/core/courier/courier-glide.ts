import { LatLng } from '../platform/lat-lng';

/** A glide takes this many moves, one every `GLIDE_DELAY_MS`: about a second. */
export const GLIDE_MOVES = 100;
export const GLIDE_DELAY_MS = 10;

/**
 * Moves the courier's pin toward each new target in equal steps. A new target replaces the running glide,
 * which then starts again from where the pin stands.
 */
export class CourierGlide {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private position: LatLng,
    private readonly place: (position: LatLng) => void,
  ) {}

  get current(): LatLng {
    return this.position;
  }

  glideTo(target: LatLng): void {
    this.stop();
    const from = this.position;
    const step = { lat: (target.lat - from.lat) / GLIDE_MOVES, lng: (target.lng - from.lng) / GLIDE_MOVES };
    const move = (done: number) => {
      this.position =
        done === GLIDE_MOVES ? target : { lat: from.lat + step.lat * done, lng: from.lng + step.lng * done };
      this.place(this.position);
      this.timer = done < GLIDE_MOVES ? setTimeout(() => move(done + 1), GLIDE_DELAY_MS) : undefined;
    };
    move(1);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

import { LatLng } from '../../core/platform/lat-lng';
import { GeocodeAnswer, MapsPlatform } from '../../core/platform/maps';

const GEOCODE_INTERVAL_MS = 1000;

export function logFailure({ status }: GeocodeAnswer): void {
  console.debug(`Geocoder failed due to: ${status}`);
}

/**
 * Names a moving map's centre at most once a second, for wherever the centre is when the second has passed.
 * `named` gets each found address; an answer without one goes to `notFound`, which by default logs it.
 */
export class CenterGeocoder {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly maps: MapsPlatform,
    private readonly center: () => LatLng | undefined,
    private readonly named: (address: string) => void,
    private readonly notFound: (answer: GeocodeAnswer) => void = logFailure,
  ) {}

  /** A naming is waiting for its second to pass. */
  get waiting(): boolean {
    return this.timer !== undefined;
  }

  /** Asks for a naming unless one is already waiting. */
  request(): void {
    if (this.waiting || this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.nameCenter();
    }, GEOCODE_INTERVAL_MS);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async nameCenter(): Promise<void> {
    const center = this.center();
    if (!center) return;
    const answer = await this.maps.reverseGeocode(center);
    if (this.stopped) return;
    if (answer.status === 'OK' && answer.results.length > 0) {
      this.named(answer.results[0].formatted_address);
    } else {
      this.notFound(answer);
    }
  }
}

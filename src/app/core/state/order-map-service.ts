/*
 * Shares one latest position between the writer, stream subscribers and direct readers through a
 * `BehaviorSubject`.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DeliveryGeolocation } from '../models/delivery-geolocation';

/** The courier's last reported position, kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class OrderMapService {
  /**
   * The empty object means no position yet. Early subscribers receive it immediately, so they must
   * cope with missing coordinates.
   */
  private readonly geolocation = new BehaviorSubject<DeliveryGeolocation>({});

  updateGeolocation(position: DeliveryGeolocation): void {
    this.geolocation.next(position);
  }

  onGeolocationChange(): Observable<DeliveryGeolocation> {
    return this.geolocation.asObservable();
  }

  getCurrentGeolocation(): DeliveryGeolocation {
    return this.geolocation.value;
  }
}

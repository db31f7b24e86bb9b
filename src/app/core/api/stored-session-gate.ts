import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, first } from 'rxjs';

/**
 * Holds backend calls while start-up reads the stored session: a call sent without the customer's
 * headers would be refused with a 401, and that ends the very session being restored.
 */
@Injectable({ providedIn: 'root' })
export class StoredSessionGate {
  private readonly isOpen = new BehaviorSubject(true);

  /** Emits once: at once while the gate is open, else when it opens. */
  readonly passage: Observable<boolean> = this.isOpen.pipe(first(Boolean));

  close(): void {
    this.isOpen.next(false);
  }

  open(): void {
    this.isOpen.next(true);
  }
}

import { Injectable } from '@angular/core';

/**
 * Lets the shared error handler end the whole session without importing the session client,
 * which derives from the client base. The session client registers its logout here when created.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndHook {
  private endSession: (() => void) | undefined;

  register(endSession: () => void): void {
    this.endSession = endSession;
  }

  /** Runs the registered logout, or `fallback` while none is registered. */
  run(fallback: () => void): void {
    (this.endSession ?? fallback)();
  }
}

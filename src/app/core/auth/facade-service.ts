import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth-service';

/** One place for the screens of other subsystems to reach the session client. */
@Injectable({ providedIn: 'root' })
export class FacadeService {
  readonly authService = inject(AuthService);
}

import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { AuthService } from './auth-service';

/** Lets the tabs open only while somebody is signed in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);

  canActivate(): boolean {
    return this.authService.isUserAuthenticated();
  }
}

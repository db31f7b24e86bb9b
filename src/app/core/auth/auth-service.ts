import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The session: the authentication flag, login, customer information and logout. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** Hands every value to its listeners, a repeated `true` included. */
  readonly isAuthenticated = new BehaviorSubject<boolean>(false);

  loginState(): void {
    this.isAuthenticated.next(true);
  }

  isUserAuthenticated(): boolean {
    return this.isAuthenticated.value;
  }
}

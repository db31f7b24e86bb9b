import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BaseHttpService } from '../api/base-http-service';
import { SessionEndHook } from '../api/session-end-hook';
import { CartService } from '../cart/cart-service';
import { LoginRequest } from '../models/login-request';
import { User } from '../models/user';

/** The session: the authentication flag, login, customer information and logout. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseHttpService {
  /** Hands every value to its listeners, a repeated `true` included. */
  readonly isAuthenticated = new BehaviorSubject<boolean>(false);
  private readonly cartService = inject(CartService);

  constructor() {
    super();
    inject(SessionEndHook).register(() => this.logOut());
  }

  loginState(): void {
    this.isAuthenticated.next(true);
  }

  isUserAuthenticated(): boolean {
    return this.isAuthenticated.value;
  }

  /** The session token. */
  login(request: LoginRequest): Observable<string> {
    return this.send({ verb: 'POST', path: '/customer/login', body: request, auth: 'signed' });
  }

  /** Asked with the given credentials: the customer is not stored yet when this is called. */
  getUserInfo(username: string, token: string): Observable<User> {
    return this.send({ verb: 'GET', path: '/customer/info', segments: [username], auth: { token, username } });
  }

  /** The whole end of a session; the start page opens through the flag while the tables are emptied. */
  override logOut(): void {
    super.logOut();
    this.isAuthenticated.next(false);
    this.cartService.clearCartInfo();
  }
}

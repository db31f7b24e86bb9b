import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { AuthService } from '../core/auth/auth-service';
import { FacadeService } from '../core/auth/facade-service';
import { GlobalService } from '../core/config/global-service';
import { SqliteService } from '../core/db/sqlite-service';
import { ADDRESS_TYPE_LABELS, AddressType } from '../core/models/address-type';
import { LoginRequest } from '../core/models/login-request';
import { User } from '../core/models/user';

/** The label of an address type; none for an id outside `AddressType`. */
function addressTypeText(addressTypeId: number | undefined): string | undefined {
  return ADDRESS_TYPE_LABELS[addressTypeId as AddressType];
}

/** A login body with the given fields, in order; an absent one has no key. */
export function loginRequestOf(username?: string, password?: string, anonymousSessionId?: string): LoginRequest {
  return {
    ...(username !== undefined && { username }),
    ...(password !== undefined && { password }),
    ...(anonymousSessionId !== undefined && { anonymousSessionId }),
  };
}

/** What every way in shares: the held guest, the login with the customer read, and storing the customer. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly facadeService = inject(FacadeService);
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly sqliteService = inject(SqliteService);

  /** The guest held in memory; any other customer is never handed on. */
  heldGuest(): User | undefined {
    const user = this.globalService.user;
    return this.globalService.verifyIfDummyUser(user) ? user : undefined;
  }

  /** Logs in, then reads the customer with the new token; the reply carries that token and its address type label. */
  logIn(request: LoginRequest): Observable<User> {
    return this.facadeService.authService
      .login(request)
      .pipe(
        switchMap((token) =>
          this.authService.getUserInfo(request.username ?? '', token).pipe(map((user) => withSession(user, token))),
        ),
      );
  }

  /** Makes the customer the only stored one and the current one, then sets the authentication flag. */
  async saveUser(user: User): Promise<void> {
    try {
      await this.sqliteService.deleteTables();
      await this.sqliteService.insertUser(user);
    } catch (error) {
      console.debug('Customer could not be stored', error);
      return;
    }
    this.globalService.user = user;
    this.authService.loginState();
  }
}

function withSession(user: User, token: string): User {
  const customer: User = { ...user, token };
  const addressType = customer.defaultAddress?.addressType;
  if (customer.defaultAddress && addressType) {
    customer.defaultAddress = {
      ...customer.defaultAddress,
      addressType: { ...addressType, name: addressTypeText(addressType.addressTypeId) },
    };
  }
  return customer;
}

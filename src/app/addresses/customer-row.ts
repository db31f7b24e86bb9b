import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { GlobalService } from '../core/config/global-service';
import { SqliteService } from '../core/db/sqlite-service';
import { readStoredUser } from '../core/db/user-row';
import { User } from '../core/models/user';

/** The customer's row on the phone, as the address screens read and write it; failures are logged, never thrown. */
@Injectable({ providedIn: 'root' })
export class CustomerRow {
  private readonly platform = inject(Platform);
  private readonly sqliteService = inject(SqliteService);
  private readonly globalService = inject(GlobalService);

  /** The first stored row once the platform is ready; undefined when there is none or it cannot be read. */
  async read(): Promise<User | undefined> {
    await this.platform.ready();
    try {
      return await readStoredUser(this.sqliteService);
    } catch (error) {
      console.debug('Stored customer could not be read', error);
      return undefined;
    }
  }

  /** False when the row could not be written. */
  async write(customer: User): Promise<boolean> {
    try {
      await this.sqliteService.updateUser(customer);
      return true;
    } catch (error) {
      console.debug('Customer row could not be written', error);
      return false;
    }
  }

  /** Writes the row and, once it is written, makes it the current customer for every listener. */
  async writeAsCurrent(customer: User): Promise<boolean> {
    if (!(await this.write(customer))) return false;
    this.globalService.user = customer;
    this.globalService.setUserObserverValue(customer);
    return true;
  }
}

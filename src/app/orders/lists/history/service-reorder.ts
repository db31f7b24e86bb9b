/*
 * Starts a past entry over again. Orders are handed to OrderAgain with their business and service
 * ids. Errands are handled here in a fixed order: check that errands are open, empty the local
 * errand tables, then open the errand cart with the old errand's id.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ErrandService } from '../../../core/api/errand-service';
import { OrderAgain } from '../../../core/cart/order-again';
import { SqliteService } from '../../../core/db/sqlite-service';
import { CustomerServiceItem } from '../../../core/models/customer-service-item';
import { toQueryParams } from '../../../core/navigation/query-params';
import { isOrder } from '../service-kind';

/** Orders a past order or errand again: the order rebuilt in the cart, the errand in the errand cart. */
@Injectable({ providedIn: 'root' })
export class ServiceReorder {
  private readonly orderAgain = inject(OrderAgain);
  private readonly sqliteService = inject(SqliteService);
  private readonly errandService = inject(ErrandService);
  private readonly navController = inject(NavController);

  createAnotherOrder(item: CustomerServiceItem): void {
    if (isOrder(item)) void this.orderAgain.fromPastOrder(item.business?.businessId, item.serviceId);
    else this.repeatErrand(item);
  }

  private repeatErrand(item: CustomerServiceItem): void {
    this.errandService.checkErrandAvailable().subscribe({
      next: async ({ isOpened, message }) => {
        if (!isOpened) {
          // The customer sees the message that came with the reply, and the planned errand stays
          // untouched.
          this.errandService.presentAlert('Diligencias', '', message);
          return;
        }
        try {
          await this.sqliteService.deleteErrandTables();
        } catch {
          // If the tables cannot be emptied the cart is not opened, so the old errand is not
          // repeated over leftover rows.
          return;
        }
        await this.navController.navigateForward('/errand/cart', {
          queryParams: toQueryParams({ errandId: item.serviceId, isFromReorder: true }),
        });
      },
      // A failed check ends the attempt quietly; without this handler RxJS would report it as an
      // unhandled error.
      error: () => undefined,
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BusinessService } from '../../../core/api/business-service';
import { ErrandService } from '../../../core/api/errand-service';
import { CartService } from '../../../core/cart/cart-service';
import { GlobalService } from '../../../core/config/global-service';
import { SqliteService } from '../../../core/db/sqlite-service';
import { AddressListOrigin } from '../../../core/models/address-list-origin';
import { CustomerServiceItem } from '../../../core/models/customer-service-item';
import { toQueryParams } from '../../../core/navigation/query-params';
import { isOrder } from '../service-kind';

/** Orders a past order or errand again: the order rebuilt in the cart, the errand in the errand cart. */
@Injectable({ providedIn: 'root' })
export class ServiceReorder {
  private readonly globalService = inject(GlobalService);
  private readonly cartService = inject(CartService);
  private readonly sqliteService = inject(SqliteService);
  private readonly businessService = inject(BusinessService);
  private readonly errandService = inject(ErrandService);
  private readonly navController = inject(NavController);

  createAnotherOrder(item: CustomerServiceItem): void {
    if (isOrder(item)) void this.reorder(item);
    else this.repeatErrand(item);
  }

  private async reorder(item: CustomerServiceItem): Promise<void> {
    const cartParams = toQueryParams({ orderId: item.serviceId, isFromReorder: true });
    if (!this.globalService.user?.defaultAddress) {
      this.chooseAddressFirst(item);
      return;
    }
    if (this.cartService.checkIfCartInfoHasValue()) {
      if (!(await this.cartService.presentCartServiceModal())) return;
      try {
        await this.sqliteService.deleteOrderTables();
      } catch {
        return;
      }
    }
    await this.navController.navigateForward('/cart', { queryParams: cartParams });
  }

  private chooseAddressFirst(item: CustomerServiceItem): void {
    this.businessService.getBusinessDetail({ businessId: item.business?.businessId }).subscribe({
      next: (business) =>
        void this.navController.navigateForward('/address-list', {
          queryParams: toQueryParams({
            businessTypeId: business.businessType?.businessTypeId,
            cameFrom: AddressListOrigin.Reorder,
            flowTypeId: business.businessType?.flowType?.flowTypeId,
            orderId: item.serviceId,
          }),
        }),
      error: () => undefined,
    });
  }

  private repeatErrand(item: CustomerServiceItem): void {
    this.errandService.checkErrandAvailable().subscribe({
      next: async ({ isOpened, message }) => {
        if (!isOpened) {
          this.errandService.presentAlert('Diligencias', '', message);
          return;
        }
        try {
          await this.sqliteService.deleteErrandTables();
        } catch {
          return;
        }
        await this.navController.navigateForward('/errand/cart', {
          queryParams: toQueryParams({ errandId: item.serviceId, isFromReorder: true }),
        });
      },
      error: () => undefined,
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BusinessService } from '../api/business-service';
import { GlobalService } from '../config/global-service';
import { SqliteService } from '../db/sqlite-service';
import { AddressListOrigin } from '../models/address-list-origin';
import { toQueryParams } from '../navigation/query-params';
import { CartService } from './cart-service';

type Id = string | number | undefined;

/**
 * Opens the cart on lines rebuilt from a saved cart or a past order. Without a default address the address
 * list comes first; a local cart of another order is given up only once the customer agrees.
 */
@Injectable({ providedIn: 'root' })
export class OrderAgain {
  private readonly globalService = inject(GlobalService);
  private readonly cartService = inject(CartService);
  private readonly sqliteService = inject(SqliteService);
  private readonly businessService = inject(BusinessService);
  private readonly navController = inject(NavController);

  fromSavedCart(businessId: Id, shoppingCartId: Id): Promise<void> {
    return this.open(businessId, AddressListOrigin.ShoppingCart, { shoppingCartId }, { isFromShoppingCart: true });
  }

  fromPastOrder(businessId: Id, orderId: Id): Promise<void> {
    return this.open(businessId, AddressListOrigin.Reorder, { orderId }, { isFromReorder: true });
  }

  private async open(
    businessId: Id,
    cameFrom: AddressListOrigin,
    source: Record<string, Id>,
    flag: Record<string, true>,
  ): Promise<void> {
    if (!this.globalService.user?.defaultAddress) {
      this.chooseAddressFirst(businessId, cameFrom, source);
      return;
    }
    if (!(await this.emptyCartAsked())) return;
    await this.navController.navigateForward('/cart', { queryParams: toQueryParams({ ...source, ...flag }) });
  }

  /** True when there is no local cart, or the customer chose to replace it and the store emptied it. */
  private async emptyCartAsked(): Promise<boolean> {
    if (!this.cartService.checkIfCartInfoHasValue()) return true;
    if (!(await this.cartService.presentCartServiceModal())) return false;
    try {
      await this.sqliteService.deleteOrderTables();
      return true;
    } catch {
      return false;
    }
  }

  /** The address list of the business's type; it comes back to the cart with the source's id. */
  private chooseAddressFirst(businessId: Id, cameFrom: AddressListOrigin, source: Record<string, Id>): void {
    this.businessService.getBusinessDetail({ businessId }).subscribe({
      next: (business) =>
        void this.navController.navigateForward('/address-list', {
          queryParams: toQueryParams({
            businessTypeId: business.businessType?.businessTypeId,
            cameFrom,
            flowTypeId: business.businessType?.flowType?.flowTypeId,
            ...source,
          }),
        }),
      error: () => undefined,
    });
  }
}

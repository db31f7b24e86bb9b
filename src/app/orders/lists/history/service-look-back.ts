/*
 * Loads the full order or errand behind a history entry and decides from the reply which screen to
 * open. A submitted rating or a cancelled status leads to the summary page, which gets the data
 * through query parameters; anything else opens a rating dialog with the data as its props. Both
 * kinds follow the same path under the loading overlay and share the code that presents the
 * dialog.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ErrandService } from '../../../core/api/errand-service';
import { OrderService } from '../../../core/api/order-service';
import { CustomerErrandInfo } from '../../../core/models/errand';
import { CustomerOrderInfo } from '../../../core/models/customer-order-info';
import { CustomerServiceItem } from '../../../core/models/customer-service-item';
import { ErrandStatus, OrderStatus } from '../../../core/models/status';
import { toQueryParams } from '../../../core/navigation/query-params';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { OrderRatingModal } from '../../rating/order-rating-modal';
import { isOrder } from '../service-kind';

/** "Ver resumen ": the summary of a rated or cancelled order or errand, otherwise its rating dialog. */
@Injectable({ providedIn: 'root' })
export class ServiceLookBack {
  private readonly orderService = inject(OrderService);
  private readonly errandService = inject(ErrandService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);

  goToOrderSummary(item: CustomerServiceItem): Promise<void> {
    // Without an id there is nothing to load, so the call ends quietly and no overlay is shown.
    if (item.serviceId === undefined) return Promise.resolve();
    return isOrder(item)
      ? this.loadingOverlay.whileLoading(this.orderService.getCustomerOrderInfo(item.serviceId), (order) =>
          this.orderSummary(order),
        )
      : this.loadingOverlay.whileLoading(this.errandService.getErrandInfo(item.serviceId), (errand) =>
          this.errandSummary(errand, item),
        );
  }

  private async orderSummary(order: CustomerOrderInfo): Promise<void> {
    // The comparison with true is strict, so a missing rating flag counts as not rated. An order
    // without a status is not taken as cancelled either, and both then lead to the rating.
    if (order.orderRatingWasSubmitted === true || order.orderStatus?.orderStatusId === OrderStatus.OrdenCancelada) {
      await this.navController.navigateForward('/order-summary', {
        queryParams: toQueryParams({ customerOrderInfo: order }),
      });
      return;
    }
    await this.presentRating(OrderRatingModal, { customerOrderInfo: order });
  }

  private async errandSummary(errand: CustomerErrandInfo, item: CustomerServiceItem): Promise<void> {
    if (
      errand.errandRatingWasSubmitted === true ||
      errand.errandStatus?.errandStatusId === ErrandStatus.DiligenciaCancelada
    ) {
      // The business is taken from the list entry and sent along beside the errand that was just
      // loaded.
      await this.navController.navigateForward('/errand-summary', {
        queryParams: toQueryParams({ customerErrandInfo: errand, business: item.business }),
      });
      return;
    }
    // Imported on demand, so the errand dialog's code is fetched when an errand is first to be
    // rated.
    const { ErrandRatingModal } = await import('../../../errands/rating/errand-rating-modal');
    await this.presentRating(ErrandRatingModal, { customerErrandInfo: errand });
  }

  private async presentRating(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    // A tap on the backdrop closes the dialog, so the customer can leave without rating.
    const dialog = await this.modalController.create({ component, componentProps, backdropDismiss: true });
    await dialog.present();
  }
}

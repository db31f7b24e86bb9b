/*
 * Turns an opened push notification into a navigation. `start` registers one callback with the
 * push layer; that callback checks the session and the payload, copies out the known fields and
 * chooses an opener by action type. The target page comes from the business type through
 * `GlobalService`, and a missing route ends the handling silently. Only the list action first asks
 * whether the business type is enabled, so its navigation or alert happens inside a subscription,
 * while the other openers navigate directly.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BusinessService } from '../api/business-service';
import { AuthService } from '../auth/auth-service';
import { GlobalService } from '../config/global-service';
import { INSTALLATION_SETTINGS } from '../config/installation-settings';
import { AddressListOrigin } from '../models/address-list-origin';
import { NotificationActionType, NotificationData } from '../models/notification-data';
import { toQueryParams } from '../navigation/query-params';
import { NotificationAdditionalData, PushNotifications } from '../platform/push-notifications';

export const TYPE_NOT_ENABLED_MESSAGE = 'Próximamente podrás disfrutar de este servicio.';

/**
 * The payload is cast, not validated: a missing field comes out as undefined and a value of the
 * wrong type passes through. Naming the fields keeps every other payload key out of the result.
 */
function notificationDataFrom(additionalData: NotificationAdditionalData): NotificationData {
  const { actionTypeId, businessId, businessTypeId, productId, businessTypeDescription } =
    additionalData as NotificationData;
  return { actionTypeId, businessId, businessTypeId, productId, businessTypeDescription };
}

/** Opens the business, business list or product that an opened push notification names. */
@Injectable({ providedIn: 'root' })
export class PushNotificationHandler {
  private readonly pushNotifications = inject(PushNotifications);
  private readonly settings = inject(INSTALLATION_SETTINGS);
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly businessService = inject(BusinessService);
  private readonly navController = inject(NavController);

  start(): void {
    this.pushNotifications.start(this.settings.pushAppId, (additionalData) => this.onOpened(additionalData));
  }

  /** Acted on only while somebody is signed in; otherwise the notification is dropped. */
  private onOpened(additionalData: NotificationAdditionalData | undefined): void {
    // The session is checked when a notification is opened, not when `start` runs, so signing in
    // later is enough for the next one to work.
    if (!this.authService.isUserAuthenticated() || !additionalData) return;
    const data = notificationDataFrom(additionalData);
    // Every action is routed by the business type.
    if (typeof data.businessTypeId !== 'number') return;
    // An absent or unknown action type matches no case and does nothing. The business type is
    // passed as its own argument because the check above has narrowed it to a number.
    switch (data.actionTypeId) {
      case NotificationActionType.NavigateToBusiness:
        this.openBusiness(data.businessTypeId, data);
        break;
      case NotificationActionType.NavigateToBusinessList:
        this.openBusinessList(data.businessTypeId, data);
        break;
      // Promotions and items share one opener: both lead to the product page, told apart by
      // nothing but the product id.
      case NotificationActionType.NavigateToPromotion:
      case NotificationActionType.NavigateToBusinessItem:
        this.openProduct(data.businessTypeId, data);
        break;
    }
  }

  private openBusiness(businessTypeId: number, { businessId }: NotificationData): void {
    const route = this.globalService.fetchBussinessDetailsPage(businessTypeId);
    // Without this check an undefined route would still be built into a path, `/undefined`.
    if (!route) return;
    void this.navController.navigateForward(`/${route}`, {
      queryParams: toQueryParams({ business: { businessId }, businessTypeId }),
    });
  }

  private openBusinessList(businessTypeId: number, { businessTypeDescription }: NotificationData): void {
    this.businessService.checkIfBusinessTypeIsEnabled(businessTypeId).subscribe({
      next: (enabled) => {
        if (!enabled) {
          this.businessService.presentAlert(businessTypeDescription, '', TYPE_NOT_ENABLED_MESSAGE);
          return;
        }
        const route = this.globalService.fetchBussinessPage(businessTypeId);
        if (!route) return;
        // The user is read when the answer arrives, not when the notification was opened. No user
        // and a user without a default address are treated alike: both go to the address list,
        // which receives the business type and where the customer came from.
        if (this.globalService.user?.defaultAddress) {
          void this.navController.navigateForward(`/${route}`, {
            queryParams: toQueryParams({ businessTypeId }),
            replaceUrl: true,
          });
        } else {
          void this.navController.navigateForward('/address-list', {
            queryParams: toQueryParams({ businessTypeId, cameFrom: AddressListOrigin.Home }),
          });
        }
      },
      // A failed check ends with neither alert nor navigation; without a handler here, RxJS would
      // report the error as unhandled.
      error: () => undefined,
    });
  }

  /** The product screens also read `business`, a record holding only its id. */
  private openProduct(businessTypeId: number, { businessId, productId }: NotificationData): void {
    // Unlike the list, a product is opened without asking whether its business type is enabled.
    const route = this.globalService.fetchBussinessItemPage(businessTypeId);
    if (!route) return;
    void this.navController.navigateForward(`/${route}`, {
      queryParams: toQueryParams({ business: { businessId }, productId, product_rowid: 0, businessTypeId }),
    });
  }
}

/*
 * Takes a chosen business type through a chain of checks and starts at most one navigation. The
 * backend is first asked whether the type is enabled, then a default address is required, then a
 * route for the flow type, and for errands an opening check comes last. The first condition that
 * fails decides the outcome: an alert, the address list, or nothing. Backend calls pass through
 * one helper that turns a failure into undefined, so the callers test for undefined instead of
 * catching errors.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { ErrandService } from '../../core/api/errand-service';
import { GlobalService } from '../../core/config/global-service';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { BusinessTypeInfo } from '../../core/models/business';
import { BusinessType } from '../../core/models/business-type';
import { toQueryParams } from '../../core/navigation/query-params';

export const TYPE_NOT_ENABLED_MESSAGE = 'Próximamente podrás disfrutar de este servicio.';

/** The choice of a business type: it must be enabled, then it opens its flow's list or the address list. */
@Injectable({ providedIn: 'root' })
export class BusinessTypeNavigator {
  private readonly businessService = inject(BusinessService);
  private readonly errandService = inject(ErrandService);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);

  /** Resolves true once a navigation has been started. */
  async navigateToBusinessList(businessType: BusinessTypeInfo): Promise<boolean> {
    // A type without an id is still checked, as id 0.
    const businessTypeId = businessType.businessTypeId ?? 0;
    const enabled = await this.reply(this.businessService.checkIfBusinessTypeIsEnabled(businessTypeId));
    // Undefined means the call failed and false means the type is disabled; testing for undefined
    // first keeps a failure from being announced as a service to come.
    if (enabled === undefined) return false;
    if (!enabled) {
      this.businessService.presentAlert(businessType.name, '', TYPE_NOT_ENABLED_MESSAGE);
      return false;
    }
    return this.redirectionProcess(businessTypeId, businessType.flowType?.flowTypeId);
  }

  /** Without a default address the customer first sets one; errands must also be open now. */
  async redirectionProcess(businessTypeId: number, flowTypeId: number | undefined): Promise<boolean> {
    const queryParams = toQueryParams({ businessTypeId, flowTypeId });
    if (!this.globalService.user?.defaultAddress) {
      // The address list gets the same ids plus cameFrom, which tells it that the customer came
      // from the home screen.
      const addressParams = toQueryParams({ businessTypeId, cameFrom: AddressListOrigin.Home, flowTypeId });
      void this.navController.navigateForward('/address-list', { queryParams: addressParams });
      return true;
    }
    // A missing flow type is looked up as 0; a lookup without a route ends the choice silently,
    // before errands are asked about.
    const route = this.globalService.fetchBussinessPageByFlowType(flowTypeId ?? 0);
    if (!route) return false;
    // Decided by the business type and not by the flow type, so another type sharing the errand
    // flow skips this check.
    if (businessTypeId === BusinessType.diligencia) {
      const errands = await this.reply(this.errandService.checkErrandAvailable());
      if (!errands) return false;
      if (!errands.isOpened) {
        // The title is fixed because this method receives ids and not the type's name.
        this.errandService.presentAlert('Diligencias', '', errands.message);
        return false;
      }
    }
    // Not awaited, so true means the navigation was started, not that it has finished.
    void this.navController.navigateForward('/' + route, { queryParams });
    return true;
  }

  /** The reply, or undefined once the shared handler has reported the failure. */
  private async reply<T>(call: Observable<T>): Promise<T | undefined> {
    try {
      // Takes the first value and unsubscribes. A call that completes without a value rejects as
      // well and so also gives undefined.
      return await firstValueFrom(call);
    } catch {
      return undefined;
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../core/config/global-service';
import { Business } from '../../core/models/business';
import { toQueryParams } from '../../core/navigation/query-params';
import { ClosedBusinessQuestion } from './closed-business-question';

/** Opens the screens of a flow type's catalogue: a business, or one product. A flow without the screen opens nothing. */
@Injectable({ providedIn: 'root' })
export class CatalogueNavigator {
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);
  private readonly closedBusinessQuestion = inject(ClosedBusinessQuestion);

  openProduct(flowTypeId: number | undefined, productId: string | number | undefined): void {
    this.open(this.globalService.fetchBussinessItemPageByFlowType(flowTypeId ?? 0), { productId, product_rowid: 0 });
  }

  /** The business screen with these query values, whatever the business's status. */
  openBusinessScreen(flowTypeId: number | undefined, values: Record<string, unknown>): void {
    this.open(this.globalService.fetchBussinessDetailsPageByFlowType(flowTypeId ?? 0), values);
  }

  /** The business screen; a business that takes no orders now opens only once the customer agrees. */
  async openBusiness(
    business: Business,
    flowTypeId: number | undefined,
    values: Record<string, unknown>,
  ): Promise<void> {
    const route = this.globalService.fetchBussinessDetailsPageByFlowType(flowTypeId ?? 0);
    if (!route || !(await this.closedBusinessQuestion.confirmOpening(business))) return;
    this.open(route, values);
  }

  private open(route: string | undefined, values: Record<string, unknown>): void {
    if (route) void this.navController.navigateForward('/' + route, { queryParams: toQueryParams(values) });
  }
}

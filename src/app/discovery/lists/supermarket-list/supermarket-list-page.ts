/*
 * Adapts the shared business list to the store flow and to a second mode, picking a store for a
 * saved cart. The mode arrives in the query parameters, is passed on to the details page and
 * changes where home leads.
 */
import { Component } from '@angular/core';
import { Params } from '@angular/router';
import { Business } from '../../../core/models/business';
import { SearchOrigin } from '../../../core/models/search-origin';
import { readQueryParam, toQueryParams } from '../../../core/navigation/query-params';
import { BUSINESS_LIST_IMPORTS } from '../business-list/business-list-imports';
import { BusinessDetailsTarget, BusinessListPage } from '../business-list/business-list-page';

/** The business list of the store flow, also used to pick the store of a new saved cart. */
@Component({
  selector: 'app-supermarket-list-page',
  imports: BUSINESS_LIST_IMPORTS,
  templateUrl: '../business-list/business-list-page.html',
  styleUrl: '../business-list/business-list-page.scss',
})
export class SupermarketListPage extends BusinessListPage {
  protected readonly searchOrigin = SearchOrigin.SupermarketBusinessPage;

  /** Saved-cart mode: kept until a navigation brings a new value. */
  cameFromShoppingCart: boolean | undefined;

  protected override onQueryParams(params: Params): void {
    super.onQueryParams(params);
    const cameFromShoppingCart = readQueryParam<boolean>(params, 'cameFromShoppingCart');
    // Compared with undefined rather than tested for truth, so an explicit false still switches
    // the mode off.
    if (cameFromShoppingCart !== undefined) this.cameFromShoppingCart = cameFromShoppingCart;
  }

  protected businessDetailsTarget(business: Business): BusinessDetailsTarget | undefined {
    const flowTypeId = business.businessType?.flowType?.flowTypeId;
    // A missing flow type is looked up as 0; when the lookup yields no route, the business has no
    // target.
    const route = this.globalService.fetchBussinessDetailsPageByFlowType(flowTypeId ?? 0);
    if (!route) return undefined;
    // The spread makes a copy, so emptying `backgroundImages` for the query parameters leaves the
    // list's own business unchanged.
    return {
      path: '/' + route,
      queryParams: {
        business: { ...business, backgroundImages: null },
        businessTypeId: business.businessType?.businessTypeId,
        flowTypeId,
        cameFromShoppingCart: this.cameFromShoppingCart,
      },
    };
  }

  goToHome(): void {
    if (this.cameFromShoppingCart) {
      void this.navController.navigateBack('/shopping-cart/shopping-cart-new', {
        queryParams: toQueryParams({ cameFromSupermarketList: true }),
      });
    } else {
      void this.navController.navigateRoot('/tabs', { animationDirection: 'back' });
    }
  }
}

/*
 * Fills in what the shared business list leaves to its subclasses for the restaurant flow: a
 * search origin, the target for a business and the way home. Template and styles are the shared
 * ones.
 */
import { Component } from '@angular/core';
import { Business } from '../../../core/models/business';
import { SearchOrigin } from '../../../core/models/search-origin';
import { BUSINESS_LIST_IMPORTS } from '../business-list/business-list-imports';
import { BusinessDetailsTarget, BusinessListPage } from '../business-list/business-list-page';

/** The business list of the restaurant flow. */
@Component({
  selector: 'app-restaurant-list-page',
  imports: BUSINESS_LIST_IMPORTS,
  templateUrl: '../business-list/business-list-page.html',
  styleUrl: '../business-list/business-list-page.scss',
})
export class RestaurantListPage extends BusinessListPage {
  protected readonly searchOrigin = SearchOrigin.RestaurantBusinessPage;

  /**
   * The path is fixed here, so a business without a type or flow type still gets a target, just
   * with undefined ids.
   */
  protected businessDetailsTarget(business: Business): BusinessDetailsTarget {
    return {
      path: '/restaurant-details',
      queryParams: {
        business,
        businessTypeId: business.businessType?.businessTypeId,
        flowTypeId: business.businessType?.flowType?.flowTypeId,
        isFromHome: false,
      },
    };
  }

  goToHome(): void {
    void this.navController.navigateRoot('/tabs', { animationDirection: 'back' });
  }
}

/*
 * Configures one store product and saves it either into the local cart or into a saved cart being
 * assembled. Flags from the query parameters choose between the two; they are read before the base
 * class handles the same parameters and starts loading. After the checks in submit, they decide
 * which business test guards a new line, which summary is rewritten and which screen follows.
 */
import { Component } from '@angular/core';
import { Params } from '@angular/router';
import { ProductCategory } from '../../core/models/product';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { ConfiguredGroup } from './product-configuration';
import { CheckedLine, GroupMarker, ProductPage } from './product-page';
import { PRODUCT_PAGE_IMPORTS } from './product-page-imports';

/** The store flow's product screen; it also adds to a saved cart being assembled and returns to a category. */
@Component({
  selector: 'app-supermarket-item-page',
  imports: PRODUCT_PAGE_IMPORTS,
  templateUrl: './product-page.html',
  styleUrl: './product-page.scss',
})
export class SupermarketItemPage extends ProductPage {
  protected readonly dividedGroups = false;
  protected readonly validatesOnChoice = false;
  cameFromCategories = false;
  productCategory: ProductCategory = {};
  cameFromShoppingCart = false;

  protected override onQueryParams(params: Params): void {
    const cameFromCategories = readQueryParam<boolean>(params, 'cameFromCategories');
    // An absent parameter keeps the earlier value, so a later emission without it does not lose
    // the way back. The category is taken only together with this flag.
    if (cameFromCategories !== undefined) {
      this.cameFromCategories = cameFromCategories === true;
      this.productCategory = readQueryParam<ProductCategory>(params, 'productCategory') ?? this.productCategory;
    }
    const cameFromShoppingCart = readQueryParam<boolean>(params, 'cameFromShoppingCart');
    if (cameFromShoppingCart !== undefined) this.cameFromShoppingCart = cameFromShoppingCart === true;
    super.onQueryParams(params);
  }

  /** "Obligatorio" turns red once the footer button found the group without a choice, and stays so. */
  singleChoiceMarker(group: ConfiguredGroup): GroupMarker {
    return { text: 'Obligatorio', state: group.isValid ? 'plain' : 'missing' };
  }

  protected metState(): GroupMarker['state'] {
    return 'plain';
  }

  protected async submitNew(checked: CheckedLine): Promise<void> {
    const businessId = this.business.businessId;
    if (!this.cameFromShoppingCart) {
      if (!(await this.saveNewLine(checked, this.cartService.isSameBusiness(businessId)))) return;
      await this.updateCartInfo();
    } else {
      // The conflict test runs against the saved cart's business here. If the user declines to
      // empty the cart, nothing is stored and the screen stays open.
      if (!(await this.saveNewLine(checked, this.cartService.isSameBusinessShoppingCart(businessId)))) return;
      // The id and name are read back and passed on unchanged, while the business fields come from
      // the product just added. Without a stored row both are undefined.
      const [savedCart] = await this.cartService.fetchShoppingCartInfo();
      const business = this.productBusiness();
      await this.cartService.updateShoppingCart(
        savedCart?.['shoppingCartId'] as string | number | undefined,
        savedCart?.['shoppingCartName'] as string | undefined,
        business.businessId,
        business.name,
        business.deliveryTime,
        business.businessType?.flowType?.flowTypeId,
        business.businessType?.businessTypeId,
      );
    }
    await this.returnAfterSave(true);
  }

  protected async returnAfterSave(replaceUrl: boolean): Promise<void> {
    // The category wins over the store screen, for edits and new lines alike.
    if (this.cameFromCategories) {
      await this.navigateToCategoryDetails(this.productCategory, true);
      return;
    }
    // An edit does not count as saved cart mode even when the flag is set, since submitEdit
    // updates the local cart's summary instead.
    const savedCartMode = this.cameFromShoppingCart && !this.isEdit;
    await this.navigateToCatalogue('/supermarket-details', replaceUrl, {
      cameFromShoppingCart: savedCartMode ? true : undefined,
    });
  }

  navigateToCategoryDetails(category: ProductCategory, hasSavedOrder: boolean): Promise<boolean> {
    return this.navController.navigateForward('/supermarket-details/categories-details', {
      queryParams: toQueryParams({ productCategory: category, businessId: this.business.businessId, hasSavedOrder }),
    });
  }
}

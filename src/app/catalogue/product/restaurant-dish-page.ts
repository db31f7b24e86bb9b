/*
 * Configures one dish into a cart line and moves on to the restaurant's menu after the save.
 * Clearing a leftover saved cart is held as one promise: entering the screen starts it, and the
 * base class awaits it before reading a stored line, so that read begins only once the clearing
 * has settled.
 */
import { Component } from '@angular/core';
import { CheckedLine, GroupMarker, ProductPage } from './product-page';
import { PRODUCT_PAGE_IMPORTS } from './product-page-imports';
import { endLeftoverSavedCart } from './leftover-saved-cart';
import { ConfiguredGroup } from './product-configuration';

/** The restaurant flow's product screen; each entry first ends a saved cart left in the local cart. */
@Component({
  selector: 'app-restaurant-dish-page',
  imports: PRODUCT_PAGE_IMPORTS,
  templateUrl: './product-page.html',
  styleUrl: './product-page.scss',
})
export class RestaurantDishPage extends ProductPage {
  protected readonly dividedGroups = true;
  protected readonly validatesOnChoice = true;
  private cleanUp: Promise<void> = Promise.resolve();
  private entries = 0;

  override ngOnInit(): void {
    // Must come before the base call: that one subscribes to the query parameters, which can emit
    // at once and start a load that awaits this promise.
    this.cleanUp = this.removeLeftoverSavedCart();
    super.ngOnInit();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The first entry finds 0 and skips, because ngOnInit has already started the work; later
    // entries start it again.
    if (this.entries++ > 0) this.cleanUp = this.removeLeftoverSavedCart();
  }

  protected override beforeReadingLine(): Promise<void> {
    return this.cleanUp;
  }

  singleChoiceMarker(group: ConfiguredGroup): GroupMarker {
    return group.isValid ? { text: 'Listo', state: 'met' } : { text: 'Requerido', state: 'missing' };
  }

  protected metState(): GroupMarker['state'] {
    return 'met';
  }

  protected async submitNew(checked: CheckedLine): Promise<void> {
    if (!(await this.saveNewLine(checked, this.cartService.isSameBusiness(this.business.businessId)))) return;
    await this.updateCartInfo();
    await this.returnAfterSave(true);
  }

  protected async returnAfterSave(replaceUrl: boolean): Promise<void> {
    await this.navigateToCatalogue('/restaurant-details', replaceUrl);
  }

  private async removeLeftoverSavedCart(): Promise<void> {
    try {
      await endLeftoverSavedCart(this.cartService, this.sqliteService);
    } catch (error) {
      // A rejection would escape through the unguarded await in loadProductDetail and leave the
      // placeholders showing.
      console.debug('Saved cart not cleared', error);
    }
  }
}

/*
 * Shows a given menu in a dialog and narrows it as the search text changes. Text from the control
 * goes to filter, which stores a reduced copy; shownMenu reads that copy, or the full input while
 * there is none, and leaves out groups without products. From entering the view until leaving it,
 * the hardware back button closes the dialog. Choosing a product opens its page first and
 * dismisses the dialog afterwards.
 */
import { Component, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../core/widgets/searchbar-clear-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { toQueryParams } from '../../core/navigation/query-params';
import { searchTextChanges } from '../../core/widgets/search-text';
import { CartProduct } from '../cart-quantities';
import { MenuProductCardComponent } from '../menu-product-card/menu-product-card-component';
import { MenuGroup } from '../restaurant-details/restaurant-details-page';
import { filterMenuByName } from './menu-filter';

const HARDWARE_BACK_PRIORITY = 999999;

/** Finds products of the restaurant's held menu by part of their name, on the phone. */
@Component({
  selector: 'app-searchbar-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    SearchbarClearLabel,
    IonContent,
    MenuProductCardComponent,
  ],
  templateUrl: './searchbar-modal.html',
  styleUrl: './searchbar-modal.scss',
})
export class SearchbarModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);

  /** The catalogue's menu, copied for this dialog. */
  readonly businessProductsCategories = input<MenuGroup[]>([]);
  protected readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * Undefined means no text is typed and the input is shown; an array, even an empty one, is a
   * search result.
   */
  protected readonly modalBusinessProductsCategories = signal<MenuGroup[] | undefined>(undefined);
  private hardwareBack: Subscription | undefined;

  constructor() {
    searchTextChanges(this.searchControl).subscribe((text) => this.filter(text));
  }

  protected shownMenu(): MenuGroup[] {
    const shown = this.modalBusinessProductsCategories() ?? this.businessProductsCategories();
    return shown.filter((group) => group.products.length > 0);
  }

  ionViewDidEnter(): void {
    // The handler with the highest priority gets the button first, so back closes the dialog
    // instead of moving the page beneath it.
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
      this.hideSearchbar(),
    );
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
  }

  private filter(text: string): void {
    // Each search starts from the full input, not from the last result, so deleting letters brings
    // products back.
    this.modalBusinessProductsCategories.set(
      text ? filterMenuByName(this.businessProductsCategories(), text) : undefined,
    );
  }

  async navigateToRestaurantDish(product: CartProduct): Promise<void> {
    if (!product.acceptOrders) return;
    await this.navController.navigateForward('/restaurant-dish', {
      queryParams: toQueryParams({ productId: product.productId, product_rowid: 0 }),
    });
    await this.hideSearchbar();
  }

  async hideSearchbar(): Promise<void> {
    // Released before the dismissal, so a second back press does not dismiss again; the later
    // unsubscribe on leaving then does nothing.
    this.hardwareBack?.unsubscribe();
    await this.modalController.dismiss();
  }
}

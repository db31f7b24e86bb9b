/*
 * Shows two lists, promotions and coupons, of which the chosen segment decides the one to load.
 * Typed text and segment changes both end in `showFiltered`, which empties the lists, stores the
 * filter in both requests and loads the chosen one. Each list sits in a `LatestReply`, so a slow
 * reply to an earlier filter can't overwrite a newer one. The hardware back button is taken over
 * only between entering and leaving the view.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../../core/widgets/searchbar-clear-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { SegmentCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { CustomerService } from '../../../core/api/customer-service';
import { BusinessTypePromotionRequest } from '../../../core/models/business-request';
import {
  CouponGroup,
  CouponsCustomerRequest,
  CustomerCoupon,
  PromotionGroup,
  PromotionProduct,
} from '../../../core/models/promotion';
import { Clipboard } from '../../../core/platform/clipboard';
import { CatalogueNavigator } from '../catalogue-navigator';
import { searchTextChanges } from '../../../core/widgets/search-text';
import { LatestReply } from './latest-reply';

export type PromotionKind = 'promociones' | 'coupons';

/**
 * Ionic runs the handler with the highest priority first, so this large number puts the page ahead
 * of handlers registered with lower ones.
 */
const BACK_BUTTON_PRIORITY = 999999;
export const COPY_FAILED_MESSAGE = 'No se pudo copiar el cupón';

/** Promoted products and the customer's coupons, each narrowed by a search text. */
@Component({
  selector: 'app-promotion-page',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSearchbar,
    SearchbarClearLabel,
    IonSkeletonText,
  ],
  templateUrl: './promotion-page.html',
  styleUrl: './promotion-page.scss',
})
export class PromotionPage implements ViewWillEnter, ViewWillLeave {
  private readonly businessService = inject(BusinessService);
  private readonly customerService = inject(CustomerService);
  private readonly catalogueNavigator = inject(CatalogueNavigator);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly clipboard = inject(Clipboard);
  /**
   * Held from entering the view until leaving it, so that the handler can be removed again.
   */
  private backButton: Subscription | undefined;

  /**
   * Both request objects live as long as the page, so a filter set once also applies to later
   * loads, until the next search replaces it.
   */
  private readonly businessTypePromotionRequest: BusinessTypePromotionRequest = {};
  private readonly couponsCustomerRequest: CouponsCustomerRequest = {};
  protected readonly promoOrCoupons = signal<PromotionKind>('promociones');
  protected readonly searchControl = new FormControl('', { nonNullable: true });
  protected readonly promotions = new LatestReply<PromotionGroup>();
  protected readonly coupons = new LatestReply<CouponGroup>();
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  /**
   * The promotions load here with no filter at all. Coupons wait until their segment is chosen.
   */
  constructor() {
    addIcons({ arrowBack });
    this.loadPromotions();
    searchTextChanges(this.searchControl).subscribe((text) => this.search(text));
  }

  ionViewWillEnter(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.navigateBack());
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  /**
   * Sends a copy of the request, so a later change of the filter can't alter one already handed to
   * the service.
   */
  loadPromotions(): void {
    this.promotions.load(this.businessService.getBusinessTypePromotions({ ...this.businessTypePromotionRequest }));
  }

  loadCoupons(): void {
    this.coupons.load(this.customerService.getCoupons({ ...this.couponsCustomerRequest }));
  }

  private search(text: string): void {
    if (text === '') {
      this.searchbarClear();
      return;
    }
    // Case is dropped but spaces are kept: 'PIZZA  ' is sent as 'pizza  '.
    this.showFiltered(text.toLowerCase());
  }

  searchbarClear(): void {
    this.showFiltered('');
  }

  /**
   * The new segment must be set before `showFiltered`, which reads it to pick the list. Emptying
   * the control also makes the search stream report an empty text later, so the chosen list is
   * asked twice. Any value other than 'promociones' counts as coupons.
   */
  segmentChanged(event: Event): void {
    this.searchControl.setValue('');
    this.promoOrCoupons.set((event as SegmentCustomEvent).detail.value === 'promociones' ? 'promociones' : 'coupons');
    this.showFiltered('');
  }

  navigateToPromotionItem(product: PromotionProduct): void {
    // A product without a status counts as one that takes no orders, so its tap does nothing.
    if (product.productStatus?.acceptOrders) {
      this.catalogueNavigator.openProduct(product.flowType?.flowTypeId, product.productId);
    }
  }

  /** The toast confirms only a copy that succeeded. */
  async copyToClipboard(coupon: CustomerCoupon): Promise<void> {
    const code = coupon.code ?? '';
    try {
      await this.clipboard.copyText(code);
    } catch {
      this.customerService.presentToast(COPY_FAILED_MESSAGE);
      // Leaves before the confirmation, so one attempt shows one toast.
      return;
    }
    this.customerService.presentToast('Cupón ' + code + ' copiado');
  }

  navigateBack(): void {
    void this.navController.navigateBack('/tabs/home');
  }

  /**
   * The lists are emptied first, so results of the old filter don't stay on screen while the new
   * ones load. Both requests get the filter, though only the chosen list is asked.
   */
  private showFiltered(filter: string): void {
    this.promotions.clear();
    this.coupons.clear();
    this.businessTypePromotionRequest.filter = filter;
    this.couponsCustomerRequest.filter = filter;
    if (this.promoOrCoupons() === 'promociones') this.loadPromotions();
    else this.loadCoupons();
  }
}

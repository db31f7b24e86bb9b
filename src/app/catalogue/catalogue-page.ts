import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { BusinessService } from '../core/api/business-service';
import { ProductService } from '../core/api/product-service';
import { CartService } from '../core/cart/cart-service';
import { GlobalService } from '../core/config/global-service';
import { SqliteService } from '../core/db/sqlite-service';
import { Business, BusinessDetails } from '../core/models/business';
import { OrderInfo } from '../core/models/order-info';
import { toQueryParams } from '../core/navigation/query-params';
import { leaveBy } from './leave-by';
import { WayBack } from './way-back';

const HARDWARE_BACK_PRIORITY = 999999;

/**
 * What the restaurant and store catalogues share: the business and its details, the hardware back while shown,
 * the favourite heart, the business information, the cart and the way back.
 */
@Directive()
export abstract class CataloguePage implements ViewWillEnter, ViewWillLeave {
  protected readonly businessService = inject(BusinessService);
  protected readonly productService = inject(ProductService);
  protected readonly cartService = inject(CartService);
  protected readonly sqliteService = inject(SqliteService);
  protected readonly navController = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly globalService = inject(GlobalService);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly iosBackButtonText = this.globalService.iosBackButtonText;
  readonly business = signal<Business | undefined>(undefined);
  readonly businessDetails = signal<BusinessDetails>({});
  readonly orderInfo = signal<OrderInfo>({});
  readonly isDummyUser = signal(false);
  businessTypeId: number | undefined;
  /** Each business taken counts up, so replies for one given up are dropped. */
  protected load = 0;
  private hardwareBack: Subscription | undefined;

  /** The back arrow and the hardware back button. */
  abstract handleNavigateBack(): void;

  ionViewWillEnter(): void {
    this.hardwareBack ??= this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () =>
      this.handleNavigateBack(),
    );
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(this.globalService.user));
    this.cartService.refreshCartInfo().catch((error: unknown) => console.debug('Cart summary not read', error));
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = undefined;
  }

  /** True when the entry names another business than the one held. */
  protected isOtherBusiness(given: Business): boolean {
    return String(given.businessId) !== String(this.business()?.businessId);
  }

  /** Loads the business's details; its type replaces the one given. Returns the load's ticket. */
  protected loadBusinessDetails(business: Business): number {
    const load = ++this.load;
    this.business.set(business);
    this.businessService.getBusinessDetail({ businessId: business.businessId ?? '' }).subscribe({
      next: (details) => {
        if (load !== this.load) return;
        this.businessDetails.set(details);
        this.businessTypeId = details.businessType?.businessTypeId ?? this.businessTypeId;
      },
      error: () => undefined,
    });
    return load;
  }

  setUnsetFavorite(): void {
    const business = this.business();
    if (!business) return;
    const isFavorite = !business.isFavorite;
    this.business.set({ ...business, isFavorite });
    this.businessService
      .updateFavoriteBusiness({ businessId: business.businessId, isFavorite })
      .subscribe({ error: () => undefined });
  }

  navigateToBusinessInfo(): void {
    void this.navController.navigateForward('/restaurant-details/restaurant-info', {
      queryParams: toQueryParams({ businessId: this.business()?.businessId }),
    });
  }

  navigateToCart(): void {
    void this.cartService.navigateToCart();
  }

  /** Follows the way back; going to the business list forgets the business, so the list's next pick loads afresh. */
  protected leave(wayBack: WayBack, listPath: string): void {
    if ('path' in wayBack && wayBack.path === listPath) {
      this.load++;
      this.forgetBusiness();
    }
    leaveBy(wayBack, this.navController, this.outlet);
  }

  protected abstract forgetBusiness(): void;
}

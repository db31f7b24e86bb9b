import { Injectable, Type, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CouponValidationRequest } from '../../core/models/coupon-validation';
import { RncValidateRequest } from '../../core/models/rnc-validate-request';
import { toQueryParams } from '../../core/navigation/query-params';
import { ModalController } from '../../core/overlays/modal-controller';
import { CashModal } from './cash-modal';
import { CoinModal } from './coin-modal';
import { CouponModal, CouponResult } from './coupon-modal';
import { RncModal } from './rnc-modal';

/** What a checkout's amounts do with coins. */
export interface CoinsPayment {
  readonly zorvikCoinsConsumption: number;
  useCoins(amount: number): void;
  stopCoins(): void;
}

/**
 * The dialogs and card screens the order and errand checkouts open. Each dialog resolves to its answer,
 * or to undefined when it was closed without one.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutDialogs {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  async present<T>(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.modalController.create({ component, componentProps });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }

  /** The dialog fills in the request's code as it is typed. */
  coupon(couponValidationRequest: CouponValidationRequest): Promise<CouponResult | undefined> {
    return this.present<CouponResult>(CouponModal, { couponValidationRequest });
  }

  coins(balanceConsumption: number): Promise<number | undefined> {
    return this.present<number>(CoinModal, { balanceConsumption });
  }

  /**
   * The coins box of a checkout: ticked asks how many coins to use; unticked, or the dialog closed without
   * an amount, stops them. Resolves to whether coins are used.
   */
  async chooseCoins(checked: boolean, payment: CoinsPayment): Promise<boolean> {
    const coins = checked ? await this.coins(payment.zorvikCoinsConsumption) : undefined;
    if (coins === undefined) {
      payment.stopCoins();
      return false;
    }
    payment.useCoins(coins);
    return true;
  }

  cash(orderTotal: number | undefined, cashAmount: number | undefined): Promise<number | undefined> {
    return this.present<number>(CashModal, { orderTotal, cashAmount });
  }

  rnc(rncValidateRequest: RncValidateRequest | undefined): Promise<RncValidateRequest | undefined> {
    return this.present<RncValidateRequest>(RncModal, { rncValidateRequest });
  }

  /** The saved cards, or the card form while none is saved; either comes back to the checkout at `returnTo`. */
  openCards(hasDefaultCreditCard: boolean, returnTo: string): void {
    const queryParams = toQueryParams({ isFromCheckout: true, returnToCheckout: returnTo });
    const path = hasDefaultCreditCard ? '/payment-method-list' : '/payment-method-list/payment-detail';
    void this.navController.navigateForward(path, { queryParams });
  }
}

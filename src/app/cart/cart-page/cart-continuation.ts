/*
 * Leads the customer from the cart to the checkout through a fixed chain: unavailable products,
 * the product validation, the address confirmation, the distance check and the delivery fee. Each
 * step waits for the one before and ends the run if it fails, so a later dialog or request never
 * appears after a stop. Server calls go through one helper that turns a failure into a value,
 * which lets each step tell a failed call from a negative answer. The cart itself is only read; a
 * chosen fee goes back through a callback, and the checkout gets its data as query parameters.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { AddressService } from '../../core/api/address-service';
import { BusinessService } from '../../core/api/business-service';
import { OrderService } from '../../core/api/order-service';
import { GlobalService } from '../../core/config/global-service';
import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { BusinessDetails } from '../../core/models/business';
import { DeliveryCostOption } from '../../core/models/delivery-coverage';
import { ProductValidationRequest, ProductValidationResponse } from '../../core/models/product-validation';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ConfirmAddressModal } from '../confirm-address-modal/confirm-address-modal';
import { DeliveryAmountModal } from '../delivery-amount-modal/delivery-amount-modal';

export const UNAVAILABLE_PRODUCTS_MESSAGE =
  'Tienes productos que no estan disponible. Para continuar por favor elimínalos del carrito.';
export const QUANTITY_LIMIT_SUBHEADER = 'Sólo puede elegir máximo:';
/**
 * The leading space separates the text from the business name put in front of it.
 */
export const OUT_OF_REACH_MESSAGE = ' Dirección de entrega está fuera de alcance. Por favor intenta con otra.';

/** What the continuation reads of the cart. */
export interface CheckoutCart {
  businessDetails: BusinessDetails;
  /**
   * One entry per cart line, with the price of a single unit including its options.
   */
  validationList: ProductValidationRequest[];
  hasUnavailableProduct: boolean;
  /** Only in the saved-cart order mode. */
  shoppingCartId?: string | number;
}

export interface ContinuationAlert {
  header: string;
  subHeader: string;
  message: string;
}

/** The alert that stops the continuation after the product validation, or none to go on. */
export function productValidationStop(reply: ProductValidationResponse): ContinuationAlert | undefined {
  // The minimum comes first and hides the quantity limits: when both flags are false, only the
  // minimum's message is shown.
  if (!reply.isValidBusinessMinimumAmount) {
    return { header: '', subHeader: '', message: reply.businessMinimumAmountMessage ?? '' };
  }
  if (!reply.isValidMaximumProductQuantity) {
    // One text per line of the alert: "Pizza: 10" and "Jugo: 12" become "Pizza: 10<br>Jugo: 12".
    // Without texts the sub-header stands alone.
    const messages = reply.maximumProductQuantityMessages ?? [];
    return { header: '', subHeader: QUANTITY_LIMIT_SUBHEADER, message: messages.join('<br>') };
  }
  return undefined;
}

/** The address as one line, without a closing full stop. */
export function addressLine(address: Address | undefined): string {
  // Missing parts are dropped before joining, so no stray commas appear: without a street the
  // result is "Santo Domingo, RD", and without an address it is an empty text.
  return [address?.street, address?.city?.name, address?.country?.name].filter((part) => part).join(', ');
}

/** The cart dialogs' sheet at the foot of the screen; a tap on the backdrop closes it without a value. */
const BOTTOM_SHEET = {
  mode: 'ios',
  showBackdrop: true,
  backdropDismiss: true,
  cssClass: 'auto-height cart-service-modal',
} as const;

/**
 * Keeps a failed call apart from a reply that is itself false or empty; the value can only be read
 * after ok was checked.
 */
type Reply<T> = { ok: true; value: T } | { ok: false };

/** The checks between "Continuar " on the cart and the checkout; each stop leaves the cart as it was. */
@Injectable({ providedIn: 'root' })
export class CartContinuation {
  private readonly orderService = inject(OrderService);
  private readonly addressService = inject(AddressService);
  private readonly businessService = inject(BusinessService);
  private readonly globalService = inject(GlobalService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly loadingOverlay = inject(LoadingOverlay);

  /** `onFeeChosen` takes the fee the customer picked, before the checkout opens. */
  async navigateToCheckout(cart: CheckoutCart, onFeeChosen: (fee: number) => void): Promise<void> {
    // Tested first because it needs no request and no dialog.
    if (cart.hasUnavailableProduct) {
      this.orderService.presentAlert('', '', UNAVAILABLE_PRODUCTS_MESSAGE);
      return;
    }
    if (!(await this.validateProducts(cart))) return;
    if (!(await this.confirmAddress())) return;
    if (!(await this.validateAddressDistance(cart.businessDetails))) return;
    // A business without a delivery price is asked about with 0.
    const options = await this.reply(this.businessService.getDeliveryCost(cart.businessDetails.deliveryPrice ?? 0));
    if (!options.ok) return;
    let deliveryPrice = cart.businessDetails.deliveryPrice;
    // With no options to choose from, the dialog is skipped and the price the cart already had
    // goes on to the checkout.
    if (Array.isArray(options.value) && options.value.length > 0) {
      const fee = await this.confirmDeliveryAmount(deliveryPrice ?? 0, options.value);
      // Compared with undefined and not by truth, so a chosen fee of 0 goes on.
      if (fee === undefined) return;
      // No check follows this point, so the cart's fee is changed only when the checkout is about
      // to open.
      onFeeChosen(fee);
      deliveryPrice = fee;
    }
    await this.navController.navigateForward('/checkout', {
      queryParams: toQueryParams({
        businessDetails: { ...cart.businessDetails, deliveryPrice },
        shoppingCartId: cart.shoppingCartId,
      }),
    });
  }

  private async validateProducts(cart: CheckoutCart): Promise<boolean> {
    const businessId = cart.businessDetails.businessId ?? '';
    const loading = await this.loadingOverlay.open();
    const reply = await this.reply(
      this.orderService.validateProductsMinAmountAndQuantity(cart.validationList, businessId),
    );
    // Runs after a failed call too, because reply does not reject, and comes before the alert so
    // that the loading overlay is gone when it appears.
    await loading.dismiss();
    if (!reply.ok) return false;
    const stop = productValidationStop(reply.value);
    if (stop) this.orderService.presentAlert(stop.header, stop.subHeader, stop.message);
    return stop === undefined;
  }

  /** True to go on; " Cambiar dirección " opens the address list and stops. */
  private async confirmAddress(): Promise<boolean> {
    const dialog = await this.modalController.create({
      component: ConfirmAddressModal,
      componentProps: { userAddress: addressLine(this.globalService.user?.defaultAddress) },
      ...BOTTOM_SHEET,
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<boolean>();
    // Only false means that another address is wanted; a tap on the backdrop gives undefined and
    // just returns to the cart.
    if (data === false) {
      await this.navController.navigateForward('/address-list', {
        queryParams: toQueryParams({ businessTypeId: 0, cameFrom: AddressListOrigin.Cart }),
      });
    }
    return data === true;
  }

  private async validateAddressDistance(business: BusinessDetails): Promise<boolean> {
    const reply = await this.reply(
      this.addressService.addressDistanceValidation({
        businessId: business.businessId,
        customerAddressId: this.globalService.user?.defaultAddress?.addressId,
      }),
    );
    if (!reply.ok) return false;
    // Anything but a plain true counts as out of reach. A failed call has already returned above,
    // so it does not get this message as well.
    if (reply.value !== true) this.orderService.presentAlert('', '', `${business.name ?? ''}${OUT_OF_REACH_MESSAGE}`);
    return reply.value === true;
  }

  private async confirmDeliveryAmount(
    deliveryPrice: number,
    deliveryAmount: DeliveryCostOption[],
  ): Promise<number | undefined> {
    const dialog = await this.modalController.create({
      component: DeliveryAmountModal,
      componentProps: { deliveryPrice, deliveryAmount },
      ...BOTTOM_SHEET,
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<number>();
    // Closing the sheet without a choice gives no number and becomes undefined, which stops the
    // run.
    return typeof data === 'number' ? data : undefined;
  }

  /** A failure has been reported by the shared handler. */
  private async reply<T>(call: Observable<T>): Promise<Reply<T>> {
    try {
      // Takes the first value only; a call that completes without one rejects here and so counts
      // as failed.
      return { ok: true, value: await firstValueFrom(call) };
    } catch {
      return { ok: false };
    }
  }
}

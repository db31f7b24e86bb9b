/*
 * Runs the checks before the checkout against stubbed services and dialogs, and looks at where
 * each run stops. A test hands setUp the answers its dialogs will close with, in the order they
 * open, and the replies of the validation and the fee call; run then starts the continuation. What
 * counts is which later step was not reached: no dialog after a failed validation, no distance
 * check after an unconfirmed address, no checkout after a missing fee.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of, throwError } from 'rxjs';
import { AddressService } from '../../core/api/address-service';
import { BusinessService } from '../../core/api/business-service';
import { OrderService } from '../../core/api/order-service';
import { GlobalService } from '../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../core/config/installation-settings';
import { ProductValidationResponse } from '../../core/models/product-validation';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ConfirmAddressModal } from '../confirm-address-modal/confirm-address-modal';
import { CartContinuation, CheckoutCart, QUANTITY_LIMIT_SUBHEADER } from './cart-continuation';

/**
 * The reply that lets a run pass the validation; the limit cases spread it and turn one flag off.
 */
const VALID: ProductValidationResponse = { isValidBusinessMinimumAmount: true, isValidMaximumProductQuantity: true };
/**
 * It has no shoppingCartId, as in an order that does not come from a saved cart; tests of that
 * mode add 402.
 */
const CART: CheckoutCart = {
  businessDetails: { businessId: 1, name: 'Pizzería Don Vito', deliveryPrice: 100 },
  validationList: [{ quantity: 1, productId: 1001, product_rowid: 1, priceWithAttributes: 450 }],
  hasUnavailableProduct: false,
};

/**
 * Without replies the validation passes and the fee call gives an empty list, so the fee dialog is
 * skipped and one answer, for the address, is enough.
 */
function setUp(dialogAnswers: unknown[], replies: { validation?: ProductValidationResponse; costs?: unknown } = {}) {
  const order = {
    validateProductsMinAmountAndQuantity: vi.fn(() => of(replies.validation ?? VALID)),
    presentAlert: vi.fn(),
  };
  const address = { addressDistanceValidation: vi.fn(() => of(true)) };
  const business = { getDeliveryCost: vi.fn(() => of(replies.costs ?? [])) };
  const nav = { navigateForward: vi.fn(async (_path: string, _options?: unknown) => true) };
  // A copy, because each closing dialog takes its answer off the front of the list.
  const answers = [...dialogAnswers];
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // Once the list is used up, shift gives undefined, which the continuation reads as a dialog
      // closed without a choice.
      onDidDismiss: async () => ({ data: answers.shift() }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
      { provide: OrderService, useValue: order },
      { provide: AddressService, useValue: address },
      { provide: BusinessService, useValue: business },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: LoadingOverlay, useValue: { open: async () => ({ dismiss: async () => true }) } },
    ],
  });
  // The address id goes into the distance check, and the street, city and country make up the text
  // of the address dialog.
  TestBed.inject(GlobalService).user = {
    username: 'ana@example.com',
    defaultAddress: {
      addressId: 501,
      street: 'Av. Tiradentes',
      city: { name: 'Santo Domingo' },
      country: { name: 'RD' },
    },
  };
  const onFee = vi.fn();
  // The service is injected at the time of the call, so it belongs to the module this setUp
  // configured.
  const run = (cart: CheckoutCart = CART) => TestBed.inject(CartContinuation).navigateToCheckout(cart, onFee);
  return { order, address, business, nav, modals, onFee, run };
}

describe('CartContinuation', () => {
  it.each([
    [
      'below the minimum, the quantity flag unread',
      {
        isValidBusinessMinimumAmount: false,
        businessMinimumAmountMessage: 'Mínimo RD$500.00',
        isValidMaximumProductQuantity: false,
      },
      ['', '', 'Mínimo RD$500.00'],
    ],
    [
      'two limits, one text per line',
      { ...VALID, isValidMaximumProductQuantity: false, maximumProductQuantityMessages: ['Pizza: 10', 'Jugo: 12'] },
      ['', QUANTITY_LIMIT_SUBHEADER, 'Pizza: 10<br>Jugo: 12'],
    ],
    [
      'a limit without texts, the sub-header alone',
      { ...VALID, isValidMaximumProductQuantity: false, maximumProductQuantityMessages: [] },
      ['', QUANTITY_LIMIT_SUBHEADER, ''],
    ],
  ])('stops at the validation with %s', async (_case, validation, alert) => {
    // No dialog answers are needed, since the run must end before the first dialog.
    const { order, modals, nav, run } = setUp([], { validation });
    await run();
    // The first case has both flags false, yet only the minimum's text may appear: that flag is
    // tested first and ends the check.
    expect(order.presentAlert).toHaveBeenCalledExactlyOnceWith(...alert);
    expect(modals.create).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // A cancel gives undefined and the change button gives false. Both stop the run, but only false
  // opens the address list.
  it.each([
    ['a cancel', undefined, []],
    ['" Cambiar dirección "', false, ['/address-list']],
  ])('after the address dialog closes with %s, stops before the distance check', async (_case, answer, opened) => {
    const { address, nav, modals, run } = setUp([answer]);
    await run();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ConfirmAddressModal,
        componentProps: { userAddress: 'Av. Tiradentes, Santo Domingo, RD' },
        backdropDismiss: true,
      }),
    );
    expect(address.addressDistanceValidation).not.toHaveBeenCalled();
    // Comparing the full list of opened paths also proves that the checkout was not opened after
    // the address list.
    expect(nav.navigateForward.mock.calls.map(([path]) => path)).toEqual(opened);
  });

  it('stops on a failed fee call, and without options hands the base fee to the checkout', async () => {
    const failing = setUp([true]);
    // The error comes through the Observable, as a failed request would, so it has to be caught
    // where the value is awaited.
    failing.business.getDeliveryCost.mockReturnValue(throwError(() => 'sin conexión'));
    await failing.run({ ...CART, shoppingCartId: 402 });
    expect(failing.nav.navigateForward).not.toHaveBeenCalled();

    // setUp configures the test module again, which is only possible after a reset once something
    // was injected.
    TestBed.resetTestingModule();
    const { nav, onFee, run } = setUp([true]);
    await run({ ...CART, shoppingCartId: 402 });
    // An empty option list means that nobody picked a fee, so the callback stays silent and the
    // base fee of 100 travels on unchanged.
    expect(onFee).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledWith('/checkout', {
      queryParams: toQueryParams({ businessDetails: CART.businessDetails, shoppingCartId: 402 }),
    });
  });

  it('takes the chosen fee and stops when the fee dialog closes without one', async () => {
    const options = [{ cost: 100, default: true }, { cost: 125 }];
    // The first answer confirms the address, the second is the fee picked in the next dialog.
    const chosen = setUp([true, 125], { costs: options });
    await chosen.run();
    expect(chosen.onFee).toHaveBeenCalledWith(125);
    // The picked 125 replaces the base fee of 100 in the details handed to the checkout.
    expect(chosen.nav.navigateForward).toHaveBeenCalledWith('/checkout', {
      queryParams: toQueryParams({ businessDetails: { ...CART.businessDetails, deliveryPrice: 125 } }),
    });

    TestBed.resetTestingModule();
    // The address is confirmed, but the fee dialog closes without a number; that must not fall
    // back to the base fee.
    const cancelled = setUp([true, undefined], { costs: options });
    await cancelled.run();
    expect(cancelled.nav.navigateForward).not.toHaveBeenCalled();
  });
});

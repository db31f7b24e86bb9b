/*
 * Runs the real CheckoutDialogs against a fake modal controller and navigation controller, so no
 * dialog is rendered. setUp fixes the data the fake modal is dismissed with; each case then checks
 * the answer the service returns and what it passed to the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { CashModal } from './cash-modal';
import { CheckoutDialogs } from './checkout-dialogs';

function setUp(dismissedWith: unknown) {
  const navigateForward = vi.fn();
  const create = vi.fn(async () => ({
    // The modal resolves at once, so awaiting a dialog call runs straight through to its answer.
    present: async () => undefined,
    onWillDismiss: async () => ({ data: dismissedWith }),
  }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  return { dialogs: TestBed.inject(CheckoutDialogs), create, navigateForward };
}

describe('CheckoutDialogs', () => {
  it.each([
    [true, '/payment-method-list'],
    [false, '/payment-method-list/payment-detail'],
  ])('with a saved card %s opens %s, coming back to the checkout that asked', (hasCard, path) => {
    const { dialogs, navigateForward } = setUp(undefined);
    dialogs.openCards(hasCard, '/errand/checkout');
    // The values are expected as JSON text, which is why the path keeps its own double quotes
    // inside the string.
    expect(navigateForward).toHaveBeenCalledWith(path, {
      queryParams: { isFromCheckout: 'true', returnToCheckout: '"/errand/checkout"' },
    });
  });

  // A null from the modal must come out as undefined, since callers test only for undefined.
  it.each([
    [250, 250],
    [null, undefined],
    [undefined, undefined],
  ])('a dialog closed with %s answers %s', async (data, answer) => {
    const { dialogs, create } = setUp(data);
    await expect(dialogs.cash(1200, 500)).resolves.toBe(answer);
    expect(create).toHaveBeenCalledWith({
      component: CashModal,
      componentProps: { orderTotal: 1200, cashAmount: 500 },
    });
  });

  // The unticked case still supplies 300, proving that the amount is ignored and no dialog is
  // created.
  it.each([
    ['ticked, an amount given', true, 300, { used: true, dialogs: 1, calls: [['useCoins', 300]] }],
    ['ticked, the dialog closed', true, undefined, { used: false, dialogs: 1, calls: [['stopCoins']] }],
    ['unticked', false, 300, { used: false, dialogs: 0, calls: [['stopCoins']] }],
  ] as const)('the coins box %s', async (_case, checked, amount, expected) => {
    const { dialogs, create } = setUp(amount);
    const calls: unknown[][] = [];
    const payment = {
      zorvikCoinsConsumption: 120,
      // The void operator drops the new length that push returns.
      useCoins: (coins: number) => void calls.push(['useCoins', coins]),
      stopCoins: () => void calls.push(['stopCoins']),
    };
    const used = await dialogs.chooseCoins(checked, payment);
    expect({ used, dialogs: create.mock.calls.length, calls }).toEqual(expected);
  });
});

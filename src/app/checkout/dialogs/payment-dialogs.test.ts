/*
 * Checks the coin decision as a plain function, then drives the coupon and tax-invoice dialogs
 * through their class methods, without clicks on their templates. A fake `ModalController` and
 * `OrderService` take the place of the overlay and the backend, and what the dialogs pass to them
 * lands in `dismissed` and `toasts`. The backend calls stay pending in `FakeCall` objects: a test
 * opens a dialog, calls a method, answers the call and then reads the arrays. All of these are
 * created anew before each test, so nothing carries over.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { OrderService } from '../../core/api/order-service';
import { CouponValidationRequest } from '../../core/models/coupon-validation';
import { FakeCall, settle } from '../../discovery/testing/fake-call';
import { coinDecision } from './coin-modal';
import { COUPON_NOT_VALID, CouponModal } from './coupon-modal';
import { RNC_NOT_VALID, RncModal } from './rnc-modal';

describe('coinDecision', () => {
  // With a balance of 750, both 0 and 750 are accepted while 800 and -5 are refused, so the two
  // ends of the range count as valid. An empty amount closes without a `value`, but only once the
  // balance is known.
  it.each([
    ['equal to the balance', 750, 750, { close: true, value: 750 }],
    ['zero', 0, 750, { close: true, value: 0 }],
    ['empty with the balance in', undefined, 750, { close: true }],
    ['above the balance', 800, 750, { close: false }],
    ['negative', -5, 750, { close: false }],
    ['before the balance arrived', 100, undefined, { close: false }],
    ['empty before the balance arrived', undefined, undefined, { close: false }],
  ])('%s', (_case, amount, balance, decision) => {
    expect(coinDecision(amount, balance)).toEqual(decision);
  });
});

describe('coupon and tax-invoice dialogs', () => {
  let dismissed: unknown[];
  let toasts: string[];
  let coupon: FakeCall<CouponValidationRequest, { isValid: boolean; amount: number }>;
  let rnc: FakeCall<unknown, boolean>;

  beforeEach(() => {
    dismissed = [];
    toasts = [];
    coupon = new FakeCall();
    rnc = new FakeCall();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } },
        {
          provide: OrderService,
          useValue: {
            validateCoupon: coupon.handle,
            validateRNC: rnc.handle,
            presentToast: (message: string) => toasts.push(message),
          },
        },
      ],
    });
  });

  function open<T>(component: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, where
    // `RncModal` copies its input into the fields.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // The cast lets the tests call protected methods by name, which the compiler would refuse on
    // the component's own type.
    return fixture.componentInstance as unknown as Record<string, () => void>;
  }

  it('keeps the coupon dialog open on a refused code, and empties the code when left without one', async () => {
    const request: CouponValidationRequest = { coupon: 'NOVALE', products: [] };
    const dialog = open(CouponModal, { couponValidationRequest: request });
    dialog['validateCupon']();
    coupon.answer({ isValid: false, amount: 0 });
    expect(toasts).toEqual([COUPON_NOT_VALID]);
    expect(dismissed).toEqual([]);
    expect(request.coupon).toBe('NOVALE');

    dialog['closeModal']();
    await settle();
    expect(request.coupon).toBe('');
    // A dismissal without data is recorded as one `undefined` entry, which tells a closed dialog
    // from the empty array of an open one.
    expect(dismissed).toEqual([undefined]);
  });

  it('returns the accepted coupon with the same request', () => {
    const request: CouponValidationRequest = { coupon: 'BIENVENIDO' };
    open(CouponModal, { couponValidationRequest: request })['validateCupon']();
    coupon.answer({ isValid: true, amount: 150 });
    expect(dismissed).toEqual([
      { CouponValidationResponse: { isValid: true, amount: 150 }, CouponValidationRequest: request },
    ]);
  });

  it('closes the tax dialog with both fields null, without a call, when either is empty', () => {
    const dialog = open(RncModal, { rncValidateRequest: { beneficiary: 'Ana', rnc: null } });
    dialog['enterRNC']();
    // The null `rnc` becomes an empty field, so the dialog closes before any request, and the
    // filled-in `Ana` is dropped with it.
    expect(rnc.requests).toEqual([]);
    expect(dismissed).toEqual([{ beneficiary: null, rnc: null }]);
  });

  it('returns the tax data the backend accepts and stays open on a refusal', () => {
    const dialog = open(RncModal, { rncValidateRequest: { beneficiary: 'Ana SRL', rnc: '131246796' } });
    dialog['enterRNC']();
    expect(rnc.requests).toEqual([{ beneficiary: 'Ana SRL', rnc: '131246796' }]);
    rnc.answer(false);
    expect(toasts).toEqual([RNC_NOT_VALID]);
    // The refusal left the fields as they were, so a second attempt sends the same pair again.
    dialog['enterRNC']();
    rnc.answer(true);
    expect(dismissed).toEqual([{ beneficiary: 'Ana SRL', rnc: '131246796' }]);
  });
});

/*
 * Drives the code page for its three origins, registration, password recovery and phone number,
 * through dispatched input and key events. render builds the sign-in bed with the parameters of
 * one origin and returns the page with its boxes; type imitates a key press in a box. The tests
 * then look at focus, the button, the calls made to the customer service, the stored row and the
 * navigation. settle is awaited after a submit or resend because those methods do not return their
 * promises.
 */
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { CodeValidationOrigin } from '../../core/models/code-validation-origin';
import { toQueryParams } from '../../core/navigation/query-params';
import {
  CustomerCall,
  LUIS_REGISTRATION,
  refused,
  settle,
  setUpSigninBed,
  storedUsers,
} from '../../../testing/signin-test-bed';
import { CodeValidationPage } from './code-validation-page';

/**
 * Each set carries one request and the origin that makes the page read it.
 */
const REGISTRATION = toQueryParams({
  customerRegistrationRequest: LUIS_REGISTRATION,
  cameFrom: CodeValidationOrigin.Registration,
});
const RECOVERY = toQueryParams({
  passwordRecoveryRequest: { email: 'ana@example.com' },
  cameFrom: CodeValidationOrigin.PasswordRecovery,
});
const PHONE = toQueryParams({
  phoneNumberRequest: { countryPrefix: '+1', countryId: 'do', phoneNumber: '8295550123' },
  cameFrom: CodeValidationOrigin.PhoneNumber,
});
const ANA = { username: 'ana@example.com', token: 'ana-token', phoneNumber: '8095550101' };

async function render(queryParams: Params) {
  // The page writes a new phone number into the user object, so each render gets its own copy and
  // ANA stays as declared for the next test.
  const bed = await setUpSigninBed({ queryParams, user: { ...ANA } });
  const fixture = TestBed.createComponent(CodeValidationPage);
  // Only elements inside the document can take focus, and several tests read
  // document.activeElement.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const boxes = Array.from(element.querySelectorAll<HTMLInputElement>('input.code-box'));
  const continueButton = () => element.querySelector('ion-button.signin-submit') as HTMLIonButtonElement;
  const refresh = () => fixture.whenStable();
  return { bed, page: fixture.componentInstance, element, boxes, continueButton, refresh };
}

/** Types one character into a box the way a keyboard does: the text changes, then the key is released. */
function type(box: HTMLInputElement, text: string, key = text || 'Backspace'): void {
  // The input event reaches setCode and the keyup reaches moveFocus, in that order; an empty text
  // counts as Backspace unless a key is given.
  box.focus();
  box.value = text;
  box.dispatchEvent(new Event('input'));
  box.dispatchEvent(new KeyboardEvent('keyup', { key }));
}

describe('CodeValidationPage', () => {
  it.each([
    [REGISTRATION, 'Ingresa el código que te enviamos por SMS', '8095550199'],
    [RECOVERY, 'Ingresa el código que te enviamos al correo', 'ana@example.com'],
    [PHONE, 'Ingresa el código que te enviamos por SMS', '8295550123'],
  ])('shows the lines of each origin (%#)', async (params, line, sendTo) => {
    const { element } = await render(params);
    expect(element.querySelector('.instruction')?.textContent).toBe(line);
    expect(element.querySelector('.send-to')?.textContent).toBe(sendTo);
  });

  it('enables "Continuar" only while all six boxes hold a character, and moves the focus as keys are released', async () => {
    const { boxes, continueButton, refresh } = await render(REGISTRATION);
    expect(boxes.map((box) => box.placeholder)).toEqual(['-', '-', '-', '-', '-', '-']);
    // Five of six boxes are filled: each key moves on, but the button must stay disabled.
    for (const [i, digit] of ['1', '2', '3', '4', '5'].entries()) {
      type(boxes[i], digit);
      expect(document.activeElement).toBe(boxes[i + 1]);
    }
    await refresh();
    expect(continueButton().disabled).toBe(true);

    type(boxes[5], '6');
    await refresh();
    // The last box has no next one, so the focus stays.
    expect(document.activeElement).toBe(boxes[5]);
    expect(continueButton().disabled).toBe(false);

    // Clearing box 3 disables the button through its empty text, and the Backspace key moves the
    // focus to box 2.
    type(boxes[2], '');
    await refresh();
    expect(continueButton().disabled).toBe(true);
    expect(document.activeElement).toBe(boxes[1]);
  });

  it('takes "Backspace" in box 4 back to box 3 and disables "Continuar" though nothing was deleted; box 1 keeps the focus', async () => {
    const { boxes, continueButton, refresh, page } = await render(REGISTRATION);
    boxes.forEach((box, i) => type(box, String(i)));
    await refresh();
    expect(continueButton().disabled).toBe(false);

    boxes[3].focus();
    // Only the key is released, without an input event: the codes still hold six characters, and
    // moveFocus alone disables the button.
    boxes[3].dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    await refresh();
    expect(document.activeElement).toBe(boxes[2]);
    expect(continueButton().disabled).toBe(true);

    // The input event finds all boxes full and enables the button again; Backspace in box 1 has no
    // previous box, so moveFocus returns before it can disable it.
    type(boxes[0], '0', 'Backspace');
    expect(document.activeElement).toBe(boxes[0]);
    await refresh();
    expect(page.disabled()).toBe(false);
  });

  it('checks the registration code in box order and opens the new-password screen as the only screen', async () => {
    const { bed, boxes, page } = await render(REGISTRATION);
    // The boxes are filled out of order, 6 into the last, then 1 into the first and so on, yet the
    // joined code must read 123456.
    for (const i of [5, 0, 3, 1, 4, 2]) type(boxes[i], String(i + 1));
    page.navigateToNewPassword();
    await settle();
    // Only these three fields are sent for the check, not the whole registration.
    expect(bed.customer.validateRegistrationSMSCode).toHaveBeenCalledWith({
      countryPrefix: '+1',
      phoneNumber: '8095550199',
      code: '123456',
    });
    const [path, { queryParams }] = bed.nav.navigateRoot.mock.calls[0] as [string, { queryParams: Params }];
    expect(path).toBe('/new-password');
    // Parameters travel as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(queryParams['customerRegistrationRequest'])).toMatchObject({
      email: 'luis@example.com',
      code: '123456',
    });
  });

  it('checks the recovery code with the e-mail and hands both on', async () => {
    const { bed, boxes, page } = await render(RECOVERY);
    // Letters are accepted too: the page only asks that no box is empty.
    boxes.forEach((box, i) => type(box, 'ABCDEF'[i]));
    page.navigateToNewPassword();
    await settle();
    expect(bed.customer.validatePasswordRecovery).toHaveBeenCalledWith({ email: 'ana@example.com', code: 'ABCDEF' });
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/new-password', {
      queryParams: { passwordRecoveryRequest: JSON.stringify({ email: 'ana@example.com', code: 'ABCDEF' }) },
    });
  });

  it('changes the phone number, stores it in the row and the current customer, and returns to the profile', async () => {
    const { bed, boxes, page } = await render(PHONE);
    // Gives 012345; the leading zero survives because the code is kept as text.
    boxes.forEach((box, i) => type(box, String(i)));
    page.navigateToNewPassword();
    await settle();
    const record = { countryPrefix: '+1', countryId: 'do', phoneNumber: '8295550123', code: '012345' };
    expect(bed.customer.validateChangePhoneNumberSMSCode).toHaveBeenCalledWith(record);
    expect(bed.customer.changePhoneNumber).toHaveBeenCalledWith(record);
    // The page does not wait for the row to be written, so it is read only after settle.
    expect(await storedUsers(bed)).toEqual([
      expect.objectContaining({ username: 'ana@example.com', phoneNumber: '8295550123' }),
    ]);
    expect(bed.globalService.user?.phoneNumber).toBe('8295550123');
    expect(bed.customer.presentToast).toHaveBeenCalledWith('Número de teléfono actualizado');
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/profile');
  });

  it('keeps the boxes and stays after a refused code; a phone resend then carries that code', async () => {
    const { bed, boxes, page } = await render(PHONE);
    bed.customer.validateChangePhoneNumberSMSCode.mockReturnValue(refused());
    boxes.forEach((box) => type(box, '9'));
    page.navigateToNewPassword();
    await settle();
    // The check fails before the change request, which switchMap would start only after a success.
    expect(bed.customer.changePhoneNumber).not.toHaveBeenCalled();
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    expect(bed.loading.dismissed).toHaveBeenCalled();
    expect(boxes.map((box) => box.value).join('')).toBe('999999');
    expect(await storedUsers(bed)).toEqual([expect.objectContaining({ phoneNumber: '8095550101' })]);

    page.resendRegistrationSMSCode();
    await settle();
    // The refused submit wrote the code into the request record, and the resend sends that same
    // record.
    expect(bed.customer.sendChangePhoneNumberSMSCode).toHaveBeenCalledWith(expect.objectContaining({ code: '999999' }));
  });

  it.each([
    {
      params: REGISTRATION,
      call: 'sendRegistrationSMSCode',
      sent: { countryPrefix: '+1', email: 'luis@example.com', phoneNumber: '8095550199' },
      toast: 'SMS Enviado',
    },
    { params: RECOVERY, call: 'passwordRecovery', sent: 'ana@example.com', toast: 'Correo enviado' },
    {
      params: PHONE,
      call: 'sendChangePhoneNumberSMSCode',
      sent: { countryPrefix: '+1', countryId: 'do', phoneNumber: '8295550123' },
      toast: 'SMS enviado',
    },
  ] satisfies { params: Params; call: CustomerCall; sent: unknown; toast: string }[])(
    'resends by $call with the toast "$toast", any number of times, keeping the boxes',
    async ({ params, call, sent, toast }) => {
      const { bed, boxes, page } = await render(params);
      type(boxes[0], '7');
      page.resendRegistrationSMSCode();
      page.resendRegistrationSMSCode();
      await settle();
      // Two resends give two calls with equal arguments; nothing is submitted first, so the phone
      // request carries no code yet.
      expect(bed.customer[call].mock.calls).toEqual([[sent], [sent]]);
      expect(bed.customer.presentToast.mock.calls).toEqual([[toast], [toast]]);
      expect(boxes[0].value).toBe('7');
    },
  );

  it('shows no toast when a resend fails', async () => {
    const { bed, page } = await render(REGISTRATION);
    bed.customer.sendRegistrationSMSCode.mockReturnValue(refused());
    page.resendRegistrationSMSCode();
    await settle();
    expect(bed.customer.presentToast).not.toHaveBeenCalled();
    // The loading overlay must go away on failure as well.
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });
});

/*
 * Drives the forgot-password page as a plain class, without rendering its template. Each test
 * types an address through isValidEmail, and the later ones go on to request the code and wait
 * with settle for the work that follows. Checks fall on what reaches the mocked customer service,
 * navigation and loading overlay, and on the page's own signals.
 */
import { TestBed } from '@angular/core/testing';
import { refused, settle, setUpSigninBed } from '../../../testing/signin-test-bed';
import { ForgotPasswordPage } from './forgot-password-page';

async function openPage() {
  const bed = await setUpSigninBed();
  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  return { bed, page: TestBed.runInInjectionContext(() => new ForgotPasswordPage()) };
}

describe('ForgotPasswordPage', () => {
  // Only the empty string disables the button; text that is no address at all, or has spaces
  // around it, still enables it.
  it.each([
    ['', true],
    ['no es un correo', false],
    [' ana@example.com ', false],
  ])('with %j "Continuar" is disabled: %s', async (text, disabled) => {
    const { page } = await openPage();
    page.isValidEmail(text);
    expect(page.disabled()).toBe(disabled);
  });

  it('asks for the code with the e-mail as typed, shows "Correo enviado" and opens the code screen', async () => {
    const { bed, page } = await openPage();
    page.isValidEmail(' ana@example.com');
    await page.navigateToCodeValidation();
    await settle();
    // The leading space must survive into both the request and the query parameter, which shows
    // that nothing trims the address.
    expect(bed.customer.passwordRecovery).toHaveBeenCalledWith(' ana@example.com');
    expect(bed.customer.presentToast).toHaveBeenCalledWith('Correo enviado');
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/code-validation', {
      queryParams: {
        passwordRecoveryRequest: JSON.stringify({ email: ' ana@example.com' }),
        cameFrom: '"PasswordRecovery"',
      },
    });
  });

  it('stays with the e-mail in the field and shows no toast when the request fails', async () => {
    const { bed, page } = await openPage();
    bed.customer.passwordRecovery.mockReturnValue(refused());
    page.isValidEmail('nadie@example.com');
    await page.navigateToCodeValidation();
    await settle();
    expect(bed.customer.presentToast).not.toHaveBeenCalled();
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    expect(page.email()).toBe('nadie@example.com');
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });
});

/*
 * Tests the registration form and the path from confirming it to the code screen. The confirmation
 * dialog is replaced by a fake that closes with a chosen result, so each test decides whether the
 * customer agrees. Agreement leads to an SMS request and, if that is accepted, to navigation with
 * the form's values; in the other cases the form must stay as typed.
 */
import { TestBed } from '@angular/core/testing';
import { SigninBed, refused, settle, setUpSigninBed } from '../../../testing/signin-test-bed';
import { RegistrationPage } from './registration-page';

/**
 * Leaves out countryPrefix and countryId, so patching the form with it keeps the initial '+1' and
 * 'do'.
 */
const FILLED = { name: 'Luis', lastname: 'Peña', phoneNumber: '8095550199', email: 'luis.pena@example.com' };

async function openPage() {
  const bed = await setUpSigninBed();
  const page = TestBed.runInInjectionContext(() => new RegistrationPage());
  return { bed, page };
}

/** Makes the next dialog close with `result`, and hands back what it was opened with. */
function nextDialogCloses(bed: SigninBed, result: unknown) {
  const opened: Record<string, unknown>[] = [];
  bed.modals.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
    opened.push(options);
    // Result arrives as data on the dismissal; undefined stands for a dialog closed without
    // confirming.
    return { present: async () => undefined, onWillDismiss: async () => ({ data: result }) };
  });
  return opened;
}

describe('RegistrationPage', () => {
  it.each([
    { change: {}, valid: true },
    { change: { email: 'a@b.co' }, valid: true },
    { change: { email: 'ana.m+1@mail.example.do' }, valid: true },
    { change: { email: 'a@bcom' }, valid: false },
    { change: { email: 'a @b.com' }, valid: false },
    { change: { email: 'a@b.' }, valid: false },
    { change: { email: '' }, valid: false },
    { change: { name: '   ' }, valid: true },
    { change: { name: '' }, valid: false },
    { change: { lastname: '' }, valid: false },
    { change: { phoneNumber: '' }, valid: false },
    { change: { countryPrefix: '' }, valid: false },
  ])('with $change the form is valid: $valid', async ({ change, valid }) => {
    const { page } = await openPage();
    page.validationsForm.patchValue({ ...FILLED, ...change });
    expect(page.validationsForm.valid).toBe(valid);
  });

  it('starts with "+1" and "do" and stays invalid until filled', async () => {
    const { page } = await openPage();
    expect(page.validationsForm.getRawValue()).toMatchObject({ countryPrefix: '+1', countryId: 'do' });
    expect(page.validationsForm.valid).toBe(false);
  });

  it('confirms prefix and number joined, then asks for the code and opens the code screen with the six fields', async () => {
    const { bed, page } = await openPage();
    page.validationsForm.patchValue(FILLED);
    const opened = nextDialogCloses(bed, true);
    await page.confirmData();
    await settle();
    // The dialog shows prefix and number joined, while the SMS request below keeps them apart as
    // '+1' and '8095550199'.
    expect(opened[0]['componentProps']).toEqual({ phoneNumber: '+18095550199', email: 'luis.pena@example.com' });
    const smsRequest = bed.customer.sendRegistrationSMSCode.mock.calls[0][0];
    // Comparing entries as a list checks key order too, and that no further form fields are sent.
    expect(Object.entries(smsRequest)).toEqual([
      ['countryPrefix', '+1'],
      ['email', 'luis.pena@example.com'],
      ['phoneNumber', '8095550199'],
    ]);
    const [path, { queryParams }] = bed.nav.navigateForward.mock.calls[0] as [
      string,
      { queryParams: Record<string, string> },
    ];
    expect(path).toBe('/code-validation');
    // The inner quotes belong to the value: query parameters are JSON-encoded, strings included.
    expect(queryParams['cameFrom']).toBe('"Registration"');
    expect(queryParams['customerRegistrationRequest']).toBe(
      JSON.stringify({
        countryPrefix: '+1',
        countryId: 'do',
        name: 'Luis',
        lastname: 'Peña',
        phoneNumber: '8095550199',
        email: 'luis.pena@example.com',
      }),
    );
  });

  // A dismissed dialog must stop the flow before the SMS request, hence 0 calls; a refused request
  // was made once but must not lead to the code screen.
  it.each([
    { label: 'the dialog is dismissed', result: undefined, refuse: false },
    { label: 'the SMS request is refused', result: true, refuse: true },
  ])('stays with the form as typed when $label', async ({ result, refuse }) => {
    const { bed, page } = await openPage();
    page.validationsForm.patchValue(FILLED);
    if (refuse) bed.customer.sendRegistrationSMSCode.mockReturnValue(refused());
    nextDialogCloses(bed, result);
    await page.confirmData();
    await settle();
    expect(bed.customer.sendRegistrationSMSCode).toHaveBeenCalledTimes(refuse ? 1 : 0);
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    expect(page.validationsForm.getRawValue()).toMatchObject(FILLED);
  });
});

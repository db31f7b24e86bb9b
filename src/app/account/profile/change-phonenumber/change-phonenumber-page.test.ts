/*
 * Checks what the phone number page sends to the backend and what it passes on to the code screen.
 * A helper builds the page with fake services, and its overlay simply subscribes to the call and
 * runs the callback, so navigation follows at once. The cases fill the form, submit it and compare
 * the request with the navigation parameters.
 */
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { CustomerService } from '../../../core/api/customer-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { ChangePhonenumberPage } from './change-phonenumber-page';

describe('ChangePhonenumberPage request', () => {
  function phonePage() {
    const sendChangePhoneNumberSMSCode = vi.fn(() => of(true));
    const navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
        { provide: CustomerService, useValue: { sendChangePhoneNumberSMSCode } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: LoadingOverlay,
          useValue: { whileLoading: async (call: Observable<unknown>, onReply: () => void) => call.subscribe(onReply) },
        },
      ],
    });
    // The page is created as a plain object inside an injection context: its inject() calls work,
    // but no template is rendered.
    const page = TestBed.runInInjectionContext(() => new ChangePhonenumberPage());
    return { page, sendChangePhoneNumberSMSCode, navigateForward };
  }

  it.each([
    {
      country: undefined,
      typed: '809 555 1234',
      sent: { countryPrefix: '+1', countryId: 'do', phoneNumber: '809 555 1234' },
    },
    {
      country: { countryPrefix: '+57', countryId: 'co' },
      typed: '+57 300-123',
      sent: { countryPrefix: '+57', countryId: 'co', phoneNumber: '+57 300-123' },
    },
  ])(
    'sends $sent with the country $country, the number as typed and the prefix apart',
    async ({ country, typed, sent }) => {
      const { page, sendChangePhoneNumberSMSCode, navigateForward } = phonePage();
      // Without a country the form keeps its own defaults, which the first case expects to be +1
      // and "do".
      if (country) page.validationsForm.patchValue(country);
      page.validationsForm.controls.phoneNumber.setValue(typed);
      await page.navigateToCodeValidation();
      expect(sendChangePhoneNumberSMSCode).toHaveBeenCalledWith(sent);
      // The mock is declared without parameters, so its recorded calls are typed as empty and need
      // the cast.
      const [path, { queryParams }] = navigateForward.mock.calls[0] as unknown as [string, { queryParams: Params }];
      expect(path).toBe('/code-validation');
      // Query values travel as JSON, which is why the origin carries its own quotes: "PhoneNumber"
      // inside the string.
      expect(queryParams).toEqual({ phoneNumberRequest: JSON.stringify(sent), cameFrom: '"PhoneNumber"' });
    },
  );

  // An untouched form has an empty phone number and is invalid, so submitting must return before
  // the service is called.
  it('sends nothing without a number', async () => {
    const { page, sendChangePhoneNumberSMSCode } = phonePage();
    await page.navigateToCodeValidation();
    expect(sendChangePhoneNumberSMSCode).not.toHaveBeenCalled();
  });
});

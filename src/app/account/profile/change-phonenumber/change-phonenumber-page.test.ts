import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { CustomerService } from '../../../core/api/customer-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { CountryCode } from '../../../core/models/country-code';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { ChangePhonenumberPage } from './change-phonenumber-page';

const COLOMBIA: CountryCode = { name: 'Colombia', dial_code: '+57', code: 'co' };

describe('ChangePhonenumberPage request', () => {
  function phonePage(choices: (CountryCode | null)[]) {
    const sendChangePhoneNumberSMSCode = vi.fn(() => of(true));
    const navigateForward = vi.fn(async () => true);
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: async () => ({ data: choices.shift() ?? null }),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
        { provide: CustomerService, useValue: { sendChangePhoneNumberSMSCode } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { create } },
        {
          provide: LoadingOverlay,
          useValue: { whileLoading: async (call: Observable<unknown>, onReply: () => void) => call.subscribe(onReply) },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ChangePhonenumberPage());
    return { page, sendChangePhoneNumberSMSCode, navigateForward };
  }

  it.each([
    { choices: [], typed: '809 555 1234', sent: { countryPrefix: '+1', countryId: 'do', phoneNumber: '809 555 1234' } },
    {
      choices: [COLOMBIA],
      typed: '+57 300-123',
      sent: { countryPrefix: '+57', countryId: 'co', phoneNumber: '+57 300-123' },
    },
    {
      choices: [COLOMBIA, null],
      typed: '3001234567',
      sent: { countryPrefix: '+57', countryId: 'co', phoneNumber: '3001234567' },
    },
  ])(
    'sends $sent after $choices.length choices, the number as typed and the prefix apart',
    async ({ choices, typed, sent }) => {
      const { page, sendChangePhoneNumberSMSCode, navigateForward } = phonePage([...choices]);
      for (let i = 0; i < choices.length; i++) await page.openModal();
      page.validationsForm.controls.phoneNumber.setValue(typed);
      await page.navigateToCodeValidation();
      expect(sendChangePhoneNumberSMSCode).toHaveBeenCalledWith(sent);
      const [path, { queryParams }] = navigateForward.mock.calls[0] as unknown as [string, { queryParams: Params }];
      expect(path).toBe('/code-validation');
      expect(queryParams).toEqual({ phoneNumberRequest: JSON.stringify(sent), cameFrom: '"PhoneNumber"' });
    },
  );

  it('sends nothing without a number', async () => {
    const { page, sendChangePhoneNumberSMSCode } = phonePage([]);
    await page.navigateToCodeValidation();
    expect(sendChangePhoneNumberSMSCode).not.toHaveBeenCalled();
  });
});

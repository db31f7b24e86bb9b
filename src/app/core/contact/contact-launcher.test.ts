/*
 * Drives ContactLauncher with fakes for the app launcher, customer service, loading overlay and
 * platform, and checks which links it opens. The fakes record into the opened and checked arrays,
 * which launcher() replaces with empty ones. A test steers them through installed and
 * supportReply, which are read when a fake is called and reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, of, throwError } from 'rxjs';
import { CustomerService } from '../api/customer-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../config/installation-settings';
import { SupportedPhoneNumberResponse } from '../models/help';
import { AppLauncher } from '../platform/app-launcher';
import { LoadingOverlay } from '../widgets/loading-overlay';
import { ContactLauncher, WHATSAPP_MISSING_MESSAGE } from './contact-launcher';

describe('ContactLauncher', () => {
  let opened: string[];
  let checked: string[];
  // With 'fails' the install check rejects, which must end the same way as false.
  let installed: boolean | 'fails';
  let supportReply: Observable<SupportedPhoneNumberResponse>;
  const presentAlert = vi.fn();
  // The arrow reads supportReply at call time, so a test can swap the reply after this mock has
  // been made.
  const getSupportNumbers = vi.fn(() => supportReply);

  // Call it once in a test: after the first injection the test bed refuses further configuration
  // until it is reset.
  function launcher(ios = false): ContactLauncher {
    opened = [];
    checked = [];
    presentAlert.mockClear();
    getSupportNumbers.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppLauncher,
          useValue: {
            isInstalled: async (app: string) => {
              checked.push(app);
              if (installed === 'fails') throw new Error('no check');
              return installed;
            },
            open: async (url: string) => void opened.push(url),
          },
        },
        { provide: CustomerService, useValue: { presentAlert, getSupportNumbers } },
        {
          provide: LoadingOverlay,
          useValue: {
            // Swallows errors, so a failed request ends without a call to onReply. Replies made
            // with of() arrive during subscribe, so the link is recorded before the awaited method
            // returns.
            whileLoading: async (call: Observable<unknown>, onReply: (r: unknown) => void) =>
              call.subscribe({ next: onReply, error: () => undefined }),
          },
        },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
        { provide: INSTALLATION_SETTINGS, useValue: { whatsAppUrl: 'https://wa.me/' } as InstallationSettings },
      ],
    });
    return TestBed.inject(ContactLauncher);
  }

  beforeEach(() => {
    installed = true;
    supportReply = of({ supportPhoneNumber: '809 555 0000', supportWhatsAppNumber: '18095550001' });
  });

  it('calls the number unencoded and never a bare "tel:"', () => {
    const contact = launcher();
    contact.call('+1 809-555 1234');
    contact.call('');
    contact.call(undefined);
    // call() returns no promise to wait for, but the link reaches the fake before the first await
    // inside the launcher, so it can be checked at once.
    expect(opened).toEqual(['tel:+1 809-555 1234']);
  });

  it.each([
    [false, 'com.whatsapp'],
    [true, 'whatsapp://'],
  ])('looks for WhatsApp by the platform (iOS %s → %s) and opens the encoded chat link', async (ios, app) => {
    const contact = launcher(ios);
    await contact.chat('809 555 1234');
    expect(checked).toEqual([app]);
    // encodeURI turns both spaces into %20 and leaves the colon and slashes of the base address
    // alone.
    expect(opened).toEqual(['https://wa.me/809%20555%201234']);
  });

  it.each([false, 'fails' as const])(
    'shows the alert and opens nothing when WhatsApp is missing (%s)',
    async (answer) => {
      installed = answer;
      const contact = launcher();
      await contact.chat('8095551234');
      await contact.chatSupport();
      expect(presentAlert).toHaveBeenCalledWith('Alerta', '', WHATSAPP_MISSING_MESSAGE);
      // The install check comes before the request, so no support numbers are fetched for a chat
      // that cannot open.
      expect(getSupportNumbers).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    },
  );

  // The check runs before the number is looked at, so one entry in checked is expected even though
  // there is nobody to chat with.
  it('checks for WhatsApp but opens nothing without a courier number', async () => {
    const contact = launcher();
    await contact.chat(undefined);
    expect(checked).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('asks for the support numbers at every tap and opens what each reply gives', async () => {
    const contact = launcher();
    await contact.callSupport();
    await contact.callSupport();
    await contact.chatSupport();
    expect(getSupportNumbers).toHaveBeenCalledTimes(3);
    expect(opened).toEqual(['tel:809 555 0000', 'tel:809 555 0000', 'https://wa.me/18095550001']);
  });

  // The three rows end in different places: optional chaining handles the null reply, the
  // truthiness checks drop the empty numbers, and a failed request never reaches the callback.
  it.each([
    ['an empty reply', of(null as unknown as SupportedPhoneNumberResponse)],
    ['empty numbers', of({ supportPhoneNumber: '', supportWhatsAppNumber: '' })],
    ['a failure', throwError(() => new Error('500'))],
  ])('opens nothing on %s', async (_case, reply) => {
    supportReply = reply;
    const contact = launcher();
    await contact.callSupport();
    await contact.chatSupport();
    expect(opened).toEqual([]);
  });
});

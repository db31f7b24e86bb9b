/*
 * Covers the country search and the dialog built on it. The filter is called directly over the
 * full bundled list, while the dialog is rendered with an observable chosen by each test as the
 * service's answer. `open` builds the dialog with a new `dismiss` spy and a fake back button; the
 * helpers then type into the search bar and read the rows from the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import countryCodes from '../../../assets/data/country-codes.json';
import { CustomerService } from '../api/customer-service';
import { CountryCode } from '../models/country-code';
import { filterCountries } from './country-filter';
import { CountryPrefixModal } from './country-prefix-modal';

const COUNTRIES: readonly CountryCode[] = countryCodes;
const DOMINICAS = ['+1767 Dominica', '+1 Dominican Republic'];
/**
 * Both Dominicas start with this text, so the short list keeps the expected matches beside its
 * first four rows.
 */
const FEW_COUNTRIES = COUNTRIES.filter((country, index) => index < 4 || country.name.startsWith('Dominica'));

describe('filterCountries', () => {
  // Differs from the full list, so a test can tell which of the two the filter returned.
  const someShown = COUNTRIES.slice(0, 3);

  // `inican rep` shows that a match may begin inside a name and cross a space. `dom ` finds
  // nothing because its trailing space counts: `dominica` contains `dom` but not `dom ` with the
  // space.
  it.each([
    ['dom', DOMINICAS],
    ['DOM', DOMINICAS],
    ['inican rep', ['+1 Dominican Republic']],
    ['dom ', []],
    ['República Dominicana', []],
  ])('"%s" shows %o', (text, rows) => {
    expect(filterCountries(COUNTRIES, someShown, text).map((c) => `${c.dial_code} ${c.name}`)).toEqual(rows);
  });

  it('shows every country for an empty text and keeps the rows for a text of spaces', () => {
    // This is the length of the bundled list, so adding or removing a country there changes the
    // number.
    expect(filterCountries(COUNTRIES, someShown, '')).toHaveLength(242);
    // `toBe` demands the very same array, not an equal copy.
    expect(filterCountries(COUNTRIES, someShown, '   ')).toBe(someShown);
  });
});

describe('CountryPrefixModal', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  // Defined only while the dialog is subscribed to the back button; unsubscribing clears it.
  let backButtonHandler: (() => void) | undefined;

  async function open(countries: Observable<CountryCode[]>) {
    dismiss = vi.fn().mockResolvedValue(true);
    const platform = {
      backButton: {
        subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
          // A subscription with another priority fails inside the fake itself.
          expect(priority).toBe(999999);
          backButtonHandler = handler;
          return { unsubscribe: () => (backButtonHandler = undefined) };
        }),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: Platform, useValue: platform },
        { provide: CustomerService, useValue: { getCountryCodes: () => countries } },
      ],
    });
    const fixture = TestBed.createComponent(CountryPrefixModal);
    await fixture.whenStable();
    return fixture;
  }

  function rows(fixture: ComponentFixture<CountryPrefixModal>): string[] {
    // Placeholder rows are `ion-item` elements too, so they are excluded here and counted
    // separately.
    return Array.from(fixture.nativeElement.querySelectorAll('ion-item:not(.country-placeholder) ion-label'), (label) =>
      (label as HTMLElement).textContent!.trim(),
    );
  }

  function placeholders(fixture: ComponentFixture<CountryPrefixModal>): number {
    return fixture.nativeElement.querySelectorAll('ion-item.country-placeholder').length;
  }

  async function type(fixture: ComponentFixture<CountryPrefixModal>, text: string): Promise<void> {
    const searchbar = fixture.nativeElement.querySelector('ion-searchbar');
    // `dispatchEvent` runs the listeners synchronously, so the value must be set before the event
    // is sent.
    searchbar.value = text;
    searchbar.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    await fixture.whenStable();
  }

  it('filters on each key, shows six placeholder rows for no match, and clears back to every country', async () => {
    // A few rows are enough to see the wiring; the filter itself is covered over the whole list above.
    const fixture = await open(of(FEW_COUNTRIES));
    expect(rows(fixture)).toHaveLength(FEW_COUNTRIES.length);
    expect(fixture.nativeElement.querySelector('ion-item img').getAttribute('src')).toBe('/assets/images/flags/af.png');

    await type(fixture, 'dom');
    expect(rows(fixture)).toEqual(DOMINICAS);
    await type(fixture, 'dom ');
    expect(rows(fixture)).toEqual([]);
    // No match still leaves six placeholder rows, together with the message checked next.
    expect(placeholders(fixture)).toBe(6);
    expect(fixture.nativeElement.querySelector('.no-match')?.textContent).toBe('Ningún país coincide con tu búsqueda');
    await type(fixture, 'dom');
    expect(fixture.nativeElement.querySelector('.no-match')).toBeNull();
    expect(rows(fixture)).toEqual(DOMINICAS);

    // Only the clear event is sent, with no key press, so the dialog has to handle clearing apart
    // from typing.
    fixture.nativeElement.querySelector('ion-searchbar').dispatchEvent(new CustomEvent('ionClear'));
    await fixture.whenStable();
    expect(rows(fixture)).toHaveLength(FEW_COUNTRIES.length);
  });

  it('closes with the tapped country, or with null from its close button and the back button', async () => {
    const fixture = await open(of([...COUNTRIES]));
    // The fixture is created outside Ionic's navigation and overlays, so the lifecycle hook is
    // called by hand; the back button handler is expected from here on.
    fixture.componentInstance.ionViewDidEnter();
    await type(fixture, 'dominican');
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The fake `dismiss` removes nothing from the page, so one fixture can be closed in all three
    // ways.
    (fixture.nativeElement.querySelector('.modal-header-close') as HTMLElement).click();
    backButtonHandler?.();
    // If no back button handler had been registered, the optional call would be skipped and the
    // last null would be missing here.
    expect(dismiss.mock.calls).toEqual([[{ name: 'Dominican Republic', dial_code: '+1', code: 'do' }], [null], [null]]);

    // Leaving must end the subscription, or the closed dialog would go on answering the back
    // button.
    fixture.componentInstance.ionViewWillLeave();
    expect(backButtonHandler).toBeUndefined();
  });

  it('keeps the placeholder rows when the list cannot be read', async () => {
    const fixture = await open(throwError(() => new Error('Http failure')));
    expect(rows(fixture)).toEqual([]);
    expect(placeholders(fixture)).toBe(6);
    // A failed read is not a search without results: the placeholders stay but the message does
    // not appear.
    expect(fixture.nativeElement.querySelector('.no-match')).toBeNull();
  });
});

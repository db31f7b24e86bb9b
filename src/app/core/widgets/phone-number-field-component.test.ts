/*
 * Tests the prefix button of the phone field with a fake modal controller in place of the real
 * country dialog. A helper renders the field for +1 and "do" and queues the dialog results, then
 * returns the button, the emitted countries and the creation spy for the tests to check.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { CountryCode } from '../models/country-code';
import { ModalController } from '../overlays/modal-controller';
import { PhoneCountry, PhoneNumberFieldComponent } from './phone-number-field-component';

const PUERTO_RICO: CountryCode = { name: 'Puerto Rico', dial_code: '+1939', code: 'pr' };

async function renderButton(choices: (CountryCode | null)[]) {
  const create = vi.fn(async () => ({
    present: async () => undefined,
    // Each closing dialog takes the next queued choice; an exhausted queue gives null, the same as
    // closing without a pick.
    onWillDismiss: async () => ({ data: choices.shift() ?? null }),
  }));
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: ModalController, useValue: { create } }],
  });
  const fixture = TestBed.createComponent(PhoneNumberFieldComponent);
  // Both inputs are required, so they must be set before the first change detection reads them.
  fixture.componentRef.setInput('country', { countryPrefix: '+1', countryId: 'do' });
  fixture.componentRef.setInput('number', new FormControl('', { nonNullable: true }));
  const picked: PhoneCountry[] = [];
  fixture.componentInstance.picked.subscribe((country) => picked.push(country));
  await fixture.whenStable();
  const button = fixture.nativeElement.querySelector('button.prefix') as HTMLButtonElement;
  return { fixture, button, picked, create };
}

describe('PhoneNumberFieldComponent', () => {
  it('shows the flag and dial code of the form, named for a screen reader', async () => {
    const { button } = await renderButton([]);
    expect(button.getAttribute('aria-label')).toBe('+1, elegir el prefijo del país');
    expect(button.querySelector('img')?.getAttribute('src')).toBe('/assets/images/flags/do.png');
    expect(button.textContent?.trim()).toBe('+1');
  });

  it('hands over the picked country as the form holds it, and nothing when the dialog closes empty', async () => {
    const { button, picked, create } = await renderButton([PUERTO_RICO, null]);
    for (let tap = 0; tap < 2; tap++) {
      button.click();
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(tap + 1));
      // The spy is called before the dialog's result arrives. Waiting one timer turn lets the
      // pending promises finish, so a pick would have been emitted before the next tap or the
      // check.
      await new Promise((resolve) => setTimeout(resolve));
    }
    // Two taps give one entry: the first result is mapped from dial_code and code to the form's
    // names, and the null of the second emits nothing.
    expect(picked).toEqual([{ countryPrefix: '+1939', countryId: 'pr' }]);
    expect(create.mock.calls[0]).toMatchObject([{ backdropDismiss: false }]);
  });
});

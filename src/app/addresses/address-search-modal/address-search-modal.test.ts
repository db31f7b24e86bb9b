/*
 * Tests the address search modal with mocked map lookups, modal controller and phone back button.
 * Text typed by the user leads to predictions, a chosen prediction is geocoded, and the modal
 * closes with the result or with null.
 */
import { TestBed } from '@angular/core/testing';
import { setUpAddressBed } from '../../../testing/address-test-bed';
import { AddressSearchModal } from './address-search-modal';

const BOUNDS = { north: 18.55, south: 18.41, east: -69.85, west: -70.0 };

async function open() {
  const bed = await setUpAddressBed();
  const fixture = TestBed.createComponent(AddressSearchModal);
  fixture.componentRef.setInput('mapCoverage', BOUNDS);
  fixture.componentRef.setInput('searchTextField', 'Av. Tiradentes, Quisqueya, Santo Domingo');
  fixture.detectChanges();
  await fixture.whenStable();
  // A function and not a value, so that each call reads the rows rendered at that moment.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((e) => e.textContent?.trim());
  return { bed, fixture, modal: fixture.componentInstance, rows };
}

describe('AddressSearchModal', () => {
  it('starts empty and lists the predictions for the text, limited to "do" and the map bounds', async () => {
    const { bed, fixture, modal, rows } = await open();
    // The form's text was handed in as `searchTextField`, yet the search box starts empty.
    expect(modal.autocomplete.input).toBe('');
    bed.maps.getPlacePredictions.mockResolvedValue([
      { description: 'Blue Mall, Av. Winston Churchill, Santo Domingo' },
    ]);
    await modal.updateSearchResults('mall');
    await fixture.whenStable();
    expect(bed.maps.getPlacePredictions).toHaveBeenCalledWith('mall', { country: 'do', bounds: BOUNDS });
    expect(rows()).toEqual(['Blue Mall, Av. Winston Churchill, Santo Domingo']);

    await modal.updateSearchResults('');
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    // Still one call: empty text clears the rows without asking for predictions again.
    expect(bed.maps.getPlacePredictions).toHaveBeenCalledTimes(1);
  });

  it('closes with the text and its position only when the geocoder finds it', async () => {
    const { bed, modal } = await open();
    const prediction = { description: 'Ágora Mall, Av. Abraham Lincoln, Santo Domingo' };
    // No geocoder result has been set up yet, so this first choice must leave the modal open; the
    // second, with status 'OK' and a position, closes it.
    await modal.selectSearchResult(prediction);
    expect(bed.maps.geocodeAddress).toHaveBeenCalledWith(prediction.description);
    expect(bed.modals.dismiss).not.toHaveBeenCalled();

    const location = { lat: 18.4858, lng: -69.9338 };
    bed.maps.geocodeAddress.mockResolvedValue({ status: 'OK', results: [{ formatted_address: 'x', location }] });
    await modal.selectSearchResult(prediction);
    expect(bed.modals.dismiss).toHaveBeenCalledWith({ address: prediction.description, location });
  });

  it('closes without a choice from the phone back button while shown', async () => {
    const { bed, modal } = await open();
    // The lifecycle hook is called by hand, as no Ionic outlet presents the modal here.
    modal.ionViewDidEnter();
    expect(bed.backButton.priority).toBe(999999);
    bed.backButton.handler?.();
    expect(bed.modals.dismiss).toHaveBeenCalledWith(null);
    // Leaving must release the back button, or it would go on closing a modal that is no longer
    // shown.
    modal.ionViewWillLeave();
    expect(bed.backButton.handler).toBeUndefined();
  });
});

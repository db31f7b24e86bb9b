/*
 * Checks the sector filter by itself, then the sector and city dialogs against a faked address
 * service. The dialogs are created through TestBed with their required input set before the first
 * change detection, because ngOnInit reads it to load the list. Fake timers drive the filter delay
 * in the sector tests.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Sector } from '../../core/models/address';
import { refused, setUpAddressBed } from '../../../testing/address-test-bed';
import { CityModal } from '../city-modal/city-modal';
import { filterSectors } from './sector-filter';
import { SectorModal } from './sector-modal';

const SECTORS: Sector[] = [
  { sectorId: 1, name: 'Piantini' },
  { sectorId: 7, name: 'Serrallés' },
  { sectorId: 8, name: 'Los Cacicazgos' },
  { sectorId: 11, name: 'Los Prados' },
];
const names = (sectors: Sector[]) => sectors.map((s) => s.name);

describe('filterSectors', () => {
  // Case is ignored, but accents and blanks count: "serralles" misses "Serrallés", " prados"
  // matches inside "Los Prados", and "los  " with two trailing blanks finds nothing.
  it.each([
    ['los', ['Los Cacicazgos', 'Los Prados']],
    ['PIAN', ['Piantini']],
    ['serralles', []],
    ['Serrallés', ['Serrallés']],
    [' prados', ['Los Prados']],
    ['los  ', []],
    ['xyz', []],
  ])('"%s" finds %o', (text, found) => {
    expect(names(filterSectors(SECTORS, text))).toEqual(found);
  });
});

describe('SectorModal', () => {
  async function open() {
    const bed = await setUpAddressBed();
    bed.address.getSectorRelated.mockReturnValue(of(SECTORS));
    // The fake clock must be in place before the component exists, so that its debounce timer is
    // scheduled on it.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SectorModal);
    fixture.componentRef.setInput('cityId', 1);
    fixture.detectChanges();
    // Advancing by zero lets the pending promises of the load finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    return { bed, modal: fixture.componentInstance };
  }

  // Real timers come back after each test, so the CityModal test can await whenStable.
  afterEach(() => vi.useRealTimers());

  it('loads the sectors of its city and filters once, 700 ms after the last keystroke', async () => {
    const { bed, modal } = await open();
    expect(bed.address.getSectorRelated).toHaveBeenCalledWith(1);
    expect(bed.loading.dismissed).toHaveBeenCalled();
    // The texts are set at 0, 300 and 600 ms and the loop ends at 900, only 300 ms after "los", so
    // the full list is still shown. Another 400 ms completes the 700.
    for (const text of ['l', 'lo', 'los']) {
      modal.searchControl.setValue(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(names(modal.sectors())).toEqual(names(SECTORS));
    await vi.advanceTimersByTimeAsync(400);
    expect(names(modal.sectors())).toEqual(['Los Cacicazgos', 'Los Prados']);

    // Clearing works at once, without the delay; the empty text set next takes the delayed path
    // and ends with the same full list.
    modal.searchbarClear();
    expect(names(modal.sectors())).toEqual(names(SECTORS));
    modal.searchControl.setValue('');
    await vi.advanceTimersByTimeAsync(700);
    expect(names(modal.sectors())).toEqual(names(SECTORS));
  });

  it('closes with the chosen sector, or with null from the phone back button', async () => {
    const { bed, modal } = await open();
    await modal.selectSector(SECTORS[2]);
    expect(bed.modals.dismiss).toHaveBeenLastCalledWith(SECTORS[2]);
    // The back button handler is registered only when the dialog has entered, so the hook is
    // called by hand.
    modal.ionViewDidEnter();
    bed.backButton.handler?.();
    expect(bed.modals.dismiss).toHaveBeenLastCalledWith(null);
  });
});

describe('CityModal', () => {
  it('lists the cities of the country and keeps an empty list when they cannot be had', async () => {
    const bed = await setUpAddressBed();
    bed.address.getCitiesRelated.mockReturnValue(refused());
    const fixture = TestBed.createComponent(CityModal);
    fixture.componentRef.setInput('countryId', 'DO');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(bed.address.getCitiesRelated).toHaveBeenCalledWith('DO');
    expect(fixture.componentInstance.cities()).toEqual([]);
    expect(bed.loading.dismissed).toHaveBeenCalled();
  });
});

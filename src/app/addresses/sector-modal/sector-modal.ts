/*
 * Loads the sectors of one city and narrows them by typed text before closing with the one picked.
 * The full list is kept apart from the shown one: typing filters the full list into the shown
 * signal after a pause, and clearing copies it back. Loading and dismissing are left to
 * loadChoices and the base class.
 */
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../core/widgets/searchbar-clear-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounceTime } from 'rxjs';
import { AddressService } from '../../core/api/address-service';
import { Sector } from '../../core/models/address';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ChoiceListComponent } from '../choice-modal/choice-list-component';
import { ChoiceModal } from '../choice-modal/choice-modal';
import { loadChoices } from '../choice-modal/load-choices';
import { filterSectors } from './sector-filter';

export const SECTOR_FILTER_DELAY_MS = 700;

@Component({
  selector: 'app-sector-modal',
  imports: [ReactiveFormsModule, ChoiceListComponent, IonToolbar, IonSearchbar, SearchbarClearLabel],
  templateUrl: './sector-modal.html',
})
export class SectorModal extends ChoiceModal<Sector> implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly destroyRef = inject(DestroyRef);

  readonly cityId = input.required<string | number>();
  readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * The full list as loaded; every filter starts from it.
   */
  savedSectors: Sector[] = [];
  readonly sectors = signal<Sector[]>([]);
  /** The filter the shown sectors answer. */
  private readonly filterText = signal('');
  /**
   * An empty list with no filter, as before loading ends, gives no message.
   */
  protected readonly noMatchText = computed(() =>
    this.filterText() !== '' && this.sectors().length === 0 ? 'Ningún sector coincide con tu búsqueda' : undefined,
  );
  protected readonly sectorName = (sector: Sector) => sector.name;

  ngOnInit(): void {
    void this.loadSectors();
    // Each keystroke restarts the 700 ms wait, so only the last text of a burst is filtered. The
    // DestroyRef is passed explicitly because ngOnInit runs outside an injection context, and it
    // ends the subscription with the component.
    this.searchControl.valueChanges
      .pipe(debounceTime(SECTOR_FILTER_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        if (text === '') {
          this.searchbarClear();
          return;
        }
        // Filtering the saved list rather than the shown one lets sectors return when letters are
        // deleted: going from "los p" to "los" brings back "Los Cacicazgos".
        this.sectors.set(filterSectors(this.savedSectors, text));
        this.filterText.set(text);
      });
  }

  loadSectors(): Promise<void> {
    return loadChoices(this.loadingOverlay, this.addressService.getSectorRelated(this.cityId()), (sectors) => {
      this.savedSectors = sectors;
      this.sectors.set(sectors);
    });
  }

  /**
   * Takes effect immediately, unlike typing. The copy is a new array, so the shown list is never
   * the saved array itself after a clear.
   */
  searchbarClear(): void {
    this.filterText.set('');
    this.sectors.set([...this.savedSectors]);
  }

  selectSector(sector: Sector | null): Promise<boolean> {
    return this.close(sector);
  }
}

/*
 * Offers place predictions for typed text and closes with the chosen text and its coordinates.
 * Text given to updateSearchResults becomes a list of predictions, and one of these given to
 * selectSearchResult is geocoded and handed to the base class, which dismisses the dialog.
 */
import { Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../core/widgets/searchbar-clear-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LatLng, LatLngBounds } from '../../core/platform/lat-lng';
import { MapsPlatform, PlacePrediction } from '../../core/platform/maps';
import { ChoiceListComponent } from '../choice-modal/choice-list-component';
import { ChoiceModal } from '../choice-modal/choice-modal';

/** The place chosen: the prediction's text and where the geocoder puts it. */
export interface PlaceChoice {
  address: string;
  location: LatLng;
}

export const SEARCH_COUNTRY = 'do';
const FOCUS_DELAY_MS = 500;

@Component({
  selector: 'app-address-search-modal',
  imports: [ChoiceListComponent, IonToolbar, IonSearchbar, SearchbarClearLabel],
  templateUrl: './address-search-modal.html',
  styleUrl: './address-search-modal.scss',
})
export class AddressSearchModal extends ChoiceModal<PlaceChoice> implements OnInit {
  private readonly maps = inject(MapsPlatform);

  readonly mapCoverage = input<LatLngBounds>();
  /** The picker's text; accepted, not shown: the search always starts empty. */
  readonly searchTextField = input<string>();

  /**
   * Undefined until the view holds a search bar, hence the optional call in ngOnInit.
   */
  private readonly searchbar = viewChild(IonSearchbar);
  readonly autocomplete = { input: '' };
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  /** The text the shown predictions answer. */
  private readonly answeredText = signal('');
  /**
   * Before the first answer the answered text is still empty, so an empty list alone shows no
   * message.
   */
  protected readonly noMatchText = computed(() =>
    this.answeredText() !== '' && this.autocompleteItems().length === 0
      ? 'No encontramos lugares con ese nombre'
      : undefined,
  );
  private mapCoverageBounds: LatLngBounds | undefined;
  protected readonly predictionText = (prediction: PlacePrediction) => prediction.description;

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the bounds are read here, once; a later change
    // of the input does not reach the search.
    this.mapCoverageBounds = this.mapCoverage();
    setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
  }

  async updateSearchResults(text: string | null | undefined): Promise<void> {
    this.autocomplete.input = text ?? '';
    // Null, undefined and empty text all end here without a request, and resetting both signals
    // also removes the no-match message.
    if (this.autocomplete.input === '') {
      this.autocompleteItems.set([]);
      this.answeredText.set('');
      return;
    }
    // The field may hold newer text after the await, so this call keeps its own.
    const asked = this.autocomplete.input;
    const predictions = await this.maps.getPlacePredictions(this.autocomplete.input, {
      country: SEARCH_COUNTRY,
      bounds: this.mapCoverageBounds,
    });
    this.autocompleteItems.set(predictions);
    this.answeredText.set(asked);
  }

  async selectSearchResult(prediction: PlacePrediction): Promise<void> {
    const address = prediction.description;
    const answer = await this.maps.geocodeAddress(address);
    // Without a usable position the dialog stays open, so another prediction can be picked.
    if (answer.status !== 'OK' || answer.results.length === 0) return;
    await this.close({ address, location: answer.results[0].location });
  }
}

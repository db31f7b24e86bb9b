import { Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LatLng, LatLngBounds } from '../../core/platform/lat-lng';
import { MapsPlatform, PlacePrediction } from '../../core/platform/maps';
import { DialogBackButton } from '../dialog-back-button';

/** The place chosen: the prediction's text and where the geocoder puts it. */
export interface PlaceChoice {
  address: string;
  location: LatLng;
}

export const SEARCH_COUNTRY = 'do';
const FOCUS_DELAY_MS = 500;

@Component({
  selector: 'app-address-search-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './address-search-modal.html',
  styleUrl: './address-search-modal.scss',
})
export class AddressSearchModal implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly maps = inject(MapsPlatform);
  private readonly backButton = new DialogBackButton(inject(Platform), () => void this.dismiss(null));

  readonly mapCoverage = input<LatLngBounds>();
  /** The picker's text; accepted, not shown: the search always starts empty. */
  readonly searchTextField = input<string>();

  private readonly searchbar = viewChild(IonSearchbar);
  readonly autocomplete = { input: '' };
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  private mapCoverageBounds: LatLngBounds | undefined;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.mapCoverageBounds = this.mapCoverage();
    setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
  }

  ionViewDidEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  async updateSearchResults(text: string | null | undefined): Promise<void> {
    this.autocomplete.input = text ?? '';
    if (this.autocomplete.input === '') {
      this.autocompleteItems.set([]);
      return;
    }
    const predictions = await this.maps.getPlacePredictions(this.autocomplete.input, {
      country: SEARCH_COUNTRY,
      bounds: this.mapCoverageBounds,
    });
    this.autocompleteItems.set(predictions);
  }

  async selectSearchResult(prediction: PlacePrediction): Promise<void> {
    const address = prediction.description;
    const answer = await this.maps.geocodeAddress(address);
    if (answer.status !== 'OK' || answer.results.length === 0) return;
    await this.dismiss({ address, location: answer.results[0].location });
  }

  dismiss(choice: PlaceChoice | null): Promise<boolean> {
    return this.modalController.dismiss(choice);
  }
}

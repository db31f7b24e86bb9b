/*
 * Fetches the country codes when the dialog is built, shows them as a searchable list, and closes
 * with the tapped entry or null. The full list stays in a plain field, while a signal holds the
 * subset on screen, so a search can be undone without another request. While the dialog is in view
 * it also takes over the hardware back button, which closes it the same way as a cancel.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from './searchbar-clear-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CustomerService } from '../api/customer-service';
import { CountryCode } from '../models/country-code';
import { filterCountries } from './country-filter';
import { ModalHeaderComponent } from './modal-header-component';

/**
 * Ionic runs the back button handler with the highest priority first, and a lower one runs only if
 * that handler passes the event on.
 */
const BACK_BUTTON_PRIORITY = 999999;

/** Picks the country of a phone number; closes with the chosen entry, or null. */
@Component({
  selector: 'app-country-prefix-modal',
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonSearchbar,
    SearchbarClearLabel,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonSkeletonText,
  ],
  templateUrl: './country-prefix-modal.html',
  styleUrl: './country-prefix-modal.scss',
})
export class CountryPrefixModal implements ViewDidEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  /**
   * Set on entering the view and released on leaving it; undefined until the first entry.
   */
  private backButton: Subscription | undefined;
  private countries: readonly CountryCode[] = [];
  /**
   * Turns true only for a reply with at least one country, so an empty list leaves it false just
   * as a failed request does.
   */
  protected readonly loaded = signal(false);

  protected readonly shownCountries = signal<readonly CountryCode[]>([]);
  protected readonly placeholderRows = [1, 2, 3, 4, 5, 6];

  constructor() {
    inject(CustomerService)
      .getCountryCodes()
      .subscribe({
        next: (countries) => {
          this.countries = countries;
          this.shownCountries.set(countries);
          this.loaded.set(countries.length > 0);
        },
        // The shared handler has reported the failure; the placeholder rows stay.
        error: () => undefined,
      });
  }

  ionViewDidEnter(): void {
    // The callback does not ask for the next handler, so one press closes this dialog and goes no
    // further.
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.close(null));
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  protected filter(text: string | null | undefined): void {
    // The rows now on screen are passed along with the full list, and the result replaces them; a
    // null or undefined text counts as an empty one.
    this.shownCountries.set(filterCountries(this.countries, this.shownCountries(), text ?? ''));
  }

  protected showAll(): void {
    this.shownCountries.set(this.countries);
  }

  protected close(country: CountryCode | null): void {
    // The value given here reaches the opener as the data of its dismiss result, where null means
    // that nothing was picked.
    void this.modalController.dismiss(country);
  }
}

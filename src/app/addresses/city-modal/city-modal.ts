/*
 * Loads the cities of one country when the dialog opens and closes with the city picked. The list
 * comes through loadChoices, which shows the overlay meanwhile, and the base class does the
 * dismissing.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AddressService } from '../../core/api/address-service';
import { City } from '../../core/models/address';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ChoiceListComponent } from '../choice-modal/choice-list-component';
import { ChoiceModal } from '../choice-modal/choice-modal';
import { loadChoices } from '../choice-modal/load-choices';

@Component({
  selector: 'app-city-modal',
  imports: [ChoiceListComponent],
  templateUrl: './city-modal.html',
})
export class CityModal extends ChoiceModal<City> implements OnInit {
  private readonly addressService = inject(AddressService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly countryId = input.required<string>();
  readonly cities = signal<City[]>([]);
  protected readonly cityName = (city: City) => city.name;

  ngOnInit(): void {
    void this.loadCity();
  }

  loadCity(): Promise<void> {
    // The callback runs only on a reply; after a failure the signal keeps its earlier value, at
    // first an empty list.
    return loadChoices(this.loadingOverlay, this.addressService.getCitiesRelated(this.countryId()), (cities) =>
      this.cities.set(cities),
    );
  }

  /**
   * Null closes the dialog without a choice.
   */
  selectCity(city: City | null): Promise<boolean> {
    return this.close(city);
  }
}

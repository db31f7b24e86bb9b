import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AddressService } from '../../core/api/address-service';
import { City } from '../../core/models/address';
import { LoadingOverlay } from '../../signin/loading-overlay';
import { DialogBackButton } from '../dialog-back-button';

@Component({
  selector: 'app-city-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './city-modal.html',
})
export class CityModal implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly addressService = inject(AddressService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly backButton = new DialogBackButton(inject(Platform), () => void this.selectCity(null));

  readonly countryId = input.required<string>();
  readonly cities = signal<City[]>([]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loadCity();
  }

  ionViewDidEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  async loadCity(): Promise<void> {
    const loading = await this.loadingOverlay.open();
    this.addressService.getCitiesRelated(this.countryId()).subscribe({
      next: (cities) => {
        this.cities.set(cities);
        void loading.dismiss();
      },
      error: () => void loading.dismiss(),
    });
  }

  selectCity(city: City | null): Promise<boolean> {
    return this.modalController.dismiss(city);
  }
}

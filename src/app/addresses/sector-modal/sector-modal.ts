import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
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
import { debounceTime } from 'rxjs';
import { AddressService } from '../../core/api/address-service';
import { Sector } from '../../core/models/address';
import { LoadingOverlay } from '../../signin/loading-overlay';
import { DialogBackButton } from '../dialog-back-button';
import { filterSectors } from './sector-filter';

export const SECTOR_FILTER_DELAY_MS = 700;

@Component({
  selector: 'app-sector-modal',
  imports: [
    ReactiveFormsModule,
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
  templateUrl: './sector-modal.html',
})
export class SectorModal implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly addressService = inject(AddressService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly destroyRef = inject(DestroyRef);
  private readonly backButton = new DialogBackButton(inject(Platform), () => void this.selectSector(null));

  readonly cityId = input.required<string | number>();
  readonly searchControl = new FormControl('', { nonNullable: true });
  savedSectors: Sector[] = [];
  readonly sectors = signal<Sector[]>([]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loadSectors();
    this.searchControl.valueChanges
      .pipe(debounceTime(SECTOR_FILTER_DELAY_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) =>
        text === '' ? this.searchbarClear() : this.sectors.set(filterSectors(this.savedSectors, text)),
      );
  }

  ionViewDidEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  async loadSectors(): Promise<void> {
    const loading = await this.loadingOverlay.open();
    this.addressService.getSectorRelated(this.cityId()).subscribe({
      next: (sectors) => {
        this.savedSectors = sectors;
        this.sectors.set(sectors);
        void loading.dismiss();
      },
      error: () => void loading.dismiss(),
    });
  }

  searchbarClear(): void {
    this.sectors.set([...this.savedSectors]);
  }

  selectSector(sector: Sector | null): Promise<boolean> {
    return this.modalController.dismiss(sector);
  }
}

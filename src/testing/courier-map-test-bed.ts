import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ModalController } from '../app/core/overlays/modal-controller';
import { CustomerService } from '../app/core/api/customer-service';
import { MapsPlatform } from '../app/core/platform/maps';

/** A courier map dialog's test bed: the given map fake, an empty map style, a dialog and a back button to hand. */
export function configureCourierMap(maps: object): void {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: MapsPlatform, useValue: maps },
      { provide: CustomerService, useValue: { getMapStyle: () => of([]) } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
      },
    ],
  });
}

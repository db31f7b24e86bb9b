/*
 * Gives the step pages their errand and the actions on it. The tracking page puts the record as
 * JSON into the query parameters; an emission that has one replaces the signal, and chat, call and
 * map read the signal when they are used, so they work on the latest record.
 */
import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ContactLauncher } from '../../../core/contact/contact-launcher';
import { CustomerErrandInfo } from '../../../core/models/errand';
import { readQueryParam } from '../../../core/navigation/query-params';
import { STEP_COURIER_PHOTO, withCourierPhoto } from '../../courier-photo';

/** A step page shows the last errand the tracking screen handed it; parameters without one change nothing. */
@Directive()
export abstract class ErrandStepPage {
  /**
   * Starts as an empty object, so fields can be read before a record arrives.
   */
  protected readonly errand = signal<CustomerErrandInfo>({});
  private readonly contactLauncher = inject(ContactLauncher);
  private readonly modalController = inject(ModalController);

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const errand = readQueryParam<CustomerErrandInfo>(params, 'customerErrandInfo');
        if (errand !== undefined && errand !== null) this.errand.set(withCourierPhoto(errand, STEP_COURIER_PHOTO));
      });
  }

  protected goToWhatsApp(): void {
    // Without a courier in the record the number is undefined, and ContactLauncher receives it as
    // such.
    void this.contactLauncher.chat(this.errand().delivery?.phoneNumber);
  }

  protected goToPhoneDial(): void {
    this.contactLauncher.call(this.errand().delivery?.phoneNumber);
  }

  protected async presentMap(): Promise<void> {
    const { ErrandMapModal } = await import('../../map/errand-map-modal');
    // The map gets the errand held at this moment, and a tap outside may close it.
    const map = await this.modalController.create({
      component: ErrandMapModal,
      componentProps: { customerErrandInfo: this.errand() },
      backdropDismiss: true,
    });
    await map.present();
  }
}

/*
 * Base classes that turn the query parameters into an order signal and offer courier actions on
 * it. The constructor subscribes to the route until the page is destroyed, and each action reads
 * the signal at the tap, so it works on the latest order received.
 */
import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ContactLauncher } from '../../../core/contact/contact-launcher';
import { CustomerOrderInfo } from '../../../core/models/customer-order-info';
import { readQueryParam } from '../../../core/navigation/query-params';
import { withCourierPhoto } from '../../courier-photo';

/** A step page shows the last order the tracking screen handed it; parameters without one change nothing. */
@Directive()
export abstract class StepPage {
  /**
   * Starts as an empty object, so it can be read before an order has arrived; delivery is then
   * undefined.
   */
  protected readonly order = signal<CustomerOrderInfo>({});
  protected abstract readonly showsCourier: boolean;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const order = readQueryParam<CustomerOrderInfo>(params, 'customerOrderInfo');
        if (order !== undefined && order !== null) this.order.set(this.showsCourier ? withCourierPhoto(order) : order);
      });
  }
}

/** A step page with the courier: chat, call and, on the way, the map. */
@Directive()
export abstract class CourierStepPage extends StepPage {
  private readonly contactLauncher = inject(ContactLauncher);
  private readonly modalController = inject(ModalController);
  protected readonly showsCourier = true;

  protected goToWhatsApp(): void {
    // An order without a courier passes undefined on instead of throwing.
    void this.contactLauncher.chat(this.order().delivery?.phoneNumber);
  }

  protected goToPhoneDial(): void {
    this.contactLauncher.call(this.order().delivery?.phoneNumber);
  }

  protected async presentMap(): Promise<void> {
    // Imported at the tap, so the map code is not loaded with the step page.
    const { OrderMapModal } = await import('../../map/order-map-modal');
    const map = await this.modalController.create({
      component: OrderMapModal,
      componentProps: { customerOrderInfo: this.order() },
      backdropDismiss: true,
    });
    await map.present();
  }
}

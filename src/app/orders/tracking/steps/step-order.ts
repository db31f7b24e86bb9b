import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ContactLauncher } from '../../../core/contact/contact-launcher';
import { CustomerOrderInfo } from '../../../core/models/customer-order-info';
import { readQueryParam } from '../../../core/navigation/query-params';
import { withCourierPhoto } from '../../courier-photo';

/**
 * The last order the tracking screen handed a step page; parameters without one change nothing.
 * Call it in an injection context.
 */
export function stepOrder(showsCourier: boolean): Signal<CustomerOrderInfo> {
  const order = signal<CustomerOrderInfo>({});
  inject(ActivatedRoute)
    .queryParams.pipe(takeUntilDestroyed())
    .subscribe((params) => {
      const received = readQueryParam<CustomerOrderInfo>(params, 'customerOrderInfo');
      if (received !== undefined && received !== null) order.set(showsCourier ? withCourierPhoto(received) : received);
    });
  return order.asReadonly();
}

/** What a step page with the courier offers: chat, call and, on the way, the map. Create it in an injection context. */
export class CourierActions {
  private readonly contactLauncher = inject(ContactLauncher);
  private readonly modalController = inject(ModalController);

  constructor(private readonly order: Signal<CustomerOrderInfo>) {}

  goToWhatsApp(): void {
    void this.contactLauncher.chat(this.order().delivery?.phoneNumber);
  }

  goToPhoneDial(): void {
    this.contactLauncher.call(this.order().delivery?.phoneNumber);
  }

  async presentMap(): Promise<void> {
    const { OrderMapModal } = await import('../../map/order-map-modal');
    const map = await this.modalController.create({
      component: OrderMapModal,
      componentProps: { customerOrderInfo: this.order() },
      backdropDismiss: true,
    });
    await map.present();
  }
}

/*
 * Renders step pages through a test bed whose query parameters, modals and app launcher are fakes,
 * then checks what is shown and opened. Each test calls open with a page class and an order; the
 * returned helpers tap actions by label, and queryParams lets a test send further parameters to
 * the running page. Addresses handed to the launcher are collected in opened.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '../../../core/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { CustomerService } from '../../../core/api/customer-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { CustomerOrderInfo } from '../../../core/models/customer-order-info';
import { AppLauncher } from '../../../core/platform/app-launcher';
import { FakeModalController } from '../../../core/testing/fake-modal-controller';
import { settle } from '../../../discovery/testing/fake-call';
import { OrderMapModal } from '../../map/order-map-modal';
import { DeliveringOrderPage } from './delivering-order-page';
import { PickingUpOrderPage } from './picking-up-order-page';
import { PreparingOrderPage } from './preparing-order-page';

/**
 * The photo is empty, so pages that show a courier must fall back to the default picture.
 */
const COURIER = {
  name: 'Pedro',
  lastname: 'Martínez',
  photo: '',
  phoneNumber: '809 555 0120',
  deliveryCode: 'REP-1024',
};
const ORDER: CustomerOrderInfo = {
  orderNumber: 10101,
  orderDate: '26/12/2026',
  orderTime: '11:50 AM',
  totalPrice: 1234.5,
  business: { name: 'Pizza Napoli', logo: '/media/logo.png' },
  customerAddress: { address: 'Calle Rafael Augusto Sánchez 21' },
  delivery: COURIER,
};

async function open<T>(page: Type<T>, order: CustomerOrderInfo) {
  const opened: string[] = [];
  // A BehaviorSubject replays the order to the page on subscription and takes later changes
  // through next, as the router's own stream does.
  const queryParams = new BehaviorSubject<Params>({ customerOrderInfo: JSON.stringify(order) });
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ActivatedRoute, useValue: { queryParams } },
      {
        provide: AppLauncher,
        useValue: { isInstalled: async () => true, open: async (url: string) => void opened.push(url) },
      },
      { provide: CustomerService, useValue: { presentAlert: vi.fn() } },
      { provide: INSTALLATION_SETTINGS, useValue: { whatsAppUrl: 'https://wa.me/' } as InstallationSettings },
      { provide: ModalController, useValue: modals },
      { provide: Platform, useValue: { is: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const actions = () => Array.from(element.querySelectorAll('.action'));
  const tap = async (name: string) => {
    const action = actions().find((candidate) => candidate.textContent?.trim() === name);
    // The label must match exactly; a missing action makes the test fail here.
    (action!.querySelector('ion-button') as HTMLElement).click();
    // The click does not wait for the handler's promises, so they are given time before a test
    // looks at the result.
    await settle();
    await settle();
  };
  const buttons = () => actions().map((action) => action.textContent?.trim());
  return { fixture, element, queryParams, opened, modals, tap, buttons };
}

describe('order step pages', () => {
  it('show the courier with the default photo and hand the number on as it is', async () => {
    const page = await open(PickingUpOrderPage, ORDER);
    expect(page.element.querySelector('.avatar')?.getAttribute('src')).toBe('assets/images/user.png');
    expect(page.element.textContent).toContain('Pedro Martínez');
    expect(page.element.textContent).toContain('Ref. REP-1024');
    expect(page.element.textContent).toContain('26/12/2026 • 11:50 AM');
    // The total 1234.5 gains a thousands separator and a second decimal.
    expect(page.element.textContent).toContain('RD$1,234.50');
    expect(page.buttons()).toEqual(['Chat', 'Llamar']);

    await page.tap('Llamar');
    await page.tap('Chat');
    // The order of the taps is kept. The call link holds the number unchanged, while the chat link
    // encodes its spaces as %20.
    expect(page.opened).toEqual(['tel:809 555 0120', 'https://wa.me/809%20555%200120']);
  });

  it('keep the shown order for parameters without one, and show the next one given', async () => {
    const page = await open(PickingUpOrderPage, ORDER);
    // There is no order in these parameters, so stepOrder must leave the signal alone and 10101
    // stays on screen.
    page.queryParams.next({ orderId: '7101' });
    await page.fixture.whenStable();
    expect(page.element.textContent).toContain('#10101');
    page.queryParams.next({ customerOrderInfo: JSON.stringify({ ...ORDER, orderNumber: 10102 }) });
    await page.fixture.whenStable();
    expect(page.element.textContent).toContain('#10102');
  });

  it('accept an order without courier: no names, nothing opened', async () => {
    // A null delivery must pass the optional chaining in CourierActions just as a missing one
    // does, and the photo still falls back.
    const page = await open(PickingUpOrderPage, { ...ORDER, delivery: null });
    expect(page.element.querySelector('.avatar')?.getAttribute('src')).toBe('assets/images/user.png');
    expect(page.element.querySelector('.courier-name')?.textContent?.trim()).toBe('');
    await page.tap('Llamar');
    await page.tap('Chat');
    expect(page.opened).toEqual([]);
  });

  it('show no courier and no action before a courier is on the way', async () => {
    const page = await open(PreparingOrderPage, ORDER);
    expect(page.element.textContent).not.toContain('Detalles del VELMER');
    // PreparingOrderPage sets neither withCourier nor withMap, so no action appears even though
    // ORDER has a courier.
    expect(page.buttons()).toEqual([]);
  });

  it('offer the map on the way, with the order held', async () => {
    const page = await open(DeliveringOrderPage, ORDER);
    expect(page.buttons()).toEqual(['Chat', 'Llamar', 'Localizar']);
    await page.tap('Localizar');
    // presentMap first awaits a dynamic import, which can take longer than the two settle calls,
    // so the check is repeated until the modal appears.
    await vi.waitFor(() => expect(page.modals.modals.map((modal) => modal.component)).toEqual([OrderMapModal]));
    // The map receives the signal's order, with the default photo already filled in, not the raw
    // one from the parameters.
    expect(page.modals.modals[0].props['customerOrderInfo']).toMatchObject({
      delivery: { photo: 'assets/images/user.png' },
    });
  });
});

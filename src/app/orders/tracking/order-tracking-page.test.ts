/*
 * Feeds order records to the tracking page, through the first read and through a fake hub, and
 * checks the step pages, dialogs and titles that follow. Running statuses lead to root navigations
 * that carry the record; final ones open a dialog over the page instead. The remaining tests cover
 * the life of the connection: what stops it, what leaves it open, and what becomes of a reply that
 * arrives after the screen was left. Each test begins by sending an order id in the query
 * parameters, which starts the read and the connection.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { OrderService } from '../../core/api/order-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../core/config/installation-settings';
import { ServiceHub, ServiceHubHandlers } from '../../core/hub/service-hub';
import { CustomerOrderInfo } from '../../core/models/customer-order-info';
import { NetworkService } from '../../core/state/network-service';
import { FakeModalController } from '../../core/testing/fake-modal-controller';
import { FakeCall, settle } from '../../discovery/testing/fake-call';
import { FakeNavController } from '../../discovery/testing/fake-nav-controller';
import { OrderCancellationModal } from '../notices/order-cancellation-modal';
import { OrderRejectedModal } from '../notices/order-rejected-modal';
import { OrderRatingModal } from '../rating/order-rating-modal';
import { OrderTrackingPage } from './order-tracking-page';

/**
 * The smallest record the page can follow. The description is built from the status, so status 2
 * gives "estado 2", which the test of going back relies on.
 */
function order(statusId: number, more: Partial<CustomerOrderInfo> = {}): CustomerOrderInfo {
  return { orderId: 7101, orderStatus: { orderStatusId: statusId, description: `estado ${statusId}` }, ...more };
}

function setUp() {
  // The read stays pending until a test answers it, so hub records can arrive before its reply or
  // without one.
  const reads = new FakeCall<string | number, CustomerOrderInfo>();
  const nav = new FakeNavController();
  const modals = new FakeModalController();
  const queryParams = new BehaviorSubject<Params>({});
  // Keeps the handlers of each connection, so that tests can play the server by calling record or
  // closed, and counts how often a connection is stopped.
  const hub = {
    handlers: [] as ServiceHubHandlers<CustomerOrderInfo>[],
    stopped: 0,
    async connect(_id: unknown, _message: unknown, handlers: ServiceHubHandlers<CustomerOrderInfo>) {
      hub.handlers.push(handlers);
      return { start: async () => undefined, stop: async () => void hub.stopped++ };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: OrderService, useValue: { getCustomerOrderInfo: reads.handle } },
      { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
      { provide: ServiceHub, useValue: hub },
      { provide: NetworkService, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { queryParams } },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
      },
    ],
  });
  // Silences debug output; the spy is undone after each test by restoreAllMocks.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(OrderTrackingPage);
  const element: HTMLElement = fixture.nativeElement;
  // Goes to the latest connection, then waits for the page to react and render. It needs a
  // connection to exist, hence the settle in tracking.
  const push = async (record: CustomerOrderInfo) => {
    hub.handlers.at(-1)!.record(record);
    await settle();
    await fixture.whenStable();
  };
  const header = () => ({
    title: element.querySelector('.status-title')?.textContent?.trim(),
    lit: element.querySelectorAll('.segment.active').length,
  });
  // Root navigations are the moves between step pages; going back is recorded under another kind
  // and left out. The record is parsed from its query parameter, so tests compare whole objects.
  const stepNavigations = () =>
    nav.navigations
      .filter((navigation) => navigation.kind === 'root')
      .map((navigation) => [navigation.url, JSON.parse(navigation.queryParams!['customerOrderInfo'] as string)]);
  return { fixture, reads, nav, modals, queryParams, hub, push, header, stepNavigations };
}

describe('OrderTrackingPage', () => {
  afterEach(() => vi.restoreAllMocks());

  async function tracking() {
    const page = setUp();
    // The id arrives as text, as in a URL; the page is expected to ask for the number 7101.
    page.queryParams.next({ orderId: '7101' });
    await settle();
    return page;
  }

  // Statuses 3 and 4 share a step, so both expect the same title, path and three lit segments.
  it.each([
    { status: 1, title: 'Procesando la orden', lit: 1, path: '/order-tracking/awaiting-confirmation' },
    { status: 2, title: 'Preparando la orden', lit: 2, path: '/order-tracking/preparing-order' },
    { status: 3, title: 'Repartidor buscando la orden', lit: 3, path: '/order-tracking/picking-up-order' },
    { status: 4, title: 'Repartidor buscando la orden', lit: 3, path: '/order-tracking/picking-up-order' },
    { status: 5, title: 'Repartidor está de camino', lit: 4, path: '/order-tracking/delivering-order' },
    { status: 6, title: 'Repartidor ha llegado', lit: 5, path: '/order-tracking/arrived' },
  ])('status $status shows its step with the whole record', async ({ status, title, lit, path }) => {
    const page = await tracking();
    // The unknown field shows that the record reaches the step page whole, not reduced to known
    // fields.
    const record = { ...order(status), extra: 'kept' } as CustomerOrderInfo;
    await page.push(record);
    expect(page.header()).toEqual({ title, lit });
    expect(page.stepNavigations()).toEqual([[path, record]]);
    expect(page.modals.modals).toEqual([]);
  });

  it('reads the order once, and every repeated record navigates again with the newer one', async () => {
    const page = await tracking();
    expect(page.reads.requests).toEqual([7101]);
    page.reads.answer(order(3, { totalPrice: 1 }));
    await page.push(order(3, { totalPrice: 2 }));
    await page.push(order(4, { totalPrice: 3 }));
    // Price 1 comes from the read, 2 and 3 from the hub. The second record repeats status 3 and
    // the third stays on the same step, yet both navigate, because the step page gets its data
    // through the navigation.
    expect(page.stepNavigations().map(([, record]) => record.totalPrice)).toEqual([1, 2, 3]);
  });

  // Final statuses have no step. Status 8 splits on cancelledByAffiliate: set, it opens the
  // rejection notice, otherwise the cancellation notice. Status 9 opens the cancellation notice
  // too, but leaves the title empty.
  it.each([
    { record: order(7), dialog: OrderRatingModal, title: '', props: { customerOrderInfo: order(7) } },
    {
      record: order(8, { cancelledByAffiliate: true }),
      dialog: OrderRejectedModal,
      title: 'La orden ha sido rechazada',
    },
    { record: order(8), dialog: OrderCancellationModal, title: 'La orden ha sido cancelada' },
    { record: order(9), dialog: OrderCancellationModal, title: '' },
  ])(
    'status $record.orderStatus.orderStatusId opens its one dialog over the page',
    async ({ record, dialog, title, props }) => {
      const page = await tracking();
      await page.push(record);
      // The same record is sent twice to show that an open dialog is not opened a second time.
      await page.push(record);
      expect(page.modals.modals.map((modal) => modal.component)).toEqual([dialog]);
      expect(page.modals.modals[0].props).toEqual(props ?? {});
      expect(page.modals.modals[0].options.backdropDismiss).toBe(true);
      // No step has been reached, so the bar still shows its initial single segment.
      expect(page.header()).toEqual({ title, lit: 1 });
      expect(page.stepNavigations()).toEqual([]);
    },
  );

  it('opens no notice while the rating dialog is shown, yet takes the rejected title', async () => {
    const page = await tracking();
    await page.push(order(7));
    // The later record still updates the header; only its dialog is held back while another one is
    // open.
    await page.push(order(8, { cancelledByAffiliate: true }));
    expect(page.modals.modals).toHaveLength(1);
    expect(page.header().title).toBe('La orden ha sido rechazada');
  });

  it('a notice closed from its backdrop keeps the connection, and the next record opens it again', async () => {
    const page = await tracking();
    await page.push(order(8));
    // Closing by the backdrop ends only the dialog, not the tracking, so the next record with the
    // same status opens a new one.
    await page.modals.open[0].dismiss(undefined, 'backdrop');
    await page.push(order(8));
    expect(page.modals.modals).toHaveLength(2);
    expect(page.hub.stopped).toBe(0);
  });

  it('stops the connection once the rating dialog has closed, without a connection-lost dialog', async () => {
    const page = await tracking();
    await page.push(order(7));
    await page.modals.open[0].dismiss();
    await settle();
    expect(page.hub.stopped).toBe(1);
    // The hub reports the closing that the page itself asked for, so it must not be taken for a
    // lost connection. The single modal counted below is the rating dialog.
    page.hub.handlers[0].closed();
    await settle();
    expect(page.modals.modals).toHaveLength(1);
  });

  it('goes back to the active list with the id alone, then with the last description too', async () => {
    const page = await tracking();
    const back = () => (page.fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    // Pressed before any record has come, so there is no description to pass on yet.
    back();
    await page.push(order(2));
    back();
    const backs = page.nav.navigations.filter((navigation) => navigation.kind === 'back');
    expect(backs.map((navigation) => [navigation.url, navigation.queryParams])).toEqual([
      ['/tabs/order-list/active', { serviceId: '7101' }],
      ['/tabs/order-list/active', { serviceId: '7101', orderStatusDescription: '"estado 2"' }],
    ]);
  });

  it('drops the reply of a read made before the screen was left', async () => {
    const page = await tracking();
    // The read is still pending here; its reply comes after the leave and must cause no
    // navigation.
    page.fixture.componentInstance.ionViewDidLeave();
    page.reads.answer(order(2));
    await settle();
    expect(page.stepNavigations()).toEqual([]);
    expect(page.hub.stopped).toBe(1);
  });

  it('keeps following when a leave ends after the screen was opened again', async () => {
    const page = await tracking();
    // The mocked URL is what differs from the test before: the router already points at the
    // tracking screen again when the leave hook runs. The page must then keep its connection and
    // still accept the pending reply.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/order-tracking?orderId=7101');
    page.fixture.componentInstance.ionViewDidLeave();
    page.reads.answer(order(2));
    await settle();
    expect(page.stepNavigations()).toHaveLength(1);
    expect(page.hub.stopped).toBe(0);
  });
});

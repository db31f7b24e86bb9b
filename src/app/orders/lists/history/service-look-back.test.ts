/*
 * Checks where ServiceLookBack leads for a past entry: to a summary page or to a rating dialog.
 * The order and errand services answer at once with fixed data, while fake navigation and modal
 * controllers record what was opened. Each case calls goToOrderSummary, lets pending promises
 * finish, and then compares both records, so that opening the wrong screen shows up as well as
 * failing to open the right one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';
import { ErrandService } from '../../../core/api/errand-service';
import { OrderService } from '../../../core/api/order-service';
import { CustomerOrderInfo } from '../../../core/models/customer-order-info';
import { CustomerErrandInfo } from '../../../core/models/errand';
import { FakeModalController } from '../../../core/testing/fake-modal-controller';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { settle } from '../../../discovery/testing/fake-call';
import { FakeNavController } from '../../../discovery/testing/fake-nav-controller';
import { OrderRatingModal } from '../../rating/order-rating-modal';
import { ServiceLookBack } from './service-look-back';

/**
 * Builds the service over fakes that answer with the given order and errand whatever id is asked
 * for. The errand defaults to an empty object for cases that concern orders.
 */
function lookBackAt(order: CustomerOrderInfo, errand: CustomerErrandInfo = {}) {
  const nav = new FakeNavController();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: OrderService, useValue: { getCustomerOrderInfo: () => of(order) } },
      { provide: ErrandService, useValue: { getErrandInfo: () => of(errand) } },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      {
        provide: LoadingOverlay,
        useValue: {
          // Passes the reply on but does not wait for the handler's promise, so goToOrderSummary
          // can resolve before navigation or dialog is done. That is why the tests settle before
          // they assert.
          whileLoading: async (call: Observable<unknown>, onReply: (reply: unknown) => unknown) =>
            call.subscribe((reply) => void onReply(reply)),
        },
      },
    ],
  });
  return { lookBack: TestBed.inject(ServiceLookBack), nav, modals };
}

describe('ServiceLookBack', () => {
  // Either condition alone must lead to the summary: the first order is rated, the second is
  // unrated but has the cancelled status. The last two meet neither condition and must open the
  // rating.
  it.each([
    { order: { orderRatingWasSubmitted: true, orderStatus: { orderStatusId: 7 } }, opens: 'summary' },
    { order: { orderRatingWasSubmitted: false, orderStatus: { orderStatusId: 8 } }, opens: 'summary' },
    { order: { orderRatingWasSubmitted: false, orderStatus: { orderStatusId: 7 } }, opens: 'rating' },
    { order: { orderRatingWasSubmitted: false, orderStatus: { orderStatusId: 9 } }, opens: 'rating' },
  ])(
    'opens the $opens of an order rated $order.orderRatingWasSubmitted at status $order.orderStatus.orderStatusId',
    async ({ order, opens }) => {
      const { lookBack, nav, modals } = lookBackAt(order);
      await lookBack.goToOrderSummary({ serviceId: 7109, serviceType: { serviceTypeId: 1 } });
      await settle();
      if (opens === 'summary') {
        // The whole order travels as JSON text in one query parameter, so the summary page
        // receives the same data that was loaded here.
        expect(nav.navigations.map((navigation) => [navigation.url, navigation.queryParams])).toEqual([
          ['/order-summary', { customerOrderInfo: JSON.stringify(order) }],
        ]);
        expect(modals.modals).toEqual([]);
      } else {
        expect(nav.navigations).toEqual([]);
        expect(modals.modals.map((modal) => [modal.component, modal.props, modal.options.backdropDismiss])).toEqual([
          [OrderRatingModal, { customerOrderInfo: order }, true],
        ]);
      }
    },
  );

  it("opens a rated errand's summary with the entry's business, and rates an unrated one", async () => {
    const rated = lookBackAt({}, { errandId: 8106, errandRatingWasSubmitted: true });
    // The errand reply carries no business, so the summary can get it only from this list entry.
    const entry = { serviceId: 8106, serviceType: { serviceTypeId: 2 }, business: { name: 'Diligencia' } };
    await rated.lookBack.goToOrderSummary(entry);
    await settle();
    expect(rated.nav.navigations.map((navigation) => [navigation.url, navigation.queryParams])).toEqual([
      [
        '/errand-summary',
        { customerErrandInfo: '{"errandId":8106,"errandRatingWasSubmitted":true}', business: '{"name":"Diligencia"}' },
      ],
    ]);

    // TestBed refuses a new configuration once something was injected from it, so it is reset
    // before the second fixture is built.
    TestBed.resetTestingModule();
    const unrated = lookBackAt({}, { errandId: 8107, errandStatus: { errandStatusId: 6 } });
    await unrated.lookBack.goToOrderSummary({ ...entry, serviceId: 8107 });
    // The errand dialog's class comes from a dynamic import, which may take longer than a settle,
    // so the test polls until the dialog appears.
    await vi.waitFor(() => expect(unrated.modals.modals).toHaveLength(1));
    expect(unrated.modals.modals[0].props).toEqual({
      customerErrandInfo: { errandId: 8107, errandStatus: { errandStatusId: 6 } },
    });
    expect(unrated.nav.navigations).toEqual([]);
  });
});

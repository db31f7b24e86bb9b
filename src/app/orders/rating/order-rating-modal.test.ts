/*
 * Drives the rating dialog through its rendered buttons and text field, and checks the request it
 * sends, where it navigates and when it thanks the user. The fake call holds each request until a
 * test answers or fails it, so the state before and after the reply can be checked apart. The
 * helper openRating builds the dialog and returns the fakes along with the actions a user can
 * take.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { OrderService } from '../../core/api/order-service';
import { OrderRatingRequest } from '../../core/models/order-rating-request';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { FakeCall, settle } from '../../discovery/testing/fake-call';
import { FakeNavController } from '../../discovery/testing/fake-nav-controller';
import { OrderRatingModal } from './order-rating-modal';

async function openRating(
  order: object = { orderId: '7109', delivery: { name: 'Pedro', lastname: 'Martínez', photo: '' } },
) {
  // Records the requests and leaves them pending; nothing after the send happens until answer or
  // fail is called.
  const rate = new FakeCall<OrderRatingRequest, unknown>();
  const presentToast = vi.fn();
  const nav = new FakeNavController();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: OrderService, useValue: { makeOrderRating: rate.handle, presentToast } },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: LoadingOverlay,
        useValue: {
          // Runs the callback on a reply and swallows an error, so a failed send never reaches the
          // navigation and dismissal code.
          whileLoading: async (call: Observable<unknown>, onReply: (reply: unknown) => unknown) =>
            call.subscribe({ next: (reply) => void onReply(reply), error: () => undefined }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(OrderRatingModal);
  fixture.componentRef.setInput('customerOrderInfo', order);
  await fixture.whenStable();
  await settle();
  // Waits a second time, for rendering that the work finished by settle may have set off.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Rows count from 0 in the order courier, business, service, while stars count from 1:
  // tapStar(1, 4) clicks the button at index 3 of the business row.
  const tapStar = (row: number, stars: number) => {
    const starRow = element.querySelectorAll('rating-star').item(row);
    starRow
      .querySelectorAll<HTMLButtonElement>('button.rating-star')
      .item(stars - 1)
      .click();
  };
  // Sends the event the Ionic text area emits, with the text in detail.value, since no real typing
  // takes place.
  const type = (text: string) =>
    element.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  const send = async () => {
    (element.querySelector('ion-footer ion-button') as HTMLElement).click();
    await settle();
  };
  return { fixture, element, rate, presentToast, nav, dismiss, tapStar, type, send };
}

describe('OrderRatingModal', () => {
  // The rows cover no stars, some stars and all stars. In the last one the courier gets 1 and then
  // 4, and only the 4 is sent; the comment is typed and then cleared, so it goes out as an empty
  // string, whereas the untouched comment of the other rows is absent from the body. Thanks are
  // due only when all three parts have stars.
  it.each([
    {
      stars: [],
      typed: [],
      body: { orderId: '7109', deliveryRating: 0, businessRating: 0, serviceRating: 0 },
      thanks: 0,
    },
    {
      stars: [
        [0, 5],
        [1, 2],
      ],
      typed: [],
      body: { orderId: '7109', deliveryRating: 5, businessRating: 2, serviceRating: 0 },
      thanks: 0,
    },
    {
      stars: [
        [0, 1],
        [0, 4],
        [1, 4],
        [2, 3],
      ],
      typed: ['muy bien', ''],
      body: { orderId: '7109', deliveryRating: 4, businessRating: 4, serviceRating: 3, comments: '' },
      thanks: 1,
    },
  ])(
    'sends $body.deliveryRating/$body.businessRating/$body.serviceRating in order and goes to the history',
    async (row) => {
      const dialog = await openRating();
      for (const [part, stars] of row.stars) dialog.tapStar(part, stars);
      for (const text of row.typed) dialog.type(text);
      await dialog.send();
      // Comparing the JSON text checks the order of the keys too, which toEqual would ignore.
      expect(JSON.stringify(dialog.rate.requests)).toBe(JSON.stringify([row.body]));

      dialog.rate.answer({});
      await settle();
      expect(dialog.nav.navigations.map((navigation) => navigation.url)).toEqual(['/tabs/order-list/history']);
      expect(dialog.dismiss).toHaveBeenCalledTimes(1);
      expect(dialog.presentToast).toHaveBeenCalledTimes(row.thanks);
      if (row.thanks) expect(dialog.presentToast).toHaveBeenCalledWith('Gracias por calificar');
    },
  );

  it('stays open with its stars after a failed send, and its close button sends nothing', async () => {
    const dialog = await openRating();
    dialog.tapStar(0, 3);
    await dialog.send();
    dialog.rate.fail();
    await settle();
    // A failed send must leave the dialog in place, with neither a dismissal nor a navigation.
    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(dialog.nav.navigations).toEqual([]);

    (dialog.element.querySelector('.modal-header-close') as HTMLElement).click();
    await settle();
    expect(dialog.nav.navigations.map((navigation) => navigation.url)).toEqual(['/tabs/order-list/history']);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    // The one request is the failed send from before; closing has added none.
    expect(dialog.rate.requests).toHaveLength(1);
  });

  it('shows the default picture for a courier without photo, and nothing for an order without courier', async () => {
    const withCourier = await openRating();
    expect(withCourier.element.querySelector('.who img')?.getAttribute('src')).toBe('assets/images/user.png');
    expect(withCourier.element.querySelector('.who')?.textContent).toContain('Pedro Martínez');
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second dialog is set up.
    TestBed.resetTestingModule();
    const withoutCourier = await openRating({ orderId: 1, delivery: null, business: { name: 'Pizza Napoli' } });
    // The courier's block is still rendered for a null courier, but it holds no text.
    expect(withoutCourier.element.querySelectorAll('.who')[0].textContent?.trim()).toBe('');
  });
});

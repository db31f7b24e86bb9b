import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiTestBed, configureApiTestBed, nextRequest, settle } from '../../../testing/api-test-bed';
import { BusinessDetailRequest, BusinessRequest } from '../models/business-request';
import { PlaceOrderRequest } from '../models/place-order';
import { BannerService } from './banner-service';
import { NO_CONNECTION_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from './base-http-service';
import { BusinessService } from './business-service';
import { CustomerService } from './customer-service';
import { OrderService } from './order-service';

/** Subscribes and records how the call ended. */
function outcome(call: Observable<unknown>): { error?: unknown; value?: unknown } {
  // Both keys stay absent until the call ends, so read them after the reply has settled. Having an
  // error handler also keeps RxJS from reporting an expected failure as an unhandled one.
  const result: { error?: unknown; value?: unknown } = {};
  call.subscribe({ next: (value) => (result.value = value), error: (error: unknown) => (result.error = error) });
  return result;
}

describe('BaseHttpService', () => {
  let bed: ApiTestBed;
  let customers: CustomerService;

  beforeEach(() => {
    bed = configureApiTestBed();
    // Injected after the bed is configured, since the first injection fixes the providers for the
    // test.
    customers = TestBed.inject(CustomerService);
  });

  // Fails a test that leaves a request unmatched, so every request a test causes has to be picked
  // up, even when its reply is of no interest.
  afterEach(() => bed.http.verify());

  describe('handleError', () => {
    // Covers the choice of message in turn: the body's message, the body itself when it is text,
    // the body as JSON when it has no message, and the general text when there is nothing to show.
    // An empty message counts as nothing to show.
    it.each([
      ['a backend message', { status: 400, body: { message: 'Contraseña incorrecta' } }, 'Contraseña incorrecta'],
      ['a bare text', { status: 400, body: 'Código vencido' }, 'Código vencido'],
      ['a body without message', { status: 500, body: { code: 7 } }, '{"code":7}'],
      ['no body at all', { status: 404, body: null }, UNEXPECTED_ERROR_MESSAGE],
      ['an empty message', { status: 400, body: { message: '' } }, UNEXPECTED_ERROR_MESSAGE],
    ])('shows %s with no header and fails the call with it', async (_label, reply, message) => {
      const result = outcome(customers.getFAQs());
      // A predicate that accepts every request still makes expectOne fail unless exactly one is
      // open.
      bed.http.expectOne(() => true).flush(reply.body, { status: reply.status, statusText: 'Error' });
      await settle();
      expect(result.error).toBe(message);
      // Comparing the whole list also proves that one alert was shown and no more. Within the
      // callback, message is the alert's own; the one in the expected object comes from the table.
      // Empty strings for the headers would fail, as they must be undefined.
      expect(bed.alerts.shown.map(({ header, subHeader, message }) => ({ header, subHeader, message }))).toEqual([
        { header: undefined, subHeader: undefined, message },
      ]);
    });

    it('reports a call that got no reply as having no connection', async () => {
      const result = outcome(customers.getFAQs());
      // Without a status the testing request reports 0, which is how Angular presents a call that
      // got no HTTP reply.
      bed.http.expectOne(() => true).error(new ProgressEvent('error'));
      await settle();
      expect(result.error).toBe(NO_CONNECTION_MESSAGE);
      expect(bed.alerts.shown.map((a) => a.message)).toEqual([NO_CONNECTION_MESSAGE]);
    });

    it('reports a success status whose body is not the expected JSON as an unexpected error', async () => {
      const result = outcome(customers.getFAQs());
      // The same event with status 200 gives an HttpErrorResponse despite the success status, as
      // happens when the body cannot be parsed. It must not be mistaken for a lost connection.
      bed.http.expectOne(() => true).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      await settle();
      expect(result.error).toBe(UNEXPECTED_ERROR_MESSAGE);
      expect(bed.alerts.shown.map((a) => a.message)).toEqual([UNEXPECTED_ERROR_MESSAGE]);
    });

    it('puts no URL, token or key into the failure', async () => {
      const result = outcome(customers.deleteAnonymouseSession());
      bed.http.expectOne(() => true).error(new ProgressEvent('error'));
      await settle();
      // Angular's HttpErrorResponse carries the request's URL, so passing it on whole could expose
      // more than the message. Stringifying the error searches nested fields as well.
      expect(JSON.stringify(result.error)).not.toContain('tok-ana');
    });
  });

  it('gives every call a 30 s time limit, after which the transport cancels it as one without a reply', async () => {
    // The cast lets a partial order through, as only the request's time limit is looked at.
    outcome(TestBed.inject(OrderService).placeorderwith3dsecure({ businessId: 1 } as unknown as PlaceOrderRequest));
    outcome(TestBed.inject(CustomerService).logInAnonymously());
    // The elements are evaluated from left to right. expectOne demands a single open request, so
    // it has to run while the order is out and the anonymous login is not yet; nextRequest then
    // waits for the login.
    const [placed, signed] = [bed.http.expectOne(() => true), await nextRequest(bed.http)];
    expect([placed.request.timeout, signed.request.timeout]).toEqual([30_000, 30_000]);
    placed.flush({});
    signed.flush('token');
  });

  describe('presentAlert', () => {
    it('shows one alert for failures that share a message, a second for another, and again after dismissal', async () => {
      outcome(customers.getFAQs());
      outcome(customers.getTipsForBusiness());
      outcome(customers.getSupportNumbers());
      // The requests come back in the order of the three calls above, which the destructuring
      // relies on.
      const [faq, tips, support] = bed.http.match(() => true);
      faq.flush({ message: 'Servicio no disponible' }, { status: 503, statusText: 'Unavailable' });
      tips.flush({ message: 'Servicio no disponible' }, { status: 503, statusText: 'Unavailable' });
      support.flush({ message: 'Otra cosa' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      // Three failures give two alerts, because the second one repeats a message that is still on
      // screen.
      expect(bed.alerts.shown.map((a) => a.message)).toEqual(['Servicio no disponible', 'Otra cosa']);

      // Dismisses "Otra cosa", the second alert. The recorded list is a history and does not
      // shrink, so showing that message again adds a third entry.
      await bed.alerts.shown[1].dismiss();
      await settle();
      customers.presentAlert('', '', 'Otra cosa');
      await settle();
      expect(bed.alerts.shown.map((a) => a.message)).toEqual(['Servicio no disponible', 'Otra cosa', 'Otra cosa']);
    });

    it('shows an alert without a message, its header alone, while no alert is on screen', async () => {
      // An empty message must not be taken for a repeat or for nothing to show when a sub-header
      // is given.
      customers.presentAlert('', 'Sólo puede elegir máximo:', '');
      await settle();
      expect(bed.alerts.shown.map((a) => [a.subHeader, a.message])).toEqual([['Sólo puede elegir máximo:', '']]);
    });

    it('turns "<br>" into line breaks', async () => {
      customers.presentAlert('Sólo puede elegir máximo:', '', 'Pan: 2<br>Jugo: 1');
      await settle();
      expect(bed.alerts.shown[0].message).toBe('Pan: 2\nJugo: 1');
    });
  });

  it('shows toasts for 3 s in the primary colour', async () => {
    customers.presentToast('Correo enviado');
    await settle();
    // The duration is in milliseconds, and comparing the full list rules out a second toast.
    expect(bed.toasts.shown).toEqual([
      { message: 'Correo enviado', duration: 3000, color: 'primary', cssClass: 'toast-style' },
    ]);
  });

  describe('automatic fields', () => {
    // Only a missing or null name is filled in. An empty string counts as given and is sent as it
    // stands, so a truthiness test in place of the null check would break the third row.
    it.each([
      ['missing', {}, 'ana@example.com'],
      ['null', { username: null }, 'ana@example.com'],
      ['empty', { username: '' }, ''],
      ["another customer's", { username: 'luis@example.com' }, 'luis@example.com'],
    ])("a user name that is %s is filled or kept, in the caller's record too", async (_label, given, sent) => {
      const request: BusinessDetailRequest = { businessId: 5, ...given };
      TestBed.inject(BusinessService).getBusinessDetail(request).subscribe();
      const sentBody = (await nextRequest(bed.http)).request.body as { username: unknown };
      expect(sentBody.username).toBe(sent);
      // The name is written into the caller's own record and not just into a copy for sending, so
      // a record that is reused keeps it.
      expect(request.username).toBe(sent);
    });

    it("the default address's position overwrites the caller's; without one the caller's stays", async () => {
      const businesses = TestBed.inject(BusinessService);
      const request: BusinessRequest = { page: 1, count: 10, latitude: 1, longitude: 2 };
      businesses.getBusinessPaginated(request).subscribe();
      // The caller's 1 and 2 give way to the position of the signed-in customer's default address.
      expect((await nextRequest(bed.http)).request.body).toMatchObject({ latitude: 18.4735, longitude: -69.9396 });

      // This customer has no default address, so there is no position to fill in.
      bed.globalService.user = { username: 'luis@example.com', token: 'tok-luis' };
      businesses.getBusinessPaginated({ page: 1, count: 10, latitude: 1, longitude: 2 }).subscribe();
      businesses.getBusinessPaginated({ page: 1, count: 10 }).subscribe();
      const [kept, none] = bed.http.match(() => true).map((r) => r.request.body);
      expect(kept).toMatchObject({ latitude: 1, longitude: 2 });
      // The round trip through JSON drops keys whose value is undefined, leaving what would really
      // be sent: no latitude or longitude at all.
      expect(JSON.parse(JSON.stringify(none))).toEqual({ page: 1, count: 10, username: 'luis@example.com' });
    });

    it('asks for banners with empty type and position when there is no type or default address', async () => {
      bed.globalService.user = { username: '1', token: 'guest' };
      const banners = TestBed.inject(BannerService);
      banners.getBannerPromotions().subscribe();
      // A type of 0 is treated like a missing one, so both calls must give the same URL, with the
      // keys kept and their values empty.
      banners.getBannerPromotions(0).subscribe();
      const urls = bed.http.match(() => true).map((r) => r.request.urlWithParams);
      expect(urls).toEqual([
        'https://api.test.do/api/v2.1/banner/list?businessTypeId=&latitude=&longitude=',
        'https://api.test.do/api/v2.1/banner/list?businessTypeId=&latitude=&longitude=',
      ]);
    });

    it("the validate call after a challenge carries the place call's body unchanged", async () => {
      const orders = TestBed.inject(OrderService);
      // The null address is there to be filled in; the tip of 0 must survive as a real value.
      const request: PlaceOrderRequest = { businessId: 5, tip: 0, cardId: 3, customerAddressId: null };
      orders.placeorderwith3dsecure(request).subscribe();
      const placed = (await nextRequest(bed.http)).request.body;
      // Changes the default address between the two calls. If the validate call filled the address
      // afresh, its body would carry 999 instead of the 101 that the order was placed with.
      bed.globalService.user = { ...bed.globalService.user, defaultAddress: { addressId: 999 } };
      orders.validatethreedschallengeandplaceorder(request, 'AZ-9').subscribe();
      const validated = (await nextRequest(bed.http)).request;
      // Checked after the second call against literal values: the captured body may be the same
      // object as the request, so comparing the two bodies alone could miss a change made to both.
      expect(placed).toEqual({
        businessId: 5,
        tip: 0,
        cardId: 3,
        customerAddressId: 101,
        customerUsername: 'ana@example.com',
      });
      expect(validated.body).toEqual(placed);
      // The order id from the challenge travels as the last path segment, which leaves the body
      // the same as in the place call.
      expect(validated.url).toMatch(/\/order\/validatethreedschallengeandplaceorder\/AZ-9$/);
    });
  });
});

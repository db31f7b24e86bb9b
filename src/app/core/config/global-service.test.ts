/*
 * Checks the route tables for business types and flow types, then the guest test and the customer
 * stream. The two tables use the same expected triples, which makes visible that one number can
 * mean different things as a business type and as a flow type.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from './global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from './installation-settings';

/**
 * The partial settings are cast, so whatever else the service reads from them is undefined in
 * these tests.
 */
function createService(): GlobalService {
  TestBed.configureTestingModule({
    providers: [{ provide: INSTALLATION_SETTINGS, useValue: { baseUrl: 'https://api.example.do' } as InstallationSettings }],
  });
  return TestBed.inject(GlobalService);
}

/**
 * Each triple is in the order list, details, item, the order in which the tests call the three
 * methods.
 */
const RESTAURANT = ['restaurant-list', 'restaurant-details', 'restaurant-dish'];
const STORE = ['supermarket-list', 'supermarket-details', 'supermarket-item'];
const ERRAND = ['errand', 'errand', 'errand'];
const NONE = [undefined, undefined, undefined];

describe('GlobalService flow routing', () => {
  // Types 6 and 21 lie within the known range but have no pages; 0 and 22 are just outside it, and
  // 2.5 is inside but not whole.
  it.each([
    [1, RESTAURANT],
    [2, STORE],
    [3, ERRAND],
    [4, RESTAURANT],
    [5, STORE],
    [6, NONE],
    [11, RESTAURANT],
    [18, RESTAURANT],
    [20, STORE],
    [21, NONE],
    [0, NONE],
    [22, NONE],
    [2.5, NONE],
  ])('business type %s gives %j', (typeId, expected) => {
    const service = createService();
    expect([
      service.fetchBussinessPage(typeId),
      service.fetchBussinessDetailsPage(typeId),
      service.fetchBussinessItemPage(typeId),
    ]).toEqual(expected);
  });

  // Type 4 has no route here, although as a business type it leads to the restaurant pages.
  it.each([
    [1, RESTAURANT],
    [2, STORE],
    [3, ERRAND],
    [0, NONE],
    [4, NONE],
  ])('flow type %s gives %j', (flowTypeId, expected) => {
    const service = createService();
    expect([
      service.fetchBussinessPageByFlowType(flowTypeId),
      service.fetchBussinessDetailsPageByFlowType(flowTypeId),
      service.fetchBussinessItemPageByFlowType(flowTypeId),
    ]).toEqual(expected);
  });
});

describe('GlobalService customer', () => {
  // '11' and a name containing a 1 guard against a partial comparison.
  it('tells the guest only by the exact user name "1"', () => {
    const service = createService();
    expect(service.verifyIfDummyUser({ username: '1' })).toBe(true);
    expect(service.verifyIfDummyUser({ username: '11' })).toBe(false);
    expect(service.verifyIfDummyUser({ username: 'ana1@example.com' })).toBe(false);
    expect(service.verifyIfDummyUser(undefined)).toBe(false);
  });

  it('hands an empty customer to a new listener, then every customer set, without touching `user`', () => {
    const service = createService();
    const seen: unknown[] = [];
    service.getUserObserverValue().subscribe((u) => seen.push(u));
    const customer = { username: 'ana@example.com' };
    service.setUserObserverValue(customer);
    service.setUserObserverValue(customer);
    // The same customer set twice arrives twice: the stream does not filter out repeats.
    expect(seen).toEqual([{}, customer, customer]);
    expect(service.user).toBeUndefined();
  });
});

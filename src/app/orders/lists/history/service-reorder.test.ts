/*
 * Runs ServiceReorder against fakes for the cart, the local database, the business and errand
 * services and navigation. OrderAgain is not replaced, so the order cases exercise its real steps
 * as well. A Setting describes the situation of one case; the fixture built from it records
 * deletions, questions, alerts and navigations, and the tests compare those records. The order
 * cases share one table, while errands have their own tests because they take another path.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { BusinessService } from '../../../core/api/business-service';
import { ErrandService } from '../../../core/api/errand-service';
import { CartService } from '../../../core/cart/cart-service';
import { GlobalService } from '../../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { SqliteService } from '../../../core/db/sqlite-service';
import { CustomerServiceItem } from '../../../core/models/customer-service-item';
import { settle } from '../../../discovery/testing/fake-call';
import { FakeNavController } from '../../../discovery/testing/fake-nav-controller';
import { ServiceReorder } from './service-reorder';

const ORDER: CustomerServiceItem = { serviceId: 7109, serviceType: { serviceTypeId: 1 }, business: { businessId: 8 } };
/**
 * A type other than the order type sends this entry down the errand path, where the service id is
 * used and the business id plays no part.
 */
const ERRAND: CustomerServiceItem = { serviceId: 8107, serviceType: { serviceTypeId: 2 }, business: { businessId: 0 } };

/**
 * Leaving a field out means the ordinary case: a default address is set, no local cart exists,
 * deletion works. An unset answer counts as a closed question, and unset errandsOpen as closed
 * errands.
 */
interface Setting {
  defaultAddress?: boolean;
  cart?: boolean;
  answer?: boolean;
  deleteFails?: boolean;
  errandsOpen?: boolean;
}

function reorderWith(setting: Setting) {
  const nav = new FakeNavController();
  const deleted: string[] = [];
  const presentAlert = vi.fn();
  // Stands for the question about the existing cart and resolves to true just when the setting
  // answers yes. Being a spy, it also shows whether the question was asked.
  const asked = vi.fn(async () => setting.answer === true);
  const remove = (tables: string) => async () => {
    // Thrown before the table name is recorded, so a failed deletion leaves the deleted list
    // empty.
    if (setting.deleteFails) throw new Error('locked');
    deleted.push(tables);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: INSTALLATION_SETTINGS, useValue: {} as InstallationSettings },
      { provide: NavController, useValue: nav },
      {
        provide: CartService,
        useValue: { checkIfCartInfoHasValue: () => setting.cart === true, presentCartServiceModal: asked },
      },
      {
        provide: SqliteService,
        useValue: { deleteOrderTables: remove('order'), deleteErrandTables: remove('errand') },
      },
      {
        provide: BusinessService,
        useValue: { getBusinessDetail: () => of({ businessType: { businessTypeId: 1, flowType: { flowTypeId: 1 } } }) },
      },
      {
        provide: ErrandService,
        useValue: {
          checkErrandAvailable: () => of({ isOpened: setting.errandsOpen === true, message: 'Diligencias cerradas' }),
          presentAlert,
        },
      },
    ],
  });
  // OrderAgain's path depends on the customer's default address, so the user is put in place
  // before the service is created. An empty user stands for a customer without one.
  TestBed.inject(GlobalService).user = setting.defaultAddress === false ? {} : { defaultAddress: { addressId: 503 } };
  return { reorder: TestBed.inject(ServiceReorder), nav, deleted, presentAlert, asked };
}

async function run(item: CustomerServiceItem, setting: Setting) {
  const fixture = reorderWith(setting);
  // createAnotherOrder returns nothing to await, so the two settles below give its chain of
  // asynchronous steps time to finish.
  fixture.reorder.createAnotherOrder(item);
  await settle();
  await settle();
  return fixture;
}

describe('ServiceReorder', () => {
  // Here opens holds the expected path and query parameters, and undefined means that no
  // navigation may happen. Parameter values are JSON text: the number 7109 becomes '7109', while
  // the string Reorder keeps its own quotes as '"Reorder"'.
  it.each([
    {
      case: 'without a local cart',
      setting: {},
      asked: 0,
      deleted: [],
      opens: ['/cart', { orderId: '7109', isFromReorder: 'true' }],
    },
    {
      case: 'after Ok over a local cart',
      setting: { cart: true, answer: true },
      asked: 1,
      deleted: ['order'],
      opens: ['/cart', { orderId: '7109', isFromReorder: 'true' }],
    },
    {
      case: 'not when the question is closed',
      setting: { cart: true, answer: false },
      asked: 1,
      deleted: [],
      opens: undefined,
    },
    {
      case: 'not when the cart cannot be emptied',
      setting: { cart: true, answer: true, deleteFails: true },
      asked: 1,
      deleted: [],
      opens: undefined,
    },
    {
      case: 'through the address list without a default address, asking nothing',
      setting: { defaultAddress: false, cart: true },
      asked: 0,
      deleted: [],
      opens: ['/address-list', { businessTypeId: '1', cameFrom: '"Reorder"', flowTypeId: '1', orderId: '7109' }],
    },
  ])('reorders an order $case', async ({ setting, asked, deleted, opens }) => {
    const fixture = await run(ORDER, setting);
    expect(fixture.asked).toHaveBeenCalledTimes(asked);
    expect(fixture.deleted).toEqual(deleted);
    // Comparing the complete list also catches a second, unwanted navigation.
    expect(fixture.nav.navigations.map((navigation) => [navigation.url, navigation.queryParams])).toEqual(
      opens ? [opens] : [],
    );
  });

  it('repeats an errand in the errand cart once its planned errand is emptied, whatever the order cart', async () => {
    // The setting has a local order cart and no default address, the two things that change the
    // course of an order, to show that neither affects an errand.
    const fixture = await run(ERRAND, { errandsOpen: true, cart: true, defaultAddress: false });
    expect(fixture.deleted).toEqual(['errand']);
    expect(fixture.asked).not.toHaveBeenCalled();
    expect(fixture.nav.navigations.map((navigation) => [navigation.url, navigation.queryParams])).toEqual([
      ['/errand/cart', { errandId: '8107', isFromReorder: 'true' }],
    ]);
  });

  it('tells when errands are closed and keeps the planned errand', async () => {
    const fixture = await run(ERRAND, { errandsOpen: false });
    expect(fixture.presentAlert).toHaveBeenCalledWith('Diligencias', '', 'Diligencias cerradas');
    // The availability check comes before the deletion, so a refusal must leave the errand tables
    // as they were.
    expect(fixture.deleted).toEqual([]);
    expect(fixture.nav.navigations).toEqual([]);
  });
});

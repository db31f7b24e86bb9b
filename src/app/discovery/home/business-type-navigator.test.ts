/*
 * Checks which screen opens, or which alert appears, when a customer picks a business type. The
 * navigator and GlobalService are the real classes, so the route expected for a flow type comes
 * from GlobalService itself, while the business, errand and navigation services are stubs. Each
 * test builds its world with setUp, awaits navigateToBusinessList and then compares the boolean
 * result with the recorded navigations and alerts. The result is true when a navigation was
 * started and false when the choice ended in an alert or in nothing.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { BusinessService } from '../../core/api/business-service';
import { ErrandService } from '../../core/api/errand-service';
import { GlobalService } from '../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../core/config/installation-settings';
import { BusinessTypeInfo, OpeningState } from '../../core/models/business';
import { User } from '../../core/models/user';
import { BusinessTypeNavigator, TYPE_NOT_ENABLED_MESSAGE } from './business-type-navigator';

/**
 * The two users differ in what matters to the navigator: whether defaultAddress is set.
 */
const WITH_ADDRESS: User = { username: 'ana@example.com', defaultAddress: { addressId: 101 } };
const WITHOUT_ADDRESS: User = { username: 'luis@example.com' };

const RESTAURANTS: BusinessTypeInfo = { businessTypeId: 1, name: 'Restaurantes', flowType: { flowTypeId: 1 } };
const PHARMACIES: BusinessTypeInfo = { businessTypeId: 5, name: 'Farmacias', flowType: { flowTypeId: 2 } };
/**
 * Business type 3 is the one that also has to pass the errand opening check.
 */
const ERRANDS: BusinessTypeInfo = { businessTypeId: 3, name: 'Diligencias', flowType: { flowTypeId: 3 } };
/**
 * Flow type 0 has no list route, so this type gets somewhere only through the address list.
 */
const LAUNDRY: BusinessTypeInfo = { businessTypeId: 6, name: 'Lavandería', flowType: { flowTypeId: 0 } };

/**
 * Replies default to an enabled type and open errands, so a test names just the condition it wants
 * to change. The options hold for the whole test, because the stubs give the same reply on every
 * call.
 */
function setUp(user: User, options: { enabled?: Observable<boolean>; errands?: OpeningState } = {}) {
  const alerts: (string | undefined)[][] = [];
  // Shared by both service stubs, so alerts from either land in one list in the order they were
  // shown.
  const presentAlert = (header?: string, subHeader?: string, message?: string) =>
    void alerts.push([header, subHeader, message]);
  const businessService = {
    checkIfBusinessTypeIsEnabled: vi.fn(() => options.enabled ?? of(true)),
    presentAlert,
  };
  const errandService = {
    checkErrandAvailable: vi.fn(() => of(options.errands ?? { isOpened: true })),
    presentAlert,
  };
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: INSTALLATION_SETTINGS, useValue: {} as InstallationSettings },
      { provide: BusinessService, useValue: businessService },
      { provide: ErrandService, useValue: errandService },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // The user must be in place before navigateToBusinessList runs, since the navigator reads it
  // from GlobalService during the call.
  TestBed.inject(GlobalService).user = user;
  return { navigator: TestBed.inject(BusinessTypeNavigator), businessService, errandService, navigateForward, alerts };
}

describe('BusinessTypeNavigator', () => {
  // Flow types 1, 2 and 3 lead to three different lists. The errand row also passes the opening
  // check, which the default reply answers with open.
  it.each([
    { type: RESTAURANTS, route: '/restaurant-list' },
    { type: PHARMACIES, route: '/supermarket-list' },
    { type: ERRANDS, route: '/errand' },
  ])('opens $route for $type.name with the type and its flow', async ({ type, route }) => {
    const { navigator, businessService, navigateForward } = setUp(WITH_ADDRESS);
    expect(await navigator.navigateToBusinessList(type)).toBe(true);
    expect(businessService.checkIfBusinessTypeIsEnabled).toHaveBeenCalledWith(type.businessTypeId);
    // Query values are text: type 5 with flow 2 arrives as '5' and '2'.
    expect(navigateForward).toHaveBeenCalledWith(route, {
      queryParams: {
        businessTypeId: String(type.businessTypeId),
        flowTypeId: String(type.flowType?.flowTypeId),
      },
    });
  });

  it('alerts a type that is not enabled, titled with its name, and opens nothing', async () => {
    const { navigator, navigateForward, alerts } = setUp(WITH_ADDRESS, { enabled: of(false) });
    expect(await navigator.navigateToBusinessList(PHARMACIES)).toBe(false);
    expect(alerts).toEqual([['Farmacias', '', TYPE_NOT_ENABLED_MESSAGE]]);
    expect(TYPE_NOT_ENABLED_MESSAGE).toBe('Próximamente podrás disfrutar de este servicio.');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // A failed check differs from a reply of false: the call still resolves to false, but the
  // navigator adds no "coming soon" alert of its own.
  it('ends without navigating when the enabled check fails', async () => {
    const { navigator, navigateForward, alerts } = setUp(WITH_ADDRESS, { enabled: throwError(() => 'caído') });
    expect(await navigator.navigateToBusinessList(RESTAURANTS)).toBe(false);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // The type is enabled and the address is set, so the call gets as far as the opening check, and
  // the alert takes its text from that reply.
  it('shows the errand service message while errands are closed', async () => {
    const { navigator, navigateForward, alerts } = setUp(WITH_ADDRESS, {
      errands: { isOpened: false, message: 'Las diligencias abren a las 8:00 a. m.' },
    });
    expect(await navigator.navigateToBusinessList(ERRANDS)).toBe(false);
    expect(alerts).toEqual([['Diligencias', '', 'Las diligencias abren a las 8:00 a. m.']]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // The missing address is handled before the route and the opening hours. That is why laundry,
  // which has no list, and errands both end at the address list here.
  it.each([RESTAURANTS, ERRANDS, LAUNDRY])(
    'sends a customer without a default address to the address list for $name',
    async (type) => {
      const { navigator, errandService, navigateForward } = setUp(WITHOUT_ADDRESS);
      expect(await navigator.navigateToBusinessList(type)).toBe(true);
      expect(errandService.checkErrandAvailable).not.toHaveBeenCalled();
      expect(navigateForward).toHaveBeenCalledWith('/address-list', {
        queryParams: {
          businessTypeId: String(type.businessTypeId),
          cameFrom: '"Home"',
          flowTypeId: String(type.flowType?.flowTypeId),
        },
      });
    },
  );

  // With an address set, flow type 0 reaches the route lookup, finds none and stops without an
  // alert.
  it('opens nothing for a flow without a list route', async () => {
    const { navigator, navigateForward } = setUp(WITH_ADDRESS);
    expect(await navigator.navigateToBusinessList(LAUNDRY)).toBe(false);
    expect(navigateForward).not.toHaveBeenCalled();
  });
});

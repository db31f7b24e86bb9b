/*
 * Runs the promotion page against fake services on fake timers. `openPromotions` builds the page
 * and hands back a screen object whose fake calls keep the requests until a test answers them, so
 * a test chooses the order of the replies. Typed text reaches the services only after the
 * debounce, so search tests advance the clock with `wait` before they look at the requests or the
 * rendered groups.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BusinessService } from '../../../core/api/business-service';
import { CustomerService } from '../../../core/api/customer-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../../core/config/installation-settings';
import { BusinessTypePromotionRequest } from '../../../core/models/business-request';
import { CouponGroup, CouponsCustomerRequest, PromotionGroup } from '../../../core/models/promotion';
import { Clipboard } from '../../../core/platform/clipboard';
import { FakeCall } from '../../testing/fake-call';
import { FakeNavController, Navigation } from '../../testing/fake-nav-controller';
import { COPY_FAILED_MESSAGE, PromotionPage } from './promotion-page';

interface PromotionScreen {
  fixture: ComponentFixture<PromotionPage>;
  page: PromotionPage;
  promotions: FakeCall<BusinessTypePromotionRequest, PromotionGroup[]>;
  coupons: FakeCall<CouponsCustomerRequest, CouponGroup[]>;
  toasts: string[];
  copied: string[];
  navigations: Navigation[];
  element: HTMLElement;
  typeText(text: string): void;
  wait(ms?: number): Promise<void>;
}

/**
 * Configures the test module, creates the page and enters its view as Ionic would. `copy` stands
 * for the platform's clipboard: it resolves by default, and a rejecting one plays a refused copy.
 */
async function openPromotions(copy: (text: string) => Promise<void> = async () => undefined): Promise<PromotionScreen> {
  const promotions = new FakeCall<BusinessTypePromotionRequest, PromotionGroup[]>();
  const coupons = new FakeCall<CouponsCustomerRequest, CouponGroup[]>();
  const toasts: string[] = [];
  const copied: string[] = [];
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: INSTALLATION_SETTINGS, useValue: {} as InstallationSettings },
      { provide: BusinessService, useValue: { getBusinessTypePromotions: promotions.handle } },
      {
        provide: CustomerService,
        useValue: { getCoupons: coupons.handle, presentToast: (message: string) => toasts.push(message) },
      },
      {
        provide: Clipboard,
        useValue: {
          // The text is recorded after `copy` resolves, so a rejected copy leaves `copied` empty
          // and the rejection reaches the page.
          copyText: async (text: string) => {
            await copy(text);
            copied.push(text);
          },
        },
      },
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(PromotionPage);
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  // Moves the clock, renders, then runs the zero-delay timers that rendering itself may have
  // scheduled. Without the explicit `detectChanges` the DOM checks could read an outdated view.
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  await wait();
  // `searchControl` is protected in the page, so the test reaches it through a cast, and
  // `setValue` plays the typing.
  const screen = page as unknown as { searchControl: { setValue(text: string): void } };
  return {
    fixture,
    page,
    promotions,
    coupons,
    toasts,
    copied,
    navigations: nav.navigations,
    element: fixture.nativeElement,
    typeText: (text) => screen.searchControl.setValue(text),
    wait,
  };
}

/**
 * The page reads nothing but `detail.value` from the event, so this much of it is enough.
 */
const SWITCH_TO_COUPONS = { detail: { value: 'coupons' } } as unknown as Event;

describe('PromotionPage', () => {
  // Only timers and the date are faked. Promises keep settling by themselves, which the awaited
  // clipboard calls rely on.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('opens on the promotions with placeholders, and asks the coupons only once chosen, twice', async () => {
    const screen = await openPromotions();
    expect(screen.promotions.sent).toHaveLength(1);
    expect(screen.coupons.sent).toHaveLength(0);
    expect(screen.element.querySelector('.skeleton')).not.toBeNull();

    // Two equal requests follow: `segmentChanged` loads at once, and emptying the search control
    // brings an empty search 700 ms later.
    screen.page.segmentChanged(SWITCH_TO_COUPONS);
    await screen.wait(700);
    expect(screen.coupons.requests).toEqual([{ filter: '' }, { filter: '' }]);
  });

  // The second change comes 300 ms after the first and restarts the delay, so 'Pizza' is never
  // sent. The opening request is `{}` because no filter is set before the first search.
  it('searches the shown list 700 ms after the last change, in lower case and untrimmed', async () => {
    const screen = await openPromotions();
    screen.typeText('Pizza');
    await screen.wait(300);
    screen.typeText('PIZZA  ');
    await screen.wait(700);
    expect(screen.promotions.requests).toEqual([{}, { filter: 'pizza  ' }]);
  });

  it('keeps only the reply of the latest request and shows its groups', async () => {
    const screen = await openPromotions();
    screen.typeText('sushi');
    await screen.wait(700);
    // Index 1 is the search and index 0 the opening load. The older reply arrives last and must
    // not replace 'Sushi'.
    screen.promotions.answer([{ header: 'Sushi', promotions: [{ productId: 1, backgroundImage: 's.png' }] }], 1);
    screen.promotions.answer([{ header: 'Todas', promotions: [] }], 0);
    await screen.wait();
    expect(Array.from(screen.element.querySelectorAll('.group-header'), (node) => node.textContent)).toEqual(['Sushi']);
    expect(screen.element.querySelector('.skeleton')).toBeNull();
  });

  // Flow type 2 leads to the supermarket item. The tap opens nothing when the product takes no
  // orders, nor for flow type 9, even though that product does take them.
  it.each([
    { product: { productId: 5, productStatus: { acceptOrders: true }, flowType: { flowTypeId: 2 } }, opens: true },
    { product: { productId: 5, productStatus: { acceptOrders: false }, flowType: { flowTypeId: 2 } }, opens: false },
    { product: { productId: 5, productStatus: { acceptOrders: true }, flowType: { flowTypeId: 9 } }, opens: false },
  ])('a promotion tap opens its product: $opens', async ({ product, opens }) => {
    const screen = await openPromotions();
    screen.page.navigateToPromotionItem(product);
    expect(screen.navigations).toEqual(
      opens ? [{ kind: 'forward', url: '/supermarket-item', queryParams: { productId: '5', product_rowid: '0' } }] : [],
    );
  });

  it('confirms a coupon copy only once it succeeded', async () => {
    const screen = await openPromotions();
    await screen.page.copyToClipboard({ code: 'PIZZA20' });
    expect(screen.copied).toEqual(['PIZZA20']);
    expect(screen.toasts).toEqual(['Cupón PIZZA20 copiado']);

    // The module can't be configured again once a component was created from it, so it is reset
    // before the second page opens with a failing clipboard.
    TestBed.resetTestingModule();
    const failing = await openPromotions(() => Promise.reject(new Error('denegado')));
    await failing.page.copyToClipboard({ code: 'PIZZA20' });
    expect(failing.toasts).toEqual([COPY_FAILED_MESSAGE]);
  });

  it('goes back to the home tab', async () => {
    const screen = await openPromotions();
    screen.page.navigateBack();
    expect(screen.navigations).toEqual([{ kind: 'back', url: '/tabs/home', queryParams: undefined }]);
  });
});

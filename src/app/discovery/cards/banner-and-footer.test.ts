/*
 * Checks two separate widgets through their rendered DOM: a banner slide, whose dimming and label
 * depend on its redirection settings, and the cart footer with its total, quantity and tap output.
 * The banner cases build their fixture inside one table test, while the footer cases share a
 * render helper that also counts taps.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Banner, RedirectionType } from '../../core/models/banner';
import { OrderInfo } from '../../core/models/order-info';
import { BannerSlideComponent } from './banner-slide/banner-slide-component';
import { CartFooterComponent } from '../../core/widgets/cart-footer/cart-footer-component';

describe('BannerSlideComponent', () => {
  // Dimming takes both a false allowRedirection and a type other than None. The third row fails
  // the second condition and the last two fail the first, so those three stay undimmed.
  it.each([
    { allowRedirection: false, type: RedirectionType.Product, dimmed: true },
    { allowRedirection: false, type: RedirectionType.Offers, dimmed: true },
    { allowRedirection: false, type: RedirectionType.None, dimmed: false },
    { allowRedirection: true, type: RedirectionType.Business, dimmed: false },
    { allowRedirection: true, type: RedirectionType.None, dimmed: false },
  ])(
    'a banner with redirection $allowRedirection of type $type is dimmed: $dimmed',
    async ({ allowRedirection, type, dimmed }) => {
      const banner: Banner = {
        photo: 'banner.png',
        bannerStatus: { allowRedirection, shortLabel: 'Pronto' },
        redirectionType: { redirectionTypeId: type },
      };
      const fixture = TestBed.createComponent(BannerSlideComponent);
      // Both inputs of the slide are required, so they must be set before the first render reads
      // them.
      fixture.componentRef.setInput('banner', banner);
      fixture.componentRef.setInput('label', 'Promoción 1 de 1');
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.photo')?.classList.contains('dimmed')).toBe(dimmed);
      // A missing label element yields undefined, which becomes null here, so the undimmed rows
      // prove that no label is drawn at all.
      expect(element.querySelector('.label')?.textContent ?? null).toBe(dimmed ? 'Pronto' : null);
    },
  );
});

describe('CartFooterComponent', () => {
  async function renderFooter(orderInfo: OrderInfo) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(CartFooterComponent);
    fixture.componentRef.setInput('orderInfo', orderInfo);
    let taps = 0;
    fixture.componentInstance.openCart.subscribe(() => taps++);
    await fixture.whenStable();
    // The count is handed out as a function because a plain number would stay at the 0 it had on
    // return.
    return { element: fixture.nativeElement as HTMLElement, taps: () => taps };
  }

  // The third row rounds up across the whole number: 99.999 to two decimals is 100.00.
  it.each([
    { total: 1234.5, shown: '$1,234.50' },
    { total: 350, shown: '$350.00' },
    { total: 99.999, shown: '$100.00' },
  ])('shows a total of $total as "$shown", without "RD"', async ({ total, shown }) => {
    const { element } = await renderFooter({ orderQuantity: 3, businessName: 'Pizzería Don Vito', orderTotal: total });
    expect(element.querySelector('.total-column')?.textContent).toBe(shown);
    expect(element.querySelector('.quantity')?.textContent).toBe('3');
    expect(element.querySelector('.title')?.textContent).toBe('Ver mi orden');
    expect(element.querySelector('.business')?.textContent).toBe('Pizzería Don Vito');
  });

  it('reports a tap', async () => {
    const { element, taps } = await renderFooter({ orderQuantity: 1, orderTotal: 10 });
    element.querySelector<HTMLButtonElement>('button')!.click();
    expect(taps()).toBe(1);
  });
});

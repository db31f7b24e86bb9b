/*
 * Renders the two business cards, which share a base class, and compares their texts, pictures and
 * taps. A shared open business is the starting point, and each test overrides just the fields it
 * is about. One helper sets the inputs, records both outputs in a single list and waits for the
 * render. Each card first has its own block for its layout and delivery line; a last block then
 * runs the same heart and tap tests against both, so behaviour they have in common is stated once.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Business } from '../../core/models/business';
import { BusinessListCardComponent } from './business-list-card/business-list-card-component';
import { ClassificationSliderCardComponent } from './classification-slider-card/classification-slider-card-component';

type Card = BusinessListCardComponent | ClassificationSliderCardComponent;

const OPEN_BUSINESS: Business = {
  businessId: 7,
  name: 'Pizzería Don Vito',
  logo: 'logo.png',
  categories: 'Pizza, Italiana',
  isPremium: true,
  remark1: 'Nuevo',
  featuredDescription: '20% en pizzas',
  backgroundImage: 'fondo.png',
  backgroundImages: [],
  deliveryTime: 30,
  deliveryPrice: 100,
  distance: '1.2 km',
  isFavorite: false,
  businessStatus: { acceptOrders: true, shortLabel: 'Abierto' },
};
/**
 * The cards count a business as closed only when acceptOrders is exactly false; the rest is copied
 * so that a difference in the render comes from the status alone.
 */
const CLOSED_BUSINESS: Business = { ...OPEN_BUSINESS, businessStatus: { acceptOrders: false, shortLabel: 'Cerrado' } };

/**
 * Subscribes to both outputs before any click, and leaves other inputs at their defaults. The
 * fixture is returned so that a test can change an input afterwards and wait again.
 */
async function renderCard<T extends Card>(component: Type<T>, business: Business, isDummyUser = false) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.componentRef.setInput('business', business);
  fixture.componentRef.setInput('isDummyUser', isDummyUser);
  const taps: string[] = [];
  fixture.componentInstance.businessOpen.subscribe(() => taps.push('open'));
  fixture.componentInstance.favoriteToggle.subscribe(() => taps.push('heart'));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Trims the text and gives undefined for a missing element. The delivery lines are read without
  // this helper, because their spaces are part of what is checked.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { fixture, element, taps, text };
}

describe('BusinessListCardComponent', () => {
  it('shows the business with its remark, featured text, premium mark and delivery line', async () => {
    const { element, text } = await renderCard(BusinessListCardComponent, OPEN_BUSINESS);
    expect(text('.name')).toBe('Pizzería Don Vito');
    expect(element.querySelector('.premium')).not.toBeNull();
    expect(text('.categories')).toBe('Pizza, Italiana');
    expect(text('.remark')).toBe('Nuevo');
    expect(text('.featured')).toBe('20% en pizzas');
    expect(element.querySelector('.status-label')).toBeNull();
    // The parts are joined without gaps: "30" plus the suffix " mins • ", then "RD$100.00 Envío",
    // then the distance. That is why "Envío1.2 km" has no space between its words.
    expect(element.querySelector('.last-line')?.textContent).toBe('30 mins • RD$100.00 Envío1.2 km');
    // With an empty backgroundImages list, the single backgroundImage is the only picture
    // expected.
    expect(Array.from(element.querySelectorAll('img.picture'), (img) => img.getAttribute('src'))).toEqual([
      'fondo.png',
    ]);
  });

  it('pages through the background pictures when there are some', async () => {
    const { element } = await renderCard(BusinessListCardComponent, {
      ...OPEN_BUSINESS,
      backgroundImages: ['a.png', 'b.png'],
    });
    const pictures = element.querySelectorAll('app-pager img.picture');
    expect(Array.from(pictures, (img) => img.getAttribute('src'))).toEqual(['a.png', 'b.png']);
    // One dot is expected per picture; the pager draws dots only when it has more than one child.
    expect(element.querySelectorAll('.pager-dot')).toHaveLength(2);
  });

  it('marks a closed business with its label and half-transparent pictures', async () => {
    const { element, text } = await renderCard(BusinessListCardComponent, CLOSED_BUSINESS);
    expect(text('.first-line .status-label')).toBe('Cerrado');
    expect(element.querySelector('.pictures')?.classList).toContain('closed');
  });

  it('shows "-" for a missing delivery time and free delivery for 0', async () => {
    const { element } = await renderCard(BusinessListCardComponent, {
      ...OPEN_BUSINESS,
      deliveryTime: 0,
      deliveryPrice: 0,
    });
    // A time of 0 becomes "-" but keeps the " mins • " suffix, and a price of 0 becomes "Envío
    // Gratis".
    expect(element.querySelector('.last-line')?.textContent).toBe('- mins • Envío Gratis1.2 km');
  });
});

describe('ClassificationSliderCardComponent', () => {
  it('shows the delivery line with its own spacing and small "envío"', async () => {
    const { element } = await renderCard(ClassificationSliderCardComponent, { ...OPEN_BUSINESS, deliveryPrice: 35 });
    // The time part ends in " •" without a space and the price text brings a space on both sides,
    // which gives the single gap after the dot and the trailing space.
    expect(element.querySelector('.last-line')?.textContent).toBe('30 mins • RD$35.00 envío ');
    expect(element.querySelector('.status-label')).toBeNull();
  });

  // Only the time part differs between the rows: "-" plus " mins" for the lists, "-" alone for the
  // home. Both then add " •" and the price text.
  it.each([
    { homeTexts: false, shown: '- mins • Envío Gratis ' },
    { homeTexts: true, shown: '- • Envío Gratis ' },
  ])('writes a missing delivery time as "$shown" with homeTexts $homeTexts', async ({ homeTexts, shown }) => {
    const { fixture, element } = await renderCard(ClassificationSliderCardComponent, {
      ...OPEN_BUSINESS,
      deliveryTime: 0,
      deliveryPrice: 0,
    });
    // Set after the first render, so the second row also shows that the line is worked out again
    // when the input changes.
    fixture.componentRef.setInput('homeTexts', homeTexts);
    await fixture.whenStable();
    expect(element.querySelector('.last-line')?.textContent).toBe(shown);
  });

  it('lays the status label of a closed business over its dimmed picture', async () => {
    const { element, text } = await renderCard(ClassificationSliderCardComponent, CLOSED_BUSINESS);
    expect(text('.picture-frame .status-label')).toBe('Cerrado');
    expect(element.querySelector('.picture-frame')?.classList).toContain('closed');
  });
});

// The casts give both rows the same type, so one test body can pass either class to the helper.
describe.each([
  { name: 'BusinessListCardComponent', component: BusinessListCardComponent as Type<Card> },
  { name: 'ClassificationSliderCardComponent', component: ClassificationSliderCardComponent as Type<Card> },
])('$name taps', ({ component }) => {
  it('opens the business on a tap of the card, and only toggles the favourite on a tap of the heart', async () => {
    const { element, taps } = await renderCard(component, OPEN_BUSINESS);
    // The heart is tapped first: if its click also reached the card, the list would read heart,
    // open, open instead of heart, open.
    element.querySelector<HTMLElement>('.heart-button')!.click();
    element.querySelector<HTMLElement>('.card')!.click();
    expect(taps).toEqual(['heart', 'open']);
  });

  it('follows isFavorite with a filled or an outlined heart', async () => {
    const { fixture, element } = await renderCard(component, OPEN_BUSINESS);
    const heartIcon = () => element.querySelector<HTMLIonIconElement>('.heart-button ion-icon')?.name;
    expect(heartIcon()).toBe('heart-outline');
    // A new object is needed, as a signal input ignores being set to the same reference; changing
    // the shared constant would also leak into other tests.
    fixture.componentRef.setInput('business', { ...OPEN_BUSINESS, isFavorite: true });
    await fixture.whenStable();
    expect(heartIcon()).toBe('heart');
  });

  it('shows a guest no heart', async () => {
    const { element } = await renderCard(component, OPEN_BUSINESS, true);
    expect(element.querySelector('.heart-button')).toBeNull();
  });
});

/*
 * Tests how the star row draws a rating and reacts to taps. One helper renders it with chosen
 * inputs and collects its emitted ratings, and another turns the buttons into a string of stars
 * that can be compared at a glance. Since the component redraws in a timer, the tests settle the
 * fixture before reading the stars.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RatingStarComponent } from './rating-star-component';

async function renderStars(inputs: Partial<Record<'numStars' | 'value' | 'readOnly', number | boolean>>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(RatingStarComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const emitted: number[] = [];
  fixture.componentInstance.clicked.subscribe((value) => emitted.push(value));
  await settle(fixture);
  return { fixture, emitted };
}

/** Lets the next-turn redraw run and the view refresh. */
async function settle(fixture: ComponentFixture<RatingStarComponent>): Promise<void> {
  await fixture.whenStable();
  // The component queued its redraw timer earlier, so that one has fired when this one does; the
  // second wait then covers the refresh it causes.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

function starButtons(fixture: ComponentFixture<RatingStarComponent>): HTMLButtonElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('button.rating-star'));
}

function drawn(fixture: ComponentFixture<RatingStarComponent>): string {
  return starButtons(fixture)
    .map((star) => (star.classList.contains('filled') ? '★' : '☆'))
    .join('');
}

describe('RatingStarComponent', () => {
  // A star is filled when value minus its index is at least 1. For 3.5, index 2 gives 1.5 and is
  // filled, while index 3 gives 0.5 and stays an outline, so halves are not rounded up.
  it.each([
    { inputs: {}, stars: '★★★★★' },
    { inputs: { value: 4 }, stars: '★★★★☆' },
    { inputs: { numStars: 3, value: 5 }, stars: '★★★' },
    { inputs: { value: 3.5 }, stars: '★★★☆☆' },
    { inputs: { value: 0 }, stars: '☆☆☆☆☆' },
  ])('draws $inputs as $stars', async ({ inputs, stars }) => {
    const { fixture } = await renderStars(inputs);
    expect(drawn(fixture)).toBe(stars);
  });

  it('ignores taps while read-only and does not redraw for a later value', async () => {
    const { fixture, emitted } = await renderStars({ value: 4 });
    starButtons(fixture)[1].click();
    fixture.componentRef.setInput('value', 2);
    await settle(fixture);
    // Stars are drawn only on init and after an accepted tap, so the new input value of 2 leaves
    // the four filled stars in place.
    expect(drawn(fixture)).toBe('★★★★☆');
    expect(emitted).toEqual([]);
  });

  it('takes a tap as the rating and lets it be lowered', async () => {
    const { fixture, emitted } = await renderStars({ readOnly: false, value: 0 });
    starButtons(fixture)[2].click();
    // Index 2 stands for a rating of 3. The emission happens within the click, so it can be
    // checked before the delayed redraw.
    expect(emitted).toEqual([3]);
    await settle(fixture);
    expect(drawn(fixture)).toBe('★★★☆☆');

    starButtons(fixture)[0].click();
    await settle(fixture);
    expect(drawn(fixture)).toBe('★☆☆☆☆');
    expect(emitted).toEqual([3, 1]);
  });
});

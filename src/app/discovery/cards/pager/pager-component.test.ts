/*
 * Drives the pager's automatic turning with a fake clock and counts its scroll requests. A small
 * host component projects three paragraphs and exposes the pager, so that the tests can start it
 * as a parent would.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PagerComponent } from './pager-component';

@Component({
  imports: [PagerComponent],
  template: `<app-pager [count]="3" label="Promociones"
    ><p>1</p>
    <p>2</p>
    <p>3</p></app-pager
  >`,
})
class PagerHostComponent {
  readonly pager = viewChild.required(PagerComponent);
}

describe('PagerComponent turning by itself', () => {
  // Restores the real clock even after a failed test, so that later renders can wait normally.
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(PagerHostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const track = element.querySelector<HTMLElement>('.pager-track')!;
    const turns = vi.fn();
    // Turns are counted as calls; the replaced method moves nothing.
    track.scrollTo = turns;
    // Faked after the first render has settled but before autoplay starts, so that the interval is
    // created on the fake clock.
    vi.useFakeTimers();
    fixture.componentInstance.pager().startAutoplay(3000);
    fixture.detectChanges();
    return { fixture, element, track, turns };
  }

  it('turns every interval, waits while touched or focused, and starts a full interval once let go', async () => {
    const { track, turns } = await render();
    vi.advanceTimersByTime(3000);
    expect(turns).toHaveBeenCalledTimes(1);

    track.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(9000);
    expect(turns).toHaveBeenCalledTimes(1);
    track.dispatchEvent(new Event('pointerup'));
    // Stopping one millisecond short shows that the time spent held does not count towards the
    // next turn.
    vi.advanceTimersByTime(2999);
    expect(turns).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(turns).toHaveBeenCalledTimes(2);

    // The focus listeners sit on the pager's host element, so an event sent to the track inside it
    // must bubble to be heard.
    track.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(9000);
    expect(turns).toHaveBeenCalledTimes(2);
    track.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(3000);
    expect(turns).toHaveBeenCalledTimes(3);
  });

  it('stops on its pause button until pressed again, and names the button for what it does', async () => {
    const { fixture, element, turns } = await render();
    // Looked up anew on each call, so the label is read from the button currently drawn.
    const button = () => element.querySelector<HTMLButtonElement>('.pager-pause')!;
    expect(element.querySelector('.pager-track')?.getAttribute('aria-label')).toBe('Promociones');
    expect(button().getAttribute('aria-label')).toBe('Pausar el carrusel');

    button().click();
    // Renders the changed pause state, without which the button would keep its old label.
    fixture.detectChanges();
    vi.advanceTimersByTime(9000);
    expect(turns).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-label')).toBe('Reanudar el carrusel');

    button().click();
    fixture.detectChanges();
    vi.advanceTimersByTime(3000);
    expect(turns).toHaveBeenCalledTimes(1);
  });
});

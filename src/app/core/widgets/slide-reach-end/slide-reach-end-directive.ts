import { Directive, ElementRef, inject, output } from '@angular/core';

/** Pixels from the end that count as the end, for rounding of fractional scroll positions. */
const END_TOLERANCE_PX = 4;

/** On a sideways scrolling slider: reports each arrival at its last card. */
@Directive({
  selector: '[appSlideReachEnd]',
  host: { '(scroll)': 'onScroll()' },
})
export class SlideReachEndDirective {
  readonly appSlideReachEnd = output<void>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private atEnd = false;

  protected onScroll(): void {
    const { scrollLeft, clientWidth, scrollWidth } = this.element;
    const atEnd = scrollLeft + clientWidth >= scrollWidth - END_TOLERANCE_PX;
    if (atEnd && !this.atEnd) this.appSlideReachEnd.emit();
    this.atEnd = atEnd;
  }
}

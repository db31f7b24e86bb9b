import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/** Shows its projected children one at a time, swiped sideways, with page dots; it can turn them by itself. */
@Component({
  selector: 'app-pager',
  template: `
    <div class="pager-track" #track (scroll)="onScroll()">
      <ng-content />
    </div>
    @if (count() > 1) {
      <div class="pager-dots" aria-hidden="true">
        @for (index of indexes(); track index) {
          <span class="pager-dot" [class.active]="index === current()"></span>
        }
      </div>
    }
  `,
  styleUrl: './pager-component.scss',
  // The slides are projected elements, which emulated encapsulation does not reach.
  encapsulation: ViewEncapsulation.None,
})
export class PagerComponent {
  /** How many children are shown. */
  readonly count = input.required<number>();

  protected readonly current = signal(0);
  protected readonly indexes = computed(() => Array.from({ length: this.count() }, (_, index) => index));

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopAutoplay());
  }

  /** Turns to the next child every `intervalMs`, after the last back to the first; swiping does not stop it. */
  startAutoplay(intervalMs: number): void {
    this.stopAutoplay();
    this.timer = setInterval(() => this.turn(), intervalMs);
  }

  stopAutoplay(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  private turn(): void {
    const count = this.count();
    const track = this.track().nativeElement;
    if (count < 2 || typeof track.scrollTo !== 'function') return;
    const next = (this.current() + 1) % count;
    track.scrollTo({ left: next * track.clientWidth, behavior: 'smooth' });
  }
}

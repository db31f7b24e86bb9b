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

/**
 * Shows its projected children one at a time, swiped sideways or scrolled with the arrow keys once
 * focused, with page dots. It can turn them by itself; the turning waits while the strip is touched
 * or holds the focus, and its pause button stops it until pressed again.
 */
@Component({
  selector: 'app-pager',
  template: `
    <div
      class="pager-track"
      #track
      tabindex="0"
      role="group"
      aria-roledescription="carrusel"
      [attr.aria-label]="label()"
      (scroll)="onScroll()"
      (pointerdown)="hold()"
      (pointerup)="release()"
      (pointercancel)="release()"
    >
      <ng-content />
    </div>
    @if (count() > 1) {
      <div class="pager-dots" aria-hidden="true">
        @for (index of indexes(); track index) {
          <span class="pager-dot" [class.active]="index === current()"></span>
        }
      </div>
    }
    @if (turning() && count() > 1) {
      <button
        type="button"
        class="pager-pause"
        [attr.aria-label]="pausedByUser() ? 'Reanudar el carrusel' : 'Pausar el carrusel'"
        (click)="togglePause()"
      >
        <svg viewBox="0 0 16 16" aria-hidden="true">
          @if (pausedByUser()) {
            <path d="M4 2.5v11l9-5.5z" />
          } @else {
            <path d="M3.5 2.5h3v11h-3zM9.5 2.5h3v11h-3z" />
          }
        </svg>
      </button>
    }
  `,
  styleUrl: './pager-component.scss',
  // The slides are projected elements, which emulated encapsulation does not reach.
  encapsulation: ViewEncapsulation.None,
  host: { '(focusin)': 'hold()', '(focusout)': 'release()' },
})
export class PagerComponent {
  /** How many children are shown. */
  readonly count = input.required<number>();
  /** What the strip holds, for screen readers. */
  readonly label = input<string>();

  protected readonly current = signal(0);
  protected readonly indexes = computed(() => Array.from({ length: this.count() }, (_, index) => index));
  /** Whether the strip was asked to turn by itself. */
  protected readonly turning = signal(false);
  protected readonly pausedByUser = signal(false);

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private timer: ReturnType<typeof setInterval> | undefined;
  private intervalMs = 0;
  private held = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopAutoplay());
  }

  /** Turns to the next child every `intervalMs`, after the last back to the first. */
  startAutoplay(intervalMs: number): void {
    this.intervalMs = intervalMs;
    this.turning.set(true);
    this.restartTimer();
  }

  stopAutoplay(): void {
    this.turning.set(false);
    this.clearTimer();
  }

  protected hold(): void {
    this.held = true;
    this.clearTimer();
  }

  /** Once let go, a full interval passes before the next turn. */
  protected release(): void {
    this.held = false;
    this.restartTimer();
  }

  protected togglePause(): void {
    this.pausedByUser.update((paused) => !paused);
    this.restartTimer();
  }

  protected onScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  private restartTimer(): void {
    this.clearTimer();
    if (this.turning() && !this.held && !this.pausedByUser()) {
      this.timer = setInterval(() => this.turn(), this.intervalMs);
    }
  }

  private clearTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private turn(): void {
    const count = this.count();
    const track = this.track().nativeElement;
    if (count < 2 || typeof track.scrollTo !== 'function') return;
    const next = (this.current() + 1) % count;
    track.scrollTo({ left: next * track.clientWidth, behavior: 'smooth' });
  }
}

import { Component, computed, input, output } from '@angular/core';
import { Banner, RedirectionType } from '../../../core/models/banner';

/** Whether a banner is shown dimmed with its label: it may not redirect, and it is not a banner that leads nowhere. */
export function isBannerDimmed(banner: Banner): boolean {
  return (
    banner.bannerStatus?.allowRedirection === false &&
    banner.redirectionType?.redirectionTypeId !== RedirectionType.None
  );
}

/** One banner across the whole width. */
@Component({
  selector: 'app-banner-slide',
  template: `
    <div
      class="banner"
      role="button"
      tabindex="0"
      [attr.aria-label]="label()"
      (click)="bannerTap.emit()"
      (keydown.enter)="bannerTap.emit()"
      (keydown.space)="$event.preventDefault(); bannerTap.emit()"
    >
      <img class="photo" [class.dimmed]="dimmed()" [src]="banner().photo" alt="" />
      @if (dimmed()) {
        <span class="label">{{ banner().bannerStatus?.shortLabel }}</span>
      }
    </div>
  `,
  styleUrl: './banner-slide-component.scss',
})
export class BannerSlideComponent {
  readonly banner = input.required<Banner>();
  /** The banner's name for screen readers: its picture carries no text. */
  readonly label = input.required<string>();
  readonly bannerTap = output<void>();

  protected readonly dimmed = computed(() => isBannerDimmed(this.banner()));
}

import { Component, afterRenderEffect, input, output, untracked, viewChild } from '@angular/core';
import { Banner } from '../../../core/models/banner';
import { BannerSlideComponent } from '../banner-slide/banner-slide-component';
import { PagerComponent } from '../pager/pager-component';

const TURN_INTERVAL_MS = 3000;

/** The banner strip: one banner at a time with page dots, turning every 3 s from the moment it is shown. */
@Component({
  selector: 'app-banner-slider',
  imports: [PagerComponent, BannerSlideComponent],
  template: `
    <app-pager [count]="banners().length" label="Promociones">
      @for (banner of banners(); track $index; let count = $count) {
        <app-banner-slide
          class="slide"
          [banner]="banner"
          [label]="'Promoción ' + ($index + 1) + ' de ' + count"
          (bannerTap)="bannerTap.emit(banner)"
        />
      }
    </app-pager>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      padding: 0 16px 22px;
    }
  `,
})
export class BannerSliderComponent {
  readonly banners = input.required<Banner[]>();
  readonly bannerTap = output<Banner>();

  private readonly pager = viewChild.required(PagerComponent);

  constructor() {
    // Every banner list shown starts turning anew.
    afterRenderEffect(() => {
      this.banners();
      untracked(() => this.pager().startAutoplay(TURN_INTERVAL_MS));
    });
  }

  /** Stops the turning; a strip shown anew turns again. */
  stopAutoplay(): void {
    this.pager().stopAutoplay();
  }
}

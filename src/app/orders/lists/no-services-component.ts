/*
 * Shows a picture with the lines of text it is given, the first one larger and bold as a heading.
 */
import { Component, input } from '@angular/core';

/** The notice of an empty list of the orders tab. */
@Component({
  selector: 'app-no-services',
  template: `
    <div class="notice">
      <img src="/assets/images/history.png" alt="" />
      @for (line of lines(); track $index) {
        <p [class.first]="$first">{{ line }}</p>
      }
    </div>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
      text-align: center;
    }
    img {
      width: 180px;
      margin-bottom: 16px;
    }
    p {
      margin: 2px 0;
      color: #5f6368;
    }
    .first {
      font-size: 1.15rem;
      font-weight: 700;
      color: inherit;
    }
  `,
})
export class NoServicesComponent {
  /**
   * Lines are tracked by position, so the same text may occur twice. An empty array leaves just
   * the picture.
   */
  readonly lines = input.required<string[]>();
}

/*
 * Draws a button with a photo above a name and reports a tap to the parent. Both texts come in as
 * signal inputs that the template reads, and the button's click goes straight out through the
 * output, so the cell keeps no state of its own.
 */
import { Component, input, output } from '@angular/core';

/** One cell of a business-type grid: the picture above the name. */
@Component({
  selector: 'app-business-type-cell',
  template: `
    <button type="button" class="cell" (click)="choose.emit()">
      <img class="photo" [src]="photo()" alt="" />
      <span class="name">{{ name() }}</span>
    </button>
  `,
  styles: `
    /* Four to a row; a name too long for its quarter widens its cell, as large text does */
    :host {
      display: block;
      flex: 1 0 calc(25% - 6px);
    }
    .cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 100%;
      padding: 4px 2px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .photo {
      width: 80px;
      max-width: 100%;
      aspect-ratio: 1;
      border-radius: 16px;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .name {
      margin-top: 6px;
      width: 100%;
      font-size: 12px;
      font-weight: 600;
      line-height: 1.2;
      text-align: center;
      hyphens: auto;
    }
  `,
})
export class BusinessTypeCellComponent {
  /**
   * Undefined until the parent binds it, as is the name.
   */
  readonly photo = input<string>();
  readonly name = input<string>();
  /**
   * Carries no value, so the parent has to know from its own binding which type was tapped.
   */
  readonly choose = output<void>();
}

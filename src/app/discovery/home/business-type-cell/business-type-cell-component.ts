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
    :host {
      display: block;
      min-width: 0;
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
      overflow: hidden;
      font-size: 12px;
      font-weight: 600;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class BusinessTypeCellComponent {
  readonly photo = input<string>();
  readonly name = input<string>();
  readonly choose = output<void>();
}

import { Component, computed, input } from '@angular/core';
import { CreditCard } from '../../../core/models/card';
import { cardBrandImage, cardBrandName } from '../card-brand';
import { expiryText } from '../card-expiry';

/** What a saved card's face shows: masked number, expiry, holder and brand. */
@Component({
  selector: 'app-card-face',
  template: `
    <span class="card-number">{{ numberLine() }}</span>
    <span class="card-expiry">{{ expiry() }}</span>
    <span class="card-holder">{{ card().name }}</span>
    @if (brandImage(); as image) {
      <img class="card-brand" [src]="image" [alt]="brandName()" />
    }
  `,
  styleUrl: './card-face-component.scss',
})
export class CardFaceComponent {
  readonly card = input.required<CreditCard>();

  protected readonly numberLine = computed(() => `${'****\u00a0\u00a0'.repeat(3)}${this.card().last4CardDigits ?? ''}`);
  protected readonly expiry = computed(() => expiryText(this.card().expiration));
  protected readonly brandImage = computed(() => cardBrandImage(this.card().cardBrand?.cardBrandId, 'transparent'));
  protected readonly brandName = computed(() => cardBrandName(this.card().cardBrand?.cardBrandId));
}

import { Component, computed, input } from '@angular/core';
import { CreditCard } from '../../../core/models/card';
import { cardBrandImage, cardBrandName } from '../card-brand';
import { expiryText } from '../card-expiry';

/**
 * What a saved card's face shows: masked number, expiry, holder and brand. Read aloud it gives the brand and
 * last digits first ("Visa terminada en 1111"), then what the face shows, so the visible text stays in its name.
 */
@Component({
  selector: 'app-card-face',
  template: `
    <span class="card-number">
      <span class="visually-hidden">{{ brandName() }} terminada en</span>
      <span aria-hidden="true">{{ mask }}</span>{{ card().last4CardDigits }}
    </span>
    <span class="card-expiry">{{ expiry() }}</span>
    <span class="card-holder">{{ card().name }}</span>
    @if (brandImage(); as image) {
      <img class="card-brand" [src]="image" alt="" />
    }
  `,
  styleUrl: './card-face-component.scss',
})
export class CardFaceComponent {
  readonly card = input.required<CreditCard>();

  protected readonly mask = '**** '.repeat(3);
  protected readonly expiry = computed(() => expiryText(this.card().expiration));
  protected readonly brandImage = computed(() => cardBrandImage(this.card().cardBrand?.cardBrandId, 'transparent'));
  protected readonly brandName = computed(() => cardBrandName(this.card().cardBrand?.cardBrandId));
}

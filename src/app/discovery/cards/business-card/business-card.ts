import { Directive, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Business } from '../../../core/models/business';

/** What every business card takes and reports; the cards differ in their layout and delivery texts. */
@Directive()
export abstract class BusinessCard {
  readonly business = input.required<Business>();
  /** A guest sees no heart. */
  readonly isDummyUser = input(false);

  /** A tap on the card outside the heart. */
  readonly businessOpen = output<void>();
  /** A tap on the heart. */
  readonly favoriteToggle = output<void>();

  protected readonly closed = computed(() => this.business().businessStatus?.acceptOrders === false);
  protected readonly isFavorite = computed(() => !!this.business().isFavorite);

  constructor() {
    addIcons({ checkmarkCircle });
  }
}

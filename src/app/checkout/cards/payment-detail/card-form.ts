import { CardBrand } from '../../../core/models/payment';
import { cardBrandOf } from '../card-brand';
import { pickedYearMonth } from '../card-expiry';

export const CARD_COLORS = ['#FF6712', '#A7DC83', '#A4E2FF', '#F496A8', '#FBC863'] as const;
export const CARD_COLOR_NAMES = ['naranja', 'verde', 'azul', 'rosado', 'amarillo'] as const;

/** What the customer typed for a new card. */
export interface CardEntry {
  cardName: string;
  cardNumber: string;
  cvv: string;
  /** The picker's text, e.g. "2027-05". */
  picked?: string;
}

export function isCardFormValid(entry: CardEntry): boolean {
  return (
    entry.cardName !== '' &&
    entry.cardNumber !== '' &&
    entry.cvv !== '' &&
    pickedYearMonth(entry.picked) !== undefined &&
    cardBrandOf(entry.cardNumber) !== undefined
  );
}

/** The sixteen preview slots: a typed character, or "_ " ("_" closing each group of four) while empty. */
export function previewSlots(cardNumber: string): string[] {
  return Array.from({ length: 16 }, (_, index) => cardNumber[index] ?? (index % 4 === 3 ? '_' : '_ '));
}

/** The preview's number line: four groups of four slots, two non-breaking spaces between groups. */
export function previewNumberLine(cardNumber: string): string {
  const slots = previewSlots(cardNumber);
  return [0, 4, 8, 12].map((start) => slots.slice(start, start + 4).join('')).join('\u00a0\u00a0');
}

/** "MM/YY" of the picked month, "00/00" before a pick. */
export function previewExpiry(picked: string | undefined): string {
  const date = pickedYearMonth(picked);
  return date ? `${date.month}/${date.year.slice(2)}` : '00/00';
}

/** "yyyyMM" of the picked month. */
export function requestExpiration(picked: string | undefined): string | undefined {
  const date = pickedYearMonth(picked);
  return date ? `${date.year}${date.month}` : undefined;
}

export function brandOfEntry(cardNumber: string): CardBrand | undefined {
  return cardBrandOf(cardNumber);
}

import { CardBrand } from '../../core/models/payment';

const BRAND_PATTERNS: [CardBrand, RegExp][] = [
  [CardBrand.Visa, /^(?:4[0-9]{12}(?:[0-9]{3})?)$/],
  [CardBrand.MasterCard, /^(?:5[1-5][0-9]{14})$/],
  [CardBrand.AmericanExpress, /^(?:3[47][0-9]{13})$/],
  [CardBrand.Discover, /^(?:6(?:011|5[0-9][0-9])[0-9]{12})$/],
];

const BRAND_FILES: Record<CardBrand, { black: string; transparent: string; name: string }> = {
  [CardBrand.Visa]: { black: 'visa_black', transparent: 'visa_transparent', name: 'Visa' },
  [CardBrand.MasterCard]: { black: 'mastercard_black', transparent: 'master_transparent', name: 'MasterCard' },
  [CardBrand.AmericanExpress]: {
    black: 'american_black',
    transparent: 'american_transparent',
    name: 'American Express',
  },
  [CardBrand.Discover]: { black: 'discover_black', transparent: 'discover_transparent', name: 'Discover' },
};

/** The brand whose pattern the whole number matches, tried in brand order. */
export function cardBrandOf(cardNumber: string): CardBrand | undefined {
  return BRAND_PATTERNS.find(([, pattern]) => pattern.test(cardNumber))?.[0];
}

/** The brand's mark: black on the checkout's card row, transparent on card faces; none for an unknown id. */
export function cardBrandImage(brandId: string | undefined, style: 'black' | 'transparent'): string | undefined {
  const files = BRAND_FILES[brandId as CardBrand];
  return files ? `/assets/images/cards/${files[style]}.png` : undefined;
}

export function cardBrandName(brandId: string | undefined): string {
  return BRAND_FILES[brandId as CardBrand]?.name ?? 'Tarjeta';
}

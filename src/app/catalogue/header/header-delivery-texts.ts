import { formatMoney } from '../../core/format/money';

type Amount = number | string | null | undefined;

/** No amount: missing, 0 or the text "0.00". */
function isNone(amount: Amount): boolean {
  return amount === null || amount === undefined || amount === '' || Number(amount) === 0;
}

/** "35 mins" (the store's header: "35 mins."), or "-" without a time. */
export function isDeliveryTimeNull(deliveryTime: Amount, fullStop = false): string {
  return isNone(deliveryTime) ? '-' : `${deliveryTime} mins${fullStop ? '.' : ''}`;
}

/** "• RD$50.00 envío" (the store's header: "envío."), or "• Envío Gratis". */
export function isDeliveryPriceNull(deliveryPrice: Amount, fullStop = false): string {
  return isNone(deliveryPrice)
    ? '• Envío Gratis'
    : `• ${formatMoney(Number(deliveryPrice))} envío${fullStop ? '.' : ''}`;
}

/** "• Mínimo RD$300.00", or nothing without a minimum. */
export function isDeliveryMinimumPriceNull(minimum: Amount): string {
  return isNone(minimum) ? '' : `• Mínimo ${formatMoney(Number(minimum))}`;
}

export interface DeliveryTerms {
  deliveryTime?: Amount;
  deliveryPrice?: Amount;
  deliveryMinimumAmount?: Amount;
}

/** The three texts of a business header, each after a blank, with a blank at the end. */
export function deliveryLine(terms: DeliveryTerms, fullStop = false): string {
  return [
    isDeliveryTimeNull(terms.deliveryTime, fullStop),
    isDeliveryPriceNull(terms.deliveryPrice, fullStop),
    isDeliveryMinimumPriceNull(terms.deliveryMinimumAmount),
  ]
    .map((text) => ' ' + text)
    .join('')
    .concat(' ');
}

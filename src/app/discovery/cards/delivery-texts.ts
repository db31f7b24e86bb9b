import { formatMoney } from '../../core/format/money';

type Amount = number | string | null | undefined;

/** The delivery time as received, or "-" when it is missing or 0. */
export function isDeliveryTimeNull(deliveryTime: number | string | null | undefined): string {
  return deliveryTime === null || deliveryTime === undefined || deliveryTime === '' || Number(deliveryTime) === 0
    ? '-'
    : String(deliveryTime);
}

/** The home's delivery time: "35 mins", or "-" alone when it is missing or 0. */
export function homeDeliveryTime(deliveryTime: number | string | null | undefined): string {
  const time = isDeliveryTimeNull(deliveryTime);
  return time === '-' ? time : time + ' mins';
}

function isSet(amount: Amount): amount is number | string {
  return amount !== null && amount !== undefined && amount !== '';
}

/** Delivery price of a business list card: "RD$35.00 Envío", or "Envío Gratis" unless above 0. */
export function listCardDeliveryPrice(deliveryPrice: Amount): string {
  return isSet(deliveryPrice) && Number(deliveryPrice) > 0
    ? formatMoney(Number(deliveryPrice)) + ' Envío'
    : 'Envío Gratis';
}

/** Delivery price of a slider card: "RD$35.00 envío", or "Envío Gratis" for none, 0 or "0.00". */
export function isDeliveryPriceNull(deliveryPrice: Amount): string {
  return isSet(deliveryPrice) && Number(deliveryPrice) !== 0
    ? formatMoney(Number(deliveryPrice)) + ' envío'
    : 'Envío Gratis';
}

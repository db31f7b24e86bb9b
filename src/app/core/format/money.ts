import { Pipe, PipeTransform } from '@angular/core';

const PESOS = new Intl.NumberFormat('es-DO', { style: 'currency', currency: 'DOP' });
const AMOUNT = new Intl.NumberFormat('es-DO', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "RD$1,234.50" */
export function formatMoney(amount: number | null | undefined): string {
  return PESOS.format(Number(amount ?? 0));
}

/** "$1,234.50", for the cart footer bars that show no "RD". */
export function formatCurrency(amount: number | null | undefined): string {
  return formatMoney(amount).replace('RD', '');
}

/** "1,234.50", for figures shown without a currency sign (bills, coin balances). */
export function formatAmount(amount: number | null | undefined): string {
  return AMOUNT.format(Number(amount ?? 0));
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | null | undefined): string {
    return formatMoney(amount);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

const PESOS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "RD$1,234.50" */
export function formatMoney(amount: number | null | undefined): string {
  return 'RD' + formatCurrency(amount);
}

/** "$1,234.50", for the cart footer bars that show no "RD". */
export function formatCurrency(amount: number | null | undefined): string {
  return PESOS.format(Number(amount ?? 0));
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | null | undefined): string {
    return formatMoney(amount);
  }
}

import { CustomerErrandBill } from '../../core/models/errand';

export interface BillAmounts {
  orderAmount: number;
  discount: number;
  total: number;
  zorvikCoins: number;
  amountToPay: number;
}

/** The receipt's amounts as the reply gives them; a missing discount or coins count as 0. */
export function billAmounts(bill: CustomerErrandBill): BillAmounts {
  const orderAmount = Number(bill.subTotal ?? 0);
  const discount = Number(bill.discount ?? 0) || 0;
  const zorvikCoins = Number(bill.zorvikCoins ?? 0) || 0;
  const total = orderAmount - discount;
  return { orderAmount, discount, total, zorvikCoins, amountToPay: total - zorvikCoins };
}

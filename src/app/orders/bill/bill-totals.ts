import { BillOrderProduct, CustomerBillOrder } from '../../core/models/order-bill';
import { FlowType } from '../../core/models/flow-type';

/** The chain of totals of a bill, from the order amount down to the amount to pay. */
export interface BillTotals {
  orderAmount: number;
  discount: number;
  subOrderTotal: number;
  serviceCharge: number;
  deliveryPrice: number;
  amountTotal: number;
  tip: number;
  generalTotal: number;
  zorvikCoins: number;
  orderTotal: number;
}

/** Amounts are added in whole cents, so that sums of pesos come out exact. */
function cents(amount: number | null | undefined): number {
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function billTotals(bill: CustomerBillOrder): BillTotals {
  const orderAmount = cents(bill.subTotal);
  const discount = cents(bill.discount);
  const subOrderTotal = orderAmount - discount;
  const serviceCharge = cents(bill.serviceCharge);
  const deliveryPrice = cents(bill.deliveryPrice);
  const amountTotal = subOrderTotal + serviceCharge + deliveryPrice;
  const tip = cents(bill.tip);
  const generalTotal = amountTotal + tip;
  const zorvikCoins = cents(bill.zorvikCoins);
  const orderTotal = generalTotal - zorvikCoins;
  const pesos = (value: number) => value / 100;
  return {
    orderAmount: pesos(orderAmount),
    discount: pesos(discount),
    subOrderTotal: pesos(subOrderTotal),
    serviceCharge: pesos(serviceCharge),
    deliveryPrice: pesos(deliveryPrice),
    amountTotal: pesos(amountTotal),
    tip: pesos(tip),
    generalTotal: pesos(generalTotal),
    zorvikCoins: pesos(zorvikCoins),
    orderTotal: pesos(orderTotal),
  };
}

/** One row of the chain of totals: the sums bold, the parts grey, the amount to pay in green. */
export interface TotalRow {
  label: string;
  amount: number;
  kind: 'sum' | 'part' | 'sum to-pay';
  /** Shown with a "-" when it is not 0. */
  subtracted?: boolean;
}

export function totalRows(totals: BillTotals): TotalRow[] {
  return [
    { label: 'Monto de la Orden', amount: totals.orderAmount, kind: 'sum' },
    { label: 'Descuento', amount: totals.discount, kind: 'part', subtracted: true },
    { label: 'Subtotal', amount: totals.subOrderTotal, kind: 'sum' },
    { label: 'Cargo por servicio', amount: totals.serviceCharge, kind: 'part' },
    { label: 'Costo de envío', amount: totals.deliveryPrice, kind: 'part' },
    { label: 'Total', amount: totals.amountTotal, kind: 'sum' },
    { label: 'Propina', amount: totals.tip, kind: 'part' },
    { label: 'Total General', amount: totals.generalTotal, kind: 'sum' },
    { label: 'ZORVIK coins', amount: totals.zorvikCoins, kind: 'part', subtracted: true },
    { label: 'Total a pagar', amount: totals.orderTotal, kind: 'sum to-pay' },
  ];
}

/** A quantity times the unit price; 0 where either is missing. */
export function lineAmount(quantity: number | undefined, unitPrice: number | undefined): number {
  const amount = Number(quantity) * Number(unitPrice);
  return Number.isFinite(amount) ? amount : 0;
}

export function suppliedLines(bill: CustomerBillOrder): BillOrderProduct[] {
  return (bill.orderProducts ?? []).filter((line) => Number(line.selectedQuantity) > 0);
}

export function missingLines(bill: CustomerBillOrder): BillOrderProduct[] {
  return (bill.orderProducts ?? []).filter((line) => Number(line.missingQuantity) > 0);
}

/** Only a store order tells which of its products were not available. */
export function showsMissingProducts(bill: CustomerBillOrder): boolean {
  return bill.flowType?.flowTypeId === FlowType.Supermarket && missingLines(bill).length > 0;
}

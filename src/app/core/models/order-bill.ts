/*
 * Data shapes for an order's bill: the product lines sit in `orderProducts`, the amounts of the
 * whole order beside them. Every field is optional, so a reader has to cope with each one being
 * absent.
 */
import { FlowTypeInfo } from './business';

export interface BillOrderProduct {
  product?: { name?: string };
  selectedQuantity?: number;
  missingQuantity?: number;
  unitPrice?: number;
  attributesDescriptions?: string;
  notes?: string;
}

/** An order's bill. */
export interface CustomerBillOrder {
  businessName?: { name?: string };
  orderNumber?: string | number;
  orderDate?: string;
  orderTime?: string;
  beneficiary?: string;
  rncId?: string;
  paymentMethod?: string;
  orderProducts?: BillOrderProduct[];
  comments?: string;
  subTotal?: number;
  discount?: number;
  serviceCharge?: number;
  deliveryPrice?: number;
  tip?: number;
  zorvikCoins?: number;
  flowType?: FlowTypeInfo;
  missingProductsTotalPrice?: number;
}

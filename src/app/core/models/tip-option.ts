/** A tip the checkout offers; `amount` is a percentage when `isPercentage`. */
export interface TipOption {
  tipId?: string | number;
  amount: number;
  isPercentage?: boolean;
  default?: boolean;
}

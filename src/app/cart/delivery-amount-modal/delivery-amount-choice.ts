import { DeliveryCostOption } from '../../core/models/delivery-coverage';

/** One fee button; its id is its place in the list, so ids never collide. */
export interface DeliveryAmountEntry {
  deliveryAmountId: number;
  default: boolean;
  selected: boolean;
  cost: number;
}

export interface DeliveryAmountChoice {
  entries: DeliveryAmountEntry[];
  /** The fee "Continuar" returns; none while nothing is selected. */
  selectedDeliveryAmount: number | undefined;
  hasSelectedOtherDeliveryAmount: boolean;
}

/** Every option marked default starts selected; with several, the last one's cost is the fee. */
export function initialChoice(options: readonly DeliveryCostOption[]): DeliveryAmountChoice {
  const entries = options.map((option, index) => ({
    deliveryAmountId: index,
    default: option.default === true,
    selected: option.default === true,
    cost: option.cost,
  }));
  const defaults = entries.filter((entry) => entry.default);
  return {
    entries,
    selectedDeliveryAmount: defaults.at(-1)?.cost,
    hasSelectedOtherDeliveryAmount: false,
  };
}

export function chooseEntry(choice: DeliveryAmountChoice, tapped: DeliveryAmountEntry): DeliveryAmountChoice {
  return {
    entries: choice.entries.map((entry) => ({
      ...entry,
      selected: entry.deliveryAmountId === tapped.deliveryAmountId,
    })),
    selectedDeliveryAmount: tapped.cost,
    hasSelectedOtherDeliveryAmount: false,
  };
}

/** An own fee counts only from the minimum up; anything else keeps the choice. */
export function chooseOwnAmount(
  choice: DeliveryAmountChoice,
  amount: number | undefined,
  minimum: number,
): DeliveryAmountChoice {
  if (typeof amount !== 'number' || !(amount >= minimum)) return choice;
  return {
    entries: choice.entries.map((entry) => ({ ...entry, selected: false })),
    selectedDeliveryAmount: amount,
    hasSelectedOtherDeliveryAmount: true,
  };
}

import { SqlRow } from '../../core/db/sql-database';
import { OrderProductAttribute, OrderProductRequest } from '../../core/models/order-product';
import { CustomerOrderProduct, ProductAttribute, ProductAttributeType } from '../../core/models/product';

/** The most units of one line when the product sets no limit of its own. */
export const MAX_ORDER_QUANTITY = 100;

export interface ConfiguredOption extends ProductAttribute {
  isChecked?: boolean;
}

export interface ConfiguredGroup extends ProductAttributeType {
  attributes: ConfiguredOption[];
  /** Single choice: the chosen option's `productAttributeId` as text. */
  productAttributeIdSelected?: string;
  /** Drives the group's marker. */
  isValid: boolean;
}

/** A line ready to store, or the toasts of the groups that failed their checks. */
export type LineCheck =
  { ok: true; line: OrderProductRequest; attributes: OrderProductAttribute[] } | { ok: false; messages: string[] };

/** Amounts are kept in cents so that sums and products of prices stay exact. */
function cents(amount: number | string | undefined): number {
  return Math.round(Number(amount ?? 0) * 100);
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * One product being configured into a cart line: a choice per single-choice group, checks in multiple-choice
 * groups within their limits, a quantity and a note, and the running total.
 */
export class ProductConfiguration {
  readonly groups: ConfiguredGroup[];
  orderQuantity = 1;
  notes = '';

  /**
   * @param validatesOnChoice every choice re-marks each single-choice group by whether it has a choice
   *   (the restaurant screen); otherwise only the footer button marks them.
   */
  constructor(
    readonly product: CustomerOrderProduct,
    private readonly validatesOnChoice: boolean,
  ) {
    this.groups = (product.attributeTypes ?? []).map((group) => ({
      ...group,
      attributes: (group.attributes ?? []).map((option) => ({ ...option })),
      isValid: true,
    }));
  }

  /** (base price + the extras chosen now) × quantity: what the line stores and the cart charges. */
  get orderTotal(): number {
    const extras = this.chosenOptions().reduce((sum, option) => sum + cents(option.price), 0);
    return ((cents(this.product.price) + extras) * this.orderQuantity) / 100;
  }

  get quantityLimit(): number {
    const limit = Number(this.product.orderQuantityLimit ?? 0);
    return limit > 0 ? Math.min(limit, MAX_ORDER_QUANTITY) : MAX_ORDER_QUANTITY;
  }

  /** One unit more; the refusal's toast at the limit. */
  addOrderQuantity(): string | undefined {
    if (this.orderQuantity >= this.quantityLimit) return 'Sólo puede ordenar un máximo de ' + this.quantityLimit;
    this.orderQuantity++;
    return undefined;
  }

  substractOrderQuantity(): void {
    if (this.orderQuantity > 1) this.orderQuantity--;
  }

  /** A tap on an option of a single-choice group. */
  choose(group: ConfiguredGroup, option: ConfiguredOption): void {
    if (option.acceptOrders === false) return;
    group.productAttributeIdSelected = String(option.productAttributeId);
    if (this.validatesOnChoice) {
      for (const each of this.singleChoiceGroups()) each.isValid = each.productAttributeIdSelected !== undefined;
    }
  }

  /** A multiple-choice option checked or unchecked; a check past its group's limit is undone, with its toast. */
  setChecked(group: ConfiguredGroup, option: ConfiguredOption, checked: boolean): string | undefined {
    if (!checked) {
      option.isChecked = false;
      return undefined;
    }
    if (option.acceptOrders === false) return undefined;
    option.isChecked = true;
    let refusal: string | undefined;
    for (const limited of this.groups.filter((each) => !each.isExcluding && each.hasAttributesSelectionLimit)) {
      const checkedCount = limited.attributes.filter((each) => each.isChecked).length;
      if (checkedCount > Number(limited.attributesQuantityLimit ?? 0)) {
        option.isChecked = false;
        refusal = this.tooManyMessage(limited);
      } else {
        limited.isValid = checkedCount > 0;
      }
    }
    return refusal;
  }

  /** Takes back a stored line: its quantity, note and the options the product still offers. */
  restore(line: SqlRow, options: readonly SqlRow[]): void {
    this.orderQuantity = Math.max(1, Number(line['quantity'] ?? 1));
    this.notes = String(line['notes'] ?? '');
    for (const stored of options) {
      for (const group of this.groups) {
        const option = group.attributes.find((each) => sameId(each.productAttributeId, stored['productAttributeId']));
        if (!option) continue;
        if (group.isExcluding) group.productAttributeIdSelected = String(option.productAttributeId);
        else this.setChecked(group, option, true);
      }
    }
  }

  /** The footer button's checks; every group is visited, and each failing limited group adds its toast. */
  checkLine(): LineCheck {
    const messages: string[] = [];
    let failed = false;
    for (const group of this.groups) {
      if (group.isExcluding) {
        if (group.productAttributeIdSelected === undefined) {
          group.isValid = false;
          failed = true;
        }
        continue;
      }
      if (!group.hasAttributesSelectionLimit) continue;
      const checkedCount = group.attributes.filter((each) => each.isChecked).length;
      if (checkedCount === 0) messages.push('Debe seleccionar por lo menos 1 en ' + group.name);
      else if (checkedCount > Number(group.attributesQuantityLimit ?? 0)) messages.push(this.tooManyMessage(group));
      else continue;
      group.isValid = false;
      failed = true;
    }
    if (failed) return { ok: false, messages };
    const chosen = this.chosenOptions();
    return {
      ok: true,
      line: {
        productId: this.product.productId,
        productName: this.product.name,
        price: this.product.price,
        quantity: this.orderQuantity,
        notes: this.notes,
        attributeDescription: chosen.map((option) => option.name).join(' + '),
      },
      attributes: chosen.map((option) => ({
        productAttributeId: option.productAttributeId,
        additionalPrice: option.price ?? 0,
      })),
    };
  }

  isChosen(group: ConfiguredGroup, option: ConfiguredOption): boolean {
    return sameId(option.productAttributeId, group.productAttributeIdSelected);
  }

  /** The chosen and checked options, in group order and, inside a group, in option order. */
  private chosenOptions(): ConfiguredOption[] {
    return this.groups.flatMap((group) =>
      group.attributes.filter((option) => (group.isExcluding ? this.isChosen(group, option) : option.isChecked)),
    );
  }

  private singleChoiceGroups(): ConfiguredGroup[] {
    return this.groups.filter((group) => group.isExcluding);
  }

  private tooManyMessage(group: ConfiguredGroup): string {
    return 'Sólo puede seleccionar un máximo de ' + group.attributesQuantityLimit + ' para ' + group.name;
  }
}

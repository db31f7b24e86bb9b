import { CategoryWithProducts } from '../../core/models/product';

/**
 * A fresh copy of the menu in which each group keeps only the products whose name holds the text, in either
 * case; the text is not trimmed and accented letters match only themselves. An empty text keeps everything.
 */
export function filterMenuByName<T extends CategoryWithProducts>(menu: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return structuredClone(menu).map((group) => ({
    ...group,
    products: (group.products ?? []).filter((product) => (product.name ?? '').toLowerCase().includes(wanted)),
  }));
}

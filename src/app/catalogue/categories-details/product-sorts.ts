import { ProductOrderBy } from '../../core/models/product';

/** The choices of the "Ordenar" alert. */
export const PRODUCT_SORTS: readonly { orderBy: ProductOrderBy; text: string }[] = [
  { orderBy: ProductOrderBy.None, text: 'Predeterminado' },
  { orderBy: ProductOrderBy.AlphabeticallyAscending, text: 'Alfabéticamente: A-Z' },
  { orderBy: ProductOrderBy.AlphabeticallyDescending, text: 'Alfabéticamente: Z-A' },
  { orderBy: ProductOrderBy.PriceAscending, text: 'Precio: Menor a mayor' },
  { orderBy: ProductOrderBy.PriceDescending, text: 'Precio: Mayor a menor' },
];

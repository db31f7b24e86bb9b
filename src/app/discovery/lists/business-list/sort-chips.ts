/** The sort chips of the business lists: `businessOrderBy` 1 to 4. */
export interface SortChip {
  orderBy: number;
  text: string;
  icon: string;
}

export const SORT_CHIPS: readonly SortChip[] = [
  { orderBy: 1, text: ' Calificacion', icon: 'star-outline' },
  { orderBy: 2, text: ' Tiempo de entrega', icon: 'time-outline' },
  { orderBy: 3, text: ' Rango de precio', icon: 'cash-outline' },
  { orderBy: 4, text: ' Costo de envio', icon: 'bicycle-outline' },
];

import { BusinessTypeInfo } from '../../../core/models/business';

/** Cells of their own before "Ver Más" takes the 8th place. */
const TYPES_BEFORE_MORE = 7;

export const MORE_TYPES_PICTURE = '/assets/images/temporal/home/ver_mas.png';

export type GridCell = { kind: 'type'; businessType: BusinessTypeInfo } | { kind: 'more' };

/**
 * With a default address the grid shows seven types and "Ver Más" when there are more;
 * without one it shows every type.
 */
export function gridCells(types: readonly BusinessTypeInfo[], hasDefaultAddress: boolean): GridCell[] {
  const collapse = hasDefaultAddress && types.length > TYPES_BEFORE_MORE;
  const shown = collapse ? types.slice(0, TYPES_BEFORE_MORE) : types;
  const cells: GridCell[] = shown.map((businessType) => ({ kind: 'type', businessType }));
  if (collapse) cells.push({ kind: 'more' });
  return cells;
}

/** The types the more-types dialog offers: from the 8th on. */
export function typesBeyondGrid(types: readonly BusinessTypeInfo[]): BusinessTypeInfo[] {
  return types.slice(TYPES_BEFORE_MORE);
}

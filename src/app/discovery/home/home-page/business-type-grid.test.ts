/*
 * Checks how a list of business types is split between the grid and the more-types dialog, on both
 * sides of the limit of seven. The generated types take ids from 1 upward, so an id is also a
 * place in the list and the expected arrays read as positions.
 */
import { BusinessTypeInfo } from '../../../core/models/business';
import { gridCells, typesBeyondGrid } from './business-type-grid';

function types(count: number): BusinessTypeInfo[] {
  return Array.from({ length: count }, (_, index) => ({ businessTypeId: index + 1, name: `Tipo ${index + 1}` }));
}

function describeCells(count: number, hasDefaultAddress: boolean): (number | 'Ver Más')[] {
  return gridCells(types(count), hasDefaultAddress).map((cell) =>
    cell.kind === 'more' ? 'Ver Más' : (cell.businessType.businessTypeId ?? 0),
  );
}

describe('business-type grid', () => {
  // Seven types fill the grid exactly, so "Ver Más" stays away; an eighth gives up its own place
  // to it.
  it.each([
    { count: 7, hasDefaultAddress: true, cells: [1, 2, 3, 4, 5, 6, 7] },
    { count: 8, hasDefaultAddress: true, cells: [1, 2, 3, 4, 5, 6, 7, 'Ver Más'] },
    { count: 12, hasDefaultAddress: true, cells: [1, 2, 3, 4, 5, 6, 7, 'Ver Más'] },
    { count: 12, hasDefaultAddress: false, cells: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
  ])('$count types, default address $hasDefaultAddress', ({ count, hasDefaultAddress, cells }) => {
    expect(describeCells(count, hasDefaultAddress)).toEqual(cells);
  });

  it.each([
    { count: 8, offered: [8] },
    { count: 12, offered: [8, 9, 10, 11, 12] },
  ])('the more-types dialog offers the types from the 8th of $count', ({ count, offered }) => {
    expect(typesBeyondGrid(types(count)).map((type) => type.businessTypeId)).toEqual(offered);
  });
});

/*
 * Checks the name filter on a two-group menu: which names survive each text, and that editing the
 * result leaves the input alone.
 */
import { filterMenuByName } from './menu-filter';

const menu = [
  { productCategoryId: 1, name: 'Pollo', products: [{ name: 'Pollo frito' }, { name: 'Papas fritas' }] },
  { productCategoryId: 2, name: 'Cafés', products: [{ name: 'Café americano' }, { name: 'Té frío' }] },
];

describe('filterMenuByName', () => {
  // A group without a match stays as an empty list, so positions hold: "fri" gives two names, then
  // [], because the í of "Té frío" is another letter.
  it.each([
    ['POLLO', [['Pollo frito'], []]],
    ['fri', [['Pollo frito', 'Papas fritas'], []]],
    ['cafe', [[], []]],
    ['Café', [[], ['Café americano']]],
    [
      ' ',
      [
        ['Pollo frito', 'Papas fritas'],
        ['Café americano', 'Té frío'],
      ],
    ],
    ['xyz', [[], []]],
  ])('"%s" keeps %j', (text, names) => {
    expect(filterMenuByName(menu, text).map((group) => group.products.map((product) => product.name))).toEqual(names);
  });

  it('works on a copy: the menu it was given is untouched', () => {
    const filtered = filterMenuByName(menu, 'pollo');
    filtered[0].products[0].name = 'changed';
    expect(menu[0].products).toHaveLength(2);
    expect(menu[0].products[0].name).toBe('Pollo frito');
  });
});

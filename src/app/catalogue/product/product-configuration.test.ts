/*
 * Drives `ProductConfiguration` through lists of taps and checks the quantity, total, toasts,
 * group markers and finished line. The fixtures cover its kinds of group: two single-choice, one
 * unlimited multiple-choice and one limited. `burger` builds a fresh configuration from them,
 * `run` replays the steps and collects the toasts, and the assertions read the result. The
 * fixtures are shared by the tests, which works because the constructor copies each group and
 * option.
 */
import { CustomerOrderProduct, ProductAttributeType } from '../../core/models/product';
import { ConfiguredGroup, ProductConfiguration } from './product-configuration';

const size: ProductAttributeType = {
  attributeTypeId: 1,
  name: 'Tamaño',
  isExcluding: true,
  attributes: [
    { productAttributeId: 11, attributeId: 1, name: 'Normal', price: 0, acceptOrders: true },
    { productAttributeId: 12, attributeId: 2, name: 'Grande', price: 50, acceptOrders: true },
  ],
};
const bread: ProductAttributeType = {
  attributeTypeId: 2,
  name: 'Pan',
  isExcluding: true,
  attributes: [
    { productAttributeId: 21, attributeId: 3, name: 'Blanco', price: 0, acceptOrders: true },
    { productAttributeId: 22, attributeId: 4, name: 'Integral', price: 15.5, acceptOrders: true },
  ],
};
/**
 * No limit, so this group never fails a check. Its last option takes no orders, which makes it the
 * one that must be ignored when checked.
 */
const extras: ProductAttributeType = {
  attributeTypeId: 3,
  name: 'Extras',
  isExcluding: false,
  attributes: [
    { productAttributeId: 31, attributeId: 5, name: 'Queso', price: 25, acceptOrders: true },
    { productAttributeId: 32, attributeId: 6, name: 'Tocino', price: 0, acceptOrders: true },
    { productAttributeId: 33, attributeId: 7, name: 'Jalapeños', price: 10, acceptOrders: false },
  ],
};
/**
 * At least one and at most two. The prices 0.1 and 0.2 are there because their floating-point sum
 * is not exactly 0.3.
 */
const sauces: ProductAttributeType = {
  attributeTypeId: 4,
  name: 'Salsas',
  isExcluding: false,
  hasAttributesSelectionLimit: true,
  attributesQuantityLimit: 2,
  attributes: [
    { productAttributeId: 41, attributeId: 8, name: 'Soya', price: 0, acceptOrders: true },
    { productAttributeId: 42, attributeId: 9, name: 'Ponzu', price: 0.1, acceptOrders: true },
    { productAttributeId: 43, attributeId: 10, name: 'Anguila', price: 0.2, acceptOrders: true },
  ],
};

/**
 * Group indexes in the steps follow this order: 0 size, 1 bread, 2 extras, 3 sauces. The `true`
 * makes each choice re-mark the single-choice groups.
 */
function burger(overrides: Partial<CustomerOrderProduct> = {}): ProductConfiguration {
  return new ProductConfiguration(
    { productId: 9, name: 'Hamburguesa', price: 200, attributeTypes: [size, bread, extras, sauces], ...overrides },
    true,
  );
}

/**
 * The two numbers are the group index and the option index inside that group.
 */
type Step = ['choose', number, number] | ['check', number, number] | ['uncheck', number, number] | ['plus'] | ['minus'];

/**
 * Returns only the refusals, in step order; a step that succeeds adds nothing.
 */
function run(configuration: ProductConfiguration, steps: Step[]): string[] {
  const toasts: string[] = [];
  for (const step of steps) {
    if (step[0] === 'plus') {
      const toast = configuration.addOrderQuantity();
      if (toast) toasts.push(toast);
      continue;
    }
    if (step[0] === 'minus') {
      configuration.substractOrderQuantity();
      continue;
    }
    const [action, groupIndex, optionIndex] = step;
    const group = configuration.groups[groupIndex];
    const option = group.attributes[optionIndex];
    if (action === 'choose') configuration.choose(group, option);
    else {
      const toast = configuration.setChecked(group, option, action === 'check');
      if (toast) toasts.push(toast);
    }
  }
  return toasts;
}

const markers = (groups: ConfiguredGroup[]) => groups.map((group) => group.isValid);

describe('ProductConfiguration', () => {
  // Each row gives a name, the steps, the expected quantity and the expected total. For the
  // quantity row: (200 + 50 + 25) × 2 = 550, as two plus and one minus turn 1 into 2.
  it.each<[string, Step[], number, number]>([
    ['the base price alone', [], 1, 200],
    [
      'a choice in each single-choice group, then both changed',
      [
        ['choose', 0, 1],
        ['choose', 1, 1],
        ['choose', 0, 0],
        ['choose', 1, 0],
        ['choose', 1, 1],
      ],
      1,
      215.5,
    ],
    [
      'the same option chosen twice counts once',
      [
        ['choose', 0, 1],
        ['choose', 0, 1],
      ],
      1,
      250,
    ],
    [
      'checks and unchecks',
      [
        ['check', 2, 0],
        ['check', 2, 1],
        ['uncheck', 2, 0],
        ['check', 2, 0],
      ],
      1,
      225,
    ],
    [
      'an option that takes no orders is not counted',
      [
        ['check', 2, 2],
        ['choose', 0, 1],
      ],
      1,
      250,
    ],
    [
      'quantity moves the total by whole units with the extras',
      [['choose', 0, 1], ['check', 2, 0], ['plus'], ['plus'], ['minus']],
      2,
      550,
    ],
    ['minus at 1 does nothing', [['minus'], ['minus']], 1, 200],
    [
      'cents stay exact over many units',
      [['check', 3, 1], ['check', 3, 2], ...Array.from({ length: 9 }, (): Step => ['plus'])],
      10,
      2003,
    ],
    [
      'a third limited check is undone and leaves the total',
      [
        ['check', 3, 0],
        ['check', 3, 1],
        ['check', 3, 2],
      ],
      1,
      200.1,
    ],
  ])('%s', (_, steps, quantity, total) => {
    const configuration = burger();
    run(configuration, steps);
    expect(configuration.orderQuantity).toBe(quantity);
    // `toBe` demands the exact number, so a rounding residue would fail. The ten-unit row works in
    // cents: (20000 + 10 + 20) × 10 / 100 = 2003.
    expect(configuration.orderTotal).toBe(total);
  });

  it('refuses a check past a group limit with its toast, and re-marks every limited group on a check', () => {
    const configuration = burger();
    expect(
      run(configuration, [
        ['check', 3, 0],
        ['check', 3, 1],
        ['check', 3, 2],
      ]),
    ).toEqual(['Sólo puede seleccionar un máximo de 2 para Salsas']);
    expect(configuration.groups[3].attributes.map((option) => !!option.isChecked)).toEqual([true, true, false]);
    // Unchecking returns before the limits are looked at, so the marker stays true even with
    // nothing checked.
    run(configuration, [
      ['uncheck', 3, 0],
      ['uncheck', 3, 1],
    ]);
    expect(configuration.groups[3].isValid).toBe(true);
    // The check is in the extras, yet it visits the limited groups too and finds the sauces with 0
    // checked.
    run(configuration, [['check', 2, 0]]);
    expect(configuration.groups[3].isValid).toBe(false);
  });

  // Missing and 0 both mean no limit of the product's own, and 250 is capped at 100.
  it.each([
    [undefined, 100],
    [0, 100],
    [5, 5],
    [250, 100],
  ])('with orderQuantityLimit %s the quantity stops at %s and the toast names it', (limit, stop) => {
    const configuration = burger({ orderQuantityLimit: limit });
    // The quantity starts at 1, so with a stop of 5 the first four presses reach 5 and the fifth
    // is refused: exactly one toast.
    const toasts = run(
      configuration,
      Array.from({ length: stop }, (): Step => ['plus']),
    );
    expect(configuration.orderQuantity).toBe(stop);
    expect(toasts).toEqual([`Sólo puede ordenar un máximo de ${stop}`]);
  });

  it('marks every single-choice group by its choice once one is made (restaurant), or only on submit (store)', () => {
    const restaurant = burger();
    expect(markers(restaurant.groups)).toEqual([true, true, true, true]);
    // Choosing a size marks the bread group false because it has no choice yet. The two
    // multiple-choice groups are not touched by a choice.
    run(restaurant, [['choose', 0, 0]]);
    expect(markers(restaurant.groups)).toEqual([true, false, true, true]);

    const store = new ProductConfiguration({ price: 10, attributeTypes: [size, bread] }, false);
    run(store, [['choose', 0, 0]]);
    expect(markers(store.groups)).toEqual([true, true]);
    expect(store.checkLine().ok).toBe(false);
    expect(markers(store.groups)).toEqual([true, false]);
    // A choice here leaves the marker from the last submit in place. `checkLine` decides by the
    // choices themselves, not by the markers, so it passes next.
    run(store, [['choose', 1, 0]]);
    expect(markers(store.groups)).toEqual([true, false]);
    expect(store.checkLine().ok).toBe(true);
  });

  it('checks every group: missing choices without toasts, each failing limited group with its own', () => {
    // Both limited groups come from the same `attributes` array; the constructor's copies keep
    // their checks apart.
    const twoLimited = burger({
      attributeTypes: [size, bread, sauces, { ...sauces, attributeTypeId: 5, name: 'Toppings' }],
    });
    const result = twoLimited.checkLine();
    expect(result).toEqual({
      ok: false,
      messages: ['Debe seleccionar por lo menos 1 en Salsas', 'Debe seleccionar por lo menos 1 en Toppings'],
    });
    // A missing single choice shows only through its marker, so four groups fail but just two
    // messages come back.
    expect(markers(twoLimited.groups)).toEqual([false, false, false, false]);
  });

  it('builds the line: base price, options in group then option order, names joined by " + "', () => {
    const configuration = burger();
    // The steps run from the last group to the first, so the expected order can only come from
    // walking the groups. The price stays at 200 because the extras travel in `attributes`.
    run(configuration, [
      ['check', 3, 1],
      ['check', 2, 1],
      ['check', 2, 0],
      ['choose', 1, 1],
      ['choose', 0, 1],
      ['plus'],
    ]);
    configuration.notes = 'Sin cebolla';
    expect(configuration.checkLine()).toEqual({
      ok: true,
      line: {
        productId: 9,
        productName: 'Hamburguesa',
        price: 200,
        quantity: 2,
        notes: 'Sin cebolla',
        attributeDescription: 'Grande + Integral + Queso + Tocino + Ponzu',
      },
      attributes: [
        { productAttributeId: 12, additionalPrice: 50 },
        { productAttributeId: 22, additionalPrice: 15.5 },
        { productAttributeId: 31, additionalPrice: 25 },
        { productAttributeId: 32, additionalPrice: 0 },
        { productAttributeId: 42, additionalPrice: 0.1 },
      ],
    });
  });

  it('a product with only unlimited multiple-choice groups goes in without options', () => {
    const configuration = new ProductConfiguration(
      { productId: 1, name: 'Papas', price: 150, attributeTypes: [extras] },
      true,
    );
    // `toMatchObject` ignores other properties of the line, but an empty array must match an empty
    // array.
    expect(configuration.checkLine()).toMatchObject({ ok: true, line: { attributeDescription: '' }, attributes: [] });
  });

  it('restores a stored line by value: text ids, current prices, dropped options and the limits counted', () => {
    const configuration = burger();
    // Text ids match the numeric ones because both are compared as strings. 999 matches no option
    // and is skipped. Restoring 31 first marks the sauces false, as none is checked yet; 41 then
    // makes them valid again.
    configuration.restore({ quantity: 3, notes: 'Bien cocida' }, [
      { productAttributeId: '12', additionalPrice: 40 },
      { productAttributeId: '31', additionalPrice: 20 },
      { productAttributeId: '999', additionalPrice: 5 },
      { productAttributeId: '41', additionalPrice: 0 },
    ]);
    expect(configuration.orderQuantity).toBe(3);
    expect(configuration.notes).toBe('Bien cocida');
    expect(configuration.isChosen(configuration.groups[0], configuration.groups[0].attributes[1])).toBe(true);
    expect(configuration.groups[2].attributes[0].isChecked).toBe(true);
    expect(configuration.groups[3].isValid).toBe(true);
    // Today's prices apply, not the stored 40 and 20: (200 + 50 + 25 + 0) × 3 = 825.
    expect(configuration.orderTotal).toBe(825);
  });
});

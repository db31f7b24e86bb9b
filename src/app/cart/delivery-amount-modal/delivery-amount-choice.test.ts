/*
 * Checks the pure functions behind the fee buttons: the starting selection, a tap on an entry and
 * an own fee. Each step returns a new choice, or the same one when nothing changes, so the tests
 * feed one result into the next.
 */
import { chooseEntry, chooseOwnAmount, initialChoice } from './delivery-amount-choice';

describe('delivery fee choice', () => {
  it.each([
    ['one default', [false, true, false], [false, true, false], 100],
    ['none marked', [false, false, false], [false, false, false], undefined],
    ['several defaults: all selected, the last one returned', [true, false, true], [true, false, true], 125],
  ])('with %s', (_case, defaults, selected, fee) => {
    // Costs run 75, 100, 125 by position, so the fee shows which entry won: with the first and
    // third marked, it is 125.
    const choice = initialChoice(defaults.map((isDefault, index) => ({ cost: 75 + 25 * index, default: isDefault })));
    expect(choice.entries.map((entry) => entry.selected)).toEqual(selected);
    expect(choice.selectedDeliveryAmount).toBe(fee);
    expect(new Set(choice.entries.map((entry) => entry.deliveryAmountId)).size).toBe(3);
  });

  it('leaves one entry selected after a tap, also when several were defaults', () => {
    const choice = initialChoice([{ cost: 75, default: true }, { cost: 100 }, { cost: 75, default: true }]);
    // The first and third entries both cost 75, so only a match by id can leave just one selected.
    const tapped = chooseEntry(choice, choice.entries[0]);
    expect(tapped.entries.map((entry) => entry.selected)).toEqual([true, false, false]);
    expect(tapped.selectedDeliveryAmount).toBe(75);
  });

  it('takes an own fee from the minimum up and keeps the choice otherwise', () => {
    const choice = initialChoice([{ cost: 75, default: true }, { cost: 100 }]);
    // The same object must come back: 74.99 is below the minimum of 75.
    expect(chooseOwnAmount(choice, 74.99, 75)).toBe(choice);
    expect(chooseOwnAmount(choice, undefined, 75)).toBe(choice);
    const own = chooseOwnAmount(choice, 75, 75);
    expect(own).toMatchObject({ selectedDeliveryAmount: 75, hasSelectedOtherDeliveryAmount: true });
    expect(own.entries.every((entry) => !entry.selected)).toBe(true);
    const back = chooseEntry(own, own.entries[1]);
    expect(back).toMatchObject({ selectedDeliveryAmount: 100, hasSelectedOtherDeliveryAmount: false });
  });
});

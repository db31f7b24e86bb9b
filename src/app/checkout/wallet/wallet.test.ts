/*
 * Tests the paging rules of the coins history and the validation of the sending form, with no
 * component rendered. The history runs against a fake call that records requests and is answered
 * by hand, so each test decides how many rows a page brings. The form tests set control values
 * directly and read the resulting errors.
 */
import { CoinHistoryRequest, CoinMovement } from '../../core/models/coins';
import { FakeCall } from '../../discovery/testing/fake-call';
import { CoinHistory, movementTone } from './coins-history/coin-history';
import { sendingForm } from './sending/sending-form';

/**
 * Only the number of rows matters to the paging rules; the index makes each row distinct.
 */
const rows = (count: number): CoinMovement[] =>
  Array.from({ length: count }, (_, index) => ({
    action: 'Bono',
    origin: `#${index}`,
    symbol: '+',
    amount: 1,
    balance: index,
  }));

describe('the coins history', () => {
  const wait = { complete: () => undefined };

  // Leaves the history with its first page answered, so a test starts at the decision whether to
  // ask for page 2.
  function historyWith(firstPage: number) {
    const call = new FakeCall<CoinHistoryRequest, CoinMovement[]>();
    const history = new CoinHistory(call.handle);
    history.pages.loadFirstPage();
    call.answer(rows(firstPage));
    return { call, history };
  }

  it('asks for nothing more below a whole page', () => {
    // Nine rows are one short of COIN_HISTORY_PAGE_SIZE, so the first page already counts as the
    // last.
    const { call, history } = historyWith(9);
    history.pages.loadNextPage(wait);
    expect(call.requests.map((request) => request.page)).toEqual([1]);
  });

  it('stops asking once a further page comes back empty', () => {
    const { call, history } = historyWith(10);
    history.pages.loadNextPage(wait);
    call.answer([]);
    history.pages.loadNextPage(wait);
    // CoinHistory reuses one request record, so this check needs the fake to copy each request on
    // arrival; kept references would read [2, 2].
    expect(call.requests.map((request) => request.page)).toEqual([1, 2]);
    expect(history.pages.rows()).toHaveLength(10);
  });

  it('appends a shorter page and asks for the one after it', () => {
    const { call, history } = historyWith(10);
    history.pages.loadNextPage(wait);
    call.answer(rows(5));
    // After the first page, five rows out of ten do not end the list, so page 3 is asked for; the
    // test above shows that an empty page does end it.
    history.pages.loadNextPage(wait);
    expect(call.requests.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(history.pages.rows()).toHaveLength(15);
  });

  it('says so when the first page is empty', () => {
    expect(historyWith(0).history.hasCoinHistory()).toBe(false);
    expect(historyWith(3).history.hasCoinHistory()).toBe(true);
  });

  it.each([
    ['+', 'added'],
    ['-', 'taken'],
    ['*', 'plain'],
  ])('colours %s as %s', (symbol, tone) => {
    expect(movementTone(symbol)).toBe(tone);
  });
});

describe('the sending form', () => {
  function filled(values: Partial<Record<'amount' | 'emailAddress' | 'emailAddressConfirmation', string>>) {
    const form = sendingForm();
    // Values are set in the order of the given keys, and each setValue runs the group's validator
    // again, so the marks match the state after the last key.
    for (const [key, value] of Object.entries(values)) form.get(key)?.setValue(value);
    return form;
  }

  it('marks the confirmation as soon as the addresses differ, case included, and clears it when they match', () => {
    const form = filled({ amount: '100', emailAddress: 'luis@example.com' });
    // The confirmation is still empty here, which already differs from the first address.
    expect(form.controls.emailAddressConfirmation.hasError('equalto')).toBe(true);
    form.controls.emailAddressConfirmation.setValue('Luis@example.com');
    expect(form.controls.emailAddressConfirmation.hasError('equalto')).toBe(true);
    form.controls.emailAddressConfirmation.setValue('luis@example.com');
    expect(form.valid).toBe(true);
  });

  it('clears the mark when the first address is edited to match the confirmation', () => {
    // Both addresses fit the pattern and differ only in ".co" against ".com", so the mismatch is
    // what makes the form invalid.
    const form = filled({ amount: '-5', emailAddressConfirmation: 'ana@example.com', emailAddress: 'ana@example.co' });
    expect(form.valid).toBe(false);
    form.controls.emailAddress.setValue('ana@example.com');
    // Editing the first address does not run the confirmation's own validators, so the group's
    // validator has to drop the old mark itself. It then sets null and not an empty object, which
    // would still count as an error.
    expect(form.controls.emailAddressConfirmation.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it.each([
    ['ana@examplecom', true],
    ['ana@e-xcom', true],
    ['ana@ex', false],
    ['ana example@x.com', false],
  ])('takes %s by the e-mail pattern: %s', (address, valid) => {
    // The same address goes into both fields, so a failure can come from the pattern alone.
    // "ana@ex" fails because at least three characters must follow the "@".
    const form = filled({ amount: '1', emailAddress: address, emailAddressConfirmation: address });
    expect(form.valid).toBe(valid);
  });

  it('starts empty and invalid', () => {
    const form = sendingForm();
    expect(form.valid).toBe(false);
    // Two empty addresses are equal, so the form is invalid through its required fields and not
    // through a mismatch.
    expect(form.controls.emailAddressConfirmation.hasError('equalto')).toBe(false);
  });
});

/*
 * Runs one set of behaviour tests against both picker sheets and then the rules that hold for card
 * rows alone. `renderPicker` mounts an open sheet with mock callbacks and returns them with a
 * `rerender` that plays the caller's part, such as giving new rows or closing the sheet.
 * Animations run on fake timers, so a test calls `settle` after a step that starts one before it
 * looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { swipeDown } from '../../testing/swipe';
import { CardPickerSheet } from './CardPickerSheet';
import { ListPickerSheet, type ListPickerItem, type ListPickerSheetProps } from './ListPickerSheet';

type Row = ListPickerItem<{ id: string }>;
/**
 * Leaves `expired` unset, which matters for the card sheet: such a row cannot be marked there.
 */
const row = (id: string, change: Partial<Row> = {}): Row => ({
  title: `Título ${id}`,
  subtitle: `Linha ${id}`,
  data: { id },
  selected: false,
  ...change,
});

/**
 * Runs the pending timers inside `act`, so the state updates they cause are rendered before the
 * next expectation.
 */
const settle = () => act(() => jest.runAllTimers());

function renderPicker(
  Sheet: typeof ListPickerSheet | typeof CardPickerSheet,
  items: Row[],
  change: Partial<ListPickerSheetProps<{ id: string }>> = {},
) {
  const callbacks = { onPressAdd: jest.fn(), onPressConfirm: jest.fn(), onClose: jest.fn() };
  // `more` is spread last and so overrides both the defaults and the mock callbacks.
  const props = (next: Row[], more = change): ListPickerSheetProps<{ id: string }> => ({
    isOpen: true,
    title: 'Escolha',
    addButtonLabel: 'Adicionar',
    confirmButtonLabel: 'Confirmar',
    items: next,
    isLoading: false,
    testID: 'picker',
    ...callbacks,
    ...more,
  });
  const view = render(<Sheet {...props(items)} />);
  settle();
  // Overrides given here are laid over those of the first render. `next` is a new array in each
  // test that uses this, so the sheet treats it as a new list and takes its mark afresh.
  const rerender = (next: Row[], more?: Partial<ListPickerSheetProps<{ id: string }>>) => {
    view.rerender(<Sheet {...props(next, { ...change, ...more })} />);
    settle();
  };
  return { ...callbacks, rerender };
}

const confirm = () => screen.getByTestId('picker-confirm');
const pressRow = (index: number) => fireEvent.press(screen.getByTestId(`picker-row-${index}`));
const checked = (index: number) => screen.getByTestId(`picker-row-${index}`).props.accessibilityState?.checked;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['ListPickerSheet', ListPickerSheet],
  ['CardPickerSheet', CardPickerSheet],
])('%s', (_name, Sheet) => {
  // States outright that the card has not expired, so the same rows can be marked in both sheets.
  const usable = (id: string, change: Partial<Row> = {}) => row(id, { expired: false, ...change });

  it('keeps the confirm button disabled until a row is tapped, and reports only the confirmed row', () => {
    const picker = renderPicker(Sheet, [usable('a'), usable('b')]);
    expect(confirm()).toBeDisabled();
    pressRow(1);
    pressRow(0);
    expect(picker.onPressConfirm).not.toHaveBeenCalled();
    expect([checked(0), checked(1)]).toEqual([true, false]);
    fireEvent.press(confirm());
    expect(picker.onPressConfirm).toHaveBeenCalledTimes(1);
    expect(picker.onPressConfirm).toHaveBeenCalledWith({ id: 'a' });
  });

  // The mark moves from row 0 to row 1 by the tap and then to row 2 with the new list; the
  // confirmed id shows that the tap on row 1 was forgotten.
  it('replaces an unconfirmed mark by the mark of a new list given while open', () => {
    const picker = renderPicker(Sheet, [usable('a', { selected: true }), usable('b'), usable('c')]);
    pressRow(1);
    picker.rerender([usable('a'), usable('b'), usable('c', { selected: true })]);
    expect([checked(0), checked(1), checked(2)]).toEqual([false, false, true]);
    fireEvent.press(confirm());
    expect(picker.onPressConfirm).toHaveBeenCalledWith({ id: 'c' });
  });

  it('hides the rows behind a spinner while loading, the add row still there', () => {
    const picker = renderPicker(Sheet, [usable('a')], { isLoading: true });
    expect(screen.queryByTestId('picker-row-0')).toBeNull();
    expect(screen.getByTestId('picker-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar' }));
    expect(picker.onPressAdd).toHaveBeenCalledTimes(1);
  });

  // Each way of closing is a function, because the elements exist only after the test has rendered
  // the sheet. The back button is played by calling `onRequestClose` of the transparent modal,
  // which is what React Native calls for that button on Android.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
    ['a downward swipe', () => swipeDown(screen.getByTestId('picker'), 200)],
    ['the back button', () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose())],
  ])('reports one close for %s, also once the caller closes it', (_case, close) => {
    const picker = renderPicker(Sheet, [usable('a')]);
    close();
    settle();
    // The caller now answers by setting `isOpen` to false. The closing that follows must not be
    // reported again, so the count stays at one.
    picker.rerender([usable('a')], { isOpen: false });
    expect(picker.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});

describe('CardPickerSheet', () => {
  const notice = () => screen.queryByText('Cartão inativo');

  it('cannot mark an expired card; its notice offers the add, which then behaves as the add row', () => {
    const picker = renderPicker(CardPickerSheet, [row('old', { expired: true }), row('new', { expired: false })]);
    expect(screen.getByTestId('picker-row-0')).toHaveAccessibleName(/INATIVO/);
    // The tap opens the notice and leaves the row unmarked.
    pressRow(0);
    settle();
    expect(notice()).toBeOnTheScreen();

    // This button belongs to the notice; the add row of the sheet is labelled "Adicionar" in these
    // tests.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
    settle();
    expect(picker.onPressAdd).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
    expect(checked(0)).toBe(false);
    expect(confirm()).toBeDisabled();
    expect(picker.onPressConfirm).not.toHaveBeenCalled();
  });

  it('closes the notice on "Voltar" without adding', () => {
    const picker = renderPicker(CardPickerSheet, [row('old', { expired: true })]);
    pressRow(0);
    settle();
    // the notice stands in the sheet's place, and the sheet comes back with it gone
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    settle();
    expect(notice()).toBeNull();
    expect(screen.getByTestId('picker-confirm')).toBeOnTheScreen();
    expect(picker.onPressAdd).not.toHaveBeenCalled();
    // The sheet left the screen for the notice, but that is no close for the caller, who still
    // holds it open.
    expect(picker.onClose).not.toHaveBeenCalled();
  });

  // An undefined `expired` counts neither as usable nor as expired: the row takes no mark and no
  // notice opens.
  it('does nothing for a card row that does not say whether it expired', () => {
    renderPicker(CardPickerSheet, [row('unknown')]);
    pressRow(0);
    settle();
    expect(checked(0)).toBe(false);
    expect(confirm()).toBeDisabled();
    expect(notice()).toBeNull();
  });

  // Here the mark would come from the caller's `selected` and not from a tap, so blocking the tap
  // alone would not be enough.
  it('never confirms an expired card given as the chosen one', () => {
    renderPicker(CardPickerSheet, [row('old', { expired: true, selected: true })]);
    expect(confirm()).toBeDisabled();
  });
});

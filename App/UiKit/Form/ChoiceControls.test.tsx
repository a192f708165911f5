/*
 * Tests three form controls by what they draw and report: the radio list, the checkbox and the
 * password eye. The radio tests share small helpers that build options and find them by index,
 * while the other two groups query the screen directly. The checked state is read through
 * accessibility or through the picture source, so a change to either shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors, Images } from '../Styles';
import { Checkbox } from './Checkbox';
import { PasswordEye } from './PasswordEye';
import { RadioInput, type RadioOption } from './RadioInput';

/**
 * Labels count from 1 and values go up in tens from 0: three options are Opção 1 to Opção 3 with
 * the values 0, 10 and 20. An index can therefore not be mistaken for a value, except at 0.
 */
const optionsOf = (count: number): RadioOption<number>[] =>
  Array.from({ length: count }, (_, index) => ({ label: `Opção ${index + 1}`, value: index * 10 }));

const option = (index: number) => screen.getByTestId(`radio-input-option-${index}`);
/**
 * The pattern is anchored at both ends, so ids that merely start alike are not counted as options.
 */
const shownOptions = () => screen.queryAllByTestId(/^radio-input-option-\d+$/);

describe('RadioInput', () => {
  // `hasShowMore` is set on purpose: with two options there is nothing to hide, so the link must
  // stay away even when asked for.
  it('draws two options side by side, each 47% wide, and never the "Ver mais" link', () => {
    render(<RadioInput options={optionsOf(2)} hasShowMore />);
    expect(screen.getByTestId('radio-input')).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    expect(option(0)).toHaveStyle({ width: '47%' });
    expect(shownOptions()).toHaveLength(2);
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  // The link has to vanish after the press, as nothing is left to reveal.
  it('shows three of five options and the link, then all five once it is pressed', () => {
    render(<RadioInput options={optionsOf(5)} hasShowMore />);
    expect(shownOptions()).toHaveLength(3);
    fireEvent.press(screen.getByText('Ver mais'));
    expect(shownOptions()).toHaveLength(5);
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('shows every option without hasShowMore', () => {
    render(<RadioInput options={optionsOf(5)} />);
    expect(shownOptions()).toHaveLength(5);
    expect(screen.queryByTestId('radio-input-see-more')).toBeNull();
  });

  it('marks the pressed option alone and reports its value', () => {
    const onChange = jest.fn();
    // The third option starts selected, so the press must both select index 1, whose value is 10,
    // and clear index 2.
    render(<RadioInput options={[...optionsOf(2), { label: 'C', value: 20, isSelected: true }]} onChange={onChange} />);
    fireEvent.press(option(1));
    expect(onChange).toHaveBeenCalledWith(10);
    expect(option(1)).toBeChecked();
    expect(option(1)).toHaveStyle({ borderWidth: 2, borderColor: colors.peacock_blue });
    expect(option(2)).not.toBeChecked();
    // An option that was never selected keeps the thin grey border.
    expect(option(0)).toHaveStyle({ borderWidth: 1.2, borderColor: colors.dark_gray });
  });

  it('draws the selection in deep sky blue in dark mode, with its right label and subtitle', () => {
    render(
      <RadioInput
        darkMode
        options={[{ label: 'Sedex', rightLabel: 'R$12,90', subtitle: 'Em 3 dias', value: 's', isSelected: true }]}
      />,
    );
    // Only the border colour differs from the light case, where the selection is peacock blue.
    expect(option(0)).toHaveStyle({ borderColor: colors.deep_sky_blue });
    expect(screen.getByText('R$12,90')).toBeOnTheScreen();
    expect(screen.getByText('Em 3 dias')).toHaveStyle({ color: colors.brown_grey });
  });

  it('keeps its own selection over new options unless cleanState is set', () => {
    const { rerender } = render(<RadioInput options={optionsOf(3)} />);
    fireEvent.press(option(2));
    // The new list is also three long, but its selection sits at index 0 instead of 2, which makes
    // it plain which list is being drawn.
    const fresh = [{ label: 'Novo', value: 1, isSelected: true }, ...optionsOf(2)];
    // Without `cleanState` the new list is ignored as a whole, its labels as well as its
    // selection.
    rerender(<RadioInput options={fresh} />);
    expect(screen.queryByText('Novo')).toBeNull();
    expect(option(2)).toBeChecked();
    // The same list is passed again, so the flag alone causes the switch.
    rerender(<RadioInput options={fresh} cleanState />);
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    expect(option(0)).toBeChecked();
    expect(option(2)).not.toBeChecked();
  });
});

describe('Checkbox', () => {
  // The first press lands on the label text and the second on the touchable, showing that both
  // lead to the same handler. Starting from true, the reports are false and then true.
  it('reports the opposite of its flag, then flips it', () => {
    const onChange = jest.fn();
    render(<Checkbox label="Endereço padrão de entrega" initialState onChange={onChange} />);
    expect(screen.getByTestId('checkbox-box').props.source).toBe(Images.icons.checkbox);
    fireEvent.press(screen.getByText('Endereço padrão de entrega'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('checkbox-box').props.source).toBe(Images.checkboxIconEmpty);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('never takes initialState again', () => {
    const { rerender } = render(<Checkbox label="Termos" />);
    // The flag lives in state seeded at the first render, so a later `initialState` changes
    // nothing.
    rerender(<Checkbox label="Termos" initialState />);
    expect(screen.getByTestId('checkbox')).not.toBeChecked();
  });

  it('takes no press and greys the box while disabled', () => {
    const onChange = jest.fn();
    render(<Checkbox label="Padrão" disabled onChange={onChange} />);
    // `disabled` sits on the touchable, which therefore drops the press before the flag or the
    // callback is touched.
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ tintColor: colors.disabled_gray2 });
  });
});

// The eye keeps no state in these tests: the picture follows `showEye`, and the press is only
// reported.
describe('PasswordEye', () => {
  it.each([
    [true, 'open', Images.icons.showEye],
    [false, 'closed', Images.icons.hiddenEye],
  ])('with showEye %s shows the %s eye and calls onPress', (showEye, name, image) => {
    const onPress = jest.fn();
    render(<PasswordEye showEye={showEye} onPress={onPress} />);
    expect(screen.getByTestId(`password-eye-${name}`).props.source).toBe(image);
    fireEvent.press(screen.getByTestId('password-eye'));
    // An empty argument list is part of the check: the press event must not be passed on.
    expect(onPress).toHaveBeenCalledWith();
  });
});

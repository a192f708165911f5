/*
 * Drives the rendered quantity stepper through its buttons and text field, and checks the shown
 * text, the enabled buttons and the numbers given to `onChange`. Typing and leaving the field are
 * separate steps here: a typed number is reported at once, and blur then settles it on a multiple
 * of the step. The cases also cover the upper limit, the unit text and values handed in by the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuantityInput, QuantityInputType } from './QuantityInput';

/**
 * These are functions so that every use looks the element up again and sees the state after the
 * latest event.
 */
const field = () => screen.getByTestId('quantity-input-field');
const minus = () => screen.getByTestId('quantity-input-minus');
const plus = () => screen.getByTestId('quantity-input-plus');

/**
 * The given props are spread last, so a test can replace the default step of 1.
 */
function renderStepper(props: Partial<React.ComponentProps<typeof QuantityInput>> = {}) {
  const onChange = jest.fn();
  const view = render(<QuantityInput increment={1} onChange={onChange} {...props} />);
  return { onChange, ...view };
}

describe('QuantityInput', () => {
  // Zero and a missing value are treated alike: the field starts at one step, here 2.13, which is
  // also the lowest it goes.
  it.each([[0], [undefined]])('shows the step for the value %j, with minus disabled', (value) => {
    renderStepper({ value, increment: 2.13, inputType: QuantityInputType.SQUARE_METERS });
    expect(field().props.value).toBe('2.13');
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
    expect(screen.getByTestId('quantity-input-unit')).toHaveTextContent('m²');
  });

  it('steps down to 1 and then disables minus', () => {
    const { onChange } = renderStepper({ value: 2 });
    fireEvent.press(minus());
    expect(field().props.value).toBe('1');
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(minus()).toBeDisabled();
  });

  // 7 is not a multiple of 2, so blur moves it up to 8 and reports a second time.
  it('reports a typed number at once and rounds it up to a step on blur', () => {
    const { onChange } = renderStepper({ value: 4, increment: 2 });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '7');
    expect(onChange).toHaveBeenLastCalledWith(7);
    expect(field().props.value).toBe('7');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('8');
    expect(onChange).toHaveBeenLastCalledWith(8);
  });

  // The empty field stays empty while it is being edited and reports 0; only blur puts the step
  // back.
  it('gives the step to a field cleared and left', () => {
    const { onChange } = renderStepper({ value: 4, increment: 2 });
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith(0);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('2');
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  // 13 exceeds the limit and is dropped without a report. 11 is allowed while typing, but rounding
  // up to a multiple of 5 would give 15, over 12, so blur settles on 10.
  it('refuses a typed number above max and keeps the field within it on blur', () => {
    const { onChange } = renderStepper({ value: 10, increment: 5, max: 12 });
    fireEvent.changeText(field(), '13');
    expect(field().props.value).toBe('10');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '11');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('10');
    expect(onChange).toHaveBeenLastCalledWith(10);
  });

  it('disables plus at max', () => {
    renderStepper({ value: 11, max: 12 });
    fireEvent.press(plus());
    expect(field().props.value).toBe('12');
    expect(plus()).toBeDisabled();
  });

  it('disables both buttons with disableIncrement', () => {
    renderStepper({ value: 3, disableIncrement: true });
    expect(minus()).toBeDisabled();
    expect(plus()).toBeDisabled();
  });

  it('cannot be typed into as TIMES and writes "x "', () => {
    renderStepper({ value: 3, inputType: QuantityInputType.TIMES, max: 12 });
    expect(field().props.editable).toBe(false);
    // Compares the raw children, so the trailing blank is part of the check.
    expect(screen.getByTestId('quantity-input-unit').props.children).toBe('x ');
  });

  it('has no unit for UNIT', () => {
    renderStepper({ value: 3 });
    // `queryByTestId` gives null for a missing element, where the `getByTestId` used above would
    // throw.
    expect(screen.queryByTestId('quantity-input-unit')).toBeNull();
  });

  it('shows the step while the typed text is no number', () => {
    renderStepper({ value: 4, increment: 2 });
    // The comma keeps this from being read as a number, so the field falls back to the step of 2.
    fireEvent.changeText(field(), '1,5');
    expect(field().props.value).toBe('2');
  });

  it('takes a new value from the caller, rounded to three decimals, and ignores 0', () => {
    // Renders directly because `rerender` needs the complete element again, with the same
    // `onChange`.
    const onChange = jest.fn();
    const { rerender } = render(<QuantityInput value={2} increment={1} onChange={onChange} />);
    // The long fraction is ordinary floating-point noise, which must not reach the field.
    rerender(<QuantityInput value={3.1500000000000004} increment={1} onChange={onChange} />);
    expect(field().props.value).toBe('3.15');
    rerender(<QuantityInput value={0} increment={1} onChange={onChange} />);
    expect(field().props.value).toBe('3.15');
    // Values coming from the caller must not be echoed back to it.
    expect(onChange).not.toHaveBeenCalled();
  });
});

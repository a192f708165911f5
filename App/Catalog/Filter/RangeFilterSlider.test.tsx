/*
 * Exercises a price range whose two bounds can be set by typing or by dragging a thumb, and checks
 * when a change is reported and what the fields show. Typed text is reported when the field is
 * left or submitted, slider movement after a pause. The gesture handler's Jest setup is imported
 * ahead of the component so that its native side is mocked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RangeFilterSlider, SLIDER_LENGTH, SLIDER_PAUSE_MS } from './RangeFilterSlider';
import type { RangeItem } from './RangeItem';

/**
 * A range from 100 to 2000 with no bound chosen; a test passes just the properties it changes.
 */
const price = (bounds: Partial<RangeItem> = {}): RangeItem => ({
  attribute: 'preco_promocional',
  minValueDefault: 100,
  maxValueDefault: 2000,
  active: true,
  ...bounds,
});

const field = (side: 'low' | 'high') => screen.getByTestId(`range-field-preco_promocional-${side}`);
const text = (side: 'low' | 'high') => field(side).props.value as string;

/**
 * redraw renders into the same view with the same onChange, so the component keeps its state and
 * the calls add up over both renders.
 */
function draw(item: RangeItem, onChange = jest.fn()) {
  const view = render(<RangeFilterSlider item={item} onChange={onChange} mask="money" title="Preço" />);
  return {
    onChange,
    redraw: (next: RangeItem) =>
      view.rerender(<RangeFilterSlider item={next} onChange={onChange} mask="money" title="Preço" />),
  };
}

// what the money field shows after each digit of 9, 0, 0, 0, 0
const TYPING_900 = ['0,09', '0,90', '9,00', '90,00', '900,00'];

describe('the slider and fields of a range', () => {
  it('writes both bounds into the fields, the formatted default as a focused field’s placeholder', () => {
    draw(price({ maxValue: 1500 }));
    expect([text('low'), text('high')]).toEqual(['100,00', '1500,00']);
    fireEvent(field('high'), 'focus');
    expect(field('high').props.placeholder).toBe('R$ 2.000,00');
  });

  it('applies a typed bound once the field is left, never cutting the typing short', () => {
    const { onChange, redraw } = draw(price());
    fireEvent(field('high'), 'focus');
    // Stops one digit short of 900,00, so the redraw that follows arrives in the middle of the
    // typing.
    TYPING_900.slice(0, 4).forEach((typed) => fireEvent.changeText(field('high'), typed));
    // an answer arriving while typing (the other side refined) leaves the field being typed into alone
    redraw(price({ minValue: 150 }));
    expect(text('high')).toBe('90,00');
    expect(text('low')).toBe('150,00');
    fireEvent.changeText(field('high'), TYPING_900[4]);
    // Neither the keystrokes nor the redraw may report anything; an early report of 90 would lie
    // below the range's minimum of 100.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(field('high'), 'blur');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ maxValue: 900 }));
    expect(text('high')).toBe('900,00');
  });

  it.each([
    ['high', '3000,00', { maxValue: 2000 }, '2000,00'],
    ['high', '50,00', { maxValue: 100 }, '100,00'],
    ['low', '2500,00', { minValue: 2000 }, '2000,00'],
    ['low', '20,00', { minValue: 20 }, '100,00'],
  ] as const)('a %s bound typed as %j reports %j and shows %j', (side, typed, reported, shown) => {
    // Each side is held to the range from 100 to 2000 in what its field shows: 3000 becomes 2000,
    // and 50 becomes 100. The low bound of 20 is reported as typed while its field returns to
    // 100,00.
    const { onChange } = draw(price());
    fireEvent(field(side), 'focus');
    fireEvent.changeText(field(side), typed);
    fireEvent(field(side), 'submitEditing');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining(reported));
    expect(text(side)).toBe(shown);
  });

  it('reports the slider’s bounds once, a pause after the last movement', () => {
    // The fake clock has to be in place before the component starts its pause timer. The finally
    // block restores the real one even when an expectation fails, so later tests are not left with
    // a stopped clock.
    jest.useFakeTimers();
    try {
      const { onChange } = draw(price());
      const thumb = getByGestureTestId('range-slider-preco_promocional-high');
      // from the right end of the track to its middle, in two moves
      act(() =>
        fireGestureHandler(thumb, [
          { state: State.BEGAN, x: 8 },
          { state: State.ACTIVE, x: 8 - SLIDER_LENGTH / 4 },
          { state: State.ACTIVE, x: 8 - SLIDER_LENGTH / 2 },
          { state: State.END },
        ]),
      );
      // The field follows the thumb at once, ahead of the report.
      expect(text('high')).not.toBe('2000,00');
      // One millisecond short of the pause nothing is reported; the next one completes it, and the
      // two moves give a single call.
      act(() => jest.advanceTimersByTime(SLIDER_PAUSE_MS - 1));
      expect(onChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onChange).toHaveBeenCalledTimes(1);
      const reported = onChange.mock.calls[0][0] as RangeItem;
      // Bounds from the slider are reported as strings, whereas a typed bound arrives as a number.
      expect(reported.minValue).toBe('100');
      expect(Number(reported.maxValue)).toBeLessThan(2000);
      expect(Number(reported.maxValue)).toBeGreaterThan(100);
      // The thumb's exact value is left open, so the field is compared with the reported whole
      // number.
      expect(text('high')).toBe(`${reported.maxValue},00`);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without statistics shows 1 in both fields and no slider', () => {
    draw({
      attribute: 'preco_promocional',
      minValueDefault: '1',
      maxValueDefault: '1',
      minValue: '1',
      maxValue: '1',
      active: false,
    });
    expect([text('low'), text('high')]).toEqual(['1,00', '1,00']);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('range-slider-preco_promocional')).toBeNull();
  });
});

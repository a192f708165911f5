/*
 * Pins down the stepper's rules as tables of a text, a step and an optional max against the text
 * and number that should come out. The functions under test are pure, so rows share no state and
 * can be added or reordered freely. Pressing, typing and leaving the field treat the same input
 * differently, which is why each has its own table.
 */
import {
  isMinusDisabled,
  isPlusDisabled,
  leaveField,
  shownText,
  stepDown,
  stepUp,
  textForValue,
  typedText,
} from './QuantityStepper';

/**
 * The text for the field and the number for the caller, or null when the change is refused.
 */
type Taken = [string, number] | null;

describe('quantity stepper rules', () => {
  // A step down never ends below the first step: 3 with step 2 gives max(3000 - 2000, 2000)
  // thousandths, so 2. Numbers up to 1, or not above the step, stay put, which is why 1 with step
  // 0.5 keeps 1. The limit is checked on the result: 20 less 5 is 15, still above 12, so it is
  // refused.
  it.each<[string, string, number, number | undefined, Taken]>([
    ['minus one step', '5', 1, undefined, ['4', 4]],
    ['minus from 2 with step 1', '2', 1, undefined, ['1', 1]],
    ['minus at 1 with step 0.5 keeps 1', '1', 0.5, undefined, ['1', 1]],
    ['minus at the first step stays there', '2.13', 2.13, undefined, ['2.13', 2.13]],
    ['minus from a typed 3 with step 2 stops at the first step', '3', 2, undefined, ['2', 2]],
    ['minus from a typed 1.5 with step 1.2 stops at the first step', '1.5', 1.2, undefined, ['1.2', 1.2]],
    ['minus below the first step never goes further down', '2', 3, undefined, ['2', 2]],
    ['minus in thousandths', '4.26', 2.13, undefined, ['2.13', 2.13]],
    ['minus from a text that is no number gives the step', '1,5', 2, undefined, ['2', 2]],
    ['minus refused above max', '20', 5, 12, null],
    ['minus taken within max', '15', 5, 12, ['10', 10]],
  ])('%s', (_case, text, increment, max, taken) => {
    const result = stepDown(text, increment, max);
    // The && lets a null result through as null, so a refusal is compared directly with the null
    // in the table.
    expect(result && [result.text, result.value]).toEqual(taken);
  });

  // Adding in thousandths keeps 0.2 + 0.1 at 200 + 100 = 300, so "0.3" rather than
  // 0.30000000000000004. An unreadable text gives 1 here even with step 2, whereas a step down
  // from one gives the step.
  it.each<[string, string, number, number | undefined, Taken]>([
    ['plus one step', '4', 1, undefined, ['5', 5]],
    ['plus in thousandths', '6.39', 2.13, undefined, ['8.52', 8.52]],
    ['plus at 0.1 steps adds without drift', '0.2', 0.1, undefined, ['0.3', 0.3]],
    ['plus from a text that is no number gives 1', 'abc', 2, undefined, ['1', 1]],
    ['plus at 10000 keeps the number', '10000', 1, undefined, ['10000', 10000]],
    ['plus above 10000 keeps the number', '12000', 5, undefined, ['12000', 12000]],
    ['plus up to max', '11', 1, 12, ['12', 12]],
    ['plus above max refused', '12', 1, 12, null],
    ['plus past max refused', '11', 5, 12, null],
  ])('%s', (_case, text, increment, max, taken) => {
    const result = stepUp(text, increment, max);
    expect(result && [result.text, result.value]).toEqual(taken);
  });

  // The step is fixed at 2, which explains the 2 reported for "1,5". That text is kept without a
  // max but refused with one, as it cannot be compared with the limit.
  it.each<[string, string, number | undefined, Taken]>([
    ['typing a number', '7', undefined, ['7', 7]],
    ['typing within max', '12', 12, ['12', 12]],
    ['typing above max is refused', '13', 12, null],
    ['clearing the field', '', 12, ['', 0]],
    ['a pasted unit is dropped', '2.5 m²', undefined, ['2.5', 2.5]],
    ['a pasted times sign is dropped', '3x', undefined, ['3', 3]],
    ['a decimal comma is kept and reported as the step', '1,5', undefined, ['1,5', 2]],
    ['a decimal comma is refused with a max', '1,5', 12, null],
    ['a negative number is refused', '-3', undefined, null],
  ])('%s', (_case, typed, max, taken) => {
    const result = typedText(typed, 2, max);
    expect(result && [result.text, result.value]).toEqual(taken);
  });

  // Leaving the field cannot be refused, so the expected pair has no null. For 19.2 at 2.13 the
  // remainder is 19200 % 2130 = 30, so it goes up to 21300, or 21.3; a max of 20 allows
  // floor(20000 / 2130) = 9 steps, or 19.17. In the last row no step of 5 fits within 3, so 1
  // stays.
  it.each<[string, string, number, number | undefined, [string, number]]>([
    ['7 with step 2 goes up to 8', '7', 2, undefined, ['8', 8]],
    ['a multiple of the step stays as typed', '8.0', 2, undefined, ['8.0', 8]],
    ['an empty field becomes the step', '', 2, undefined, ['2', 2]],
    ['0 stays 0', '0', 2, undefined, ['0', 0]],
    ['a text that is no number becomes the step', '1,5', 2, undefined, ['2', 2]],
    ['19.17 m² at 2.13 is nine boxes', '19.17', 2.13, undefined, ['19.17', 19.17]],
    ['19.2 m² at 2.13 goes up to ten boxes', '19.2', 2.13, undefined, ['21.3', 21.3]],
    ['0.3 at 0.1 stays', '0.3', 0.1, undefined, ['0.3', 0.3]],
    ['11 at step 3 goes up to max 12', '11', 3, 12, ['12', 12]],
    ['11 at step 5 goes down to 10 within max 12', '11', 5, 12, ['10', 10]],
    ['19.2 m² at 2.13 within max 20 is nine boxes', '19.2', 2.13, 20, ['19.17', 19.17]],
    ['a multiple above max goes down within it', '15', 5, 12, ['10', 10]],
    ['below one step with a max under the step is held at the number', '1', 5, 3, ['1', 1]],
  ])('leaving: %s', (_case, text, increment, max, [shown, value]) => {
    expect(leaveField(text, increment, max)).toEqual({ text: shown, value });
  });

  // An empty text reads as 0 and is shown as it is, so the user can clear the field; only an
  // unreadable one is replaced by the step.
  it.each<[string, string, number | undefined, string]>([
    ['a number', '7', 2, '7'],
    ['an empty field', '', 2, ''],
    ['a decimal comma', '1,5', 2, '2'],
    ['a decimal comma without a step', '1,5', undefined, '1'],
  ])('shows %s as %j', (_case, text, increment, shown) => {
    expect(shownText(text, increment)).toBe(shown);
  });

  // "x" is no number, so it is judged as the shown step 2, which disables minus but not plus.
  it.each<[string, boolean, boolean]>([
    ['2', true, false],
    ['4', false, false],
    ['12', false, true],
    ['x', true, false],
  ])('at %j with step 2 and max 12: minus disabled %s, plus disabled %s', (text, minus, plus) => {
    expect(isMinusDisabled(text, 2)).toBe(minus);
    expect(isPlusDisabled(text, 2, 12)).toBe(plus);
    // disableIncrement wins whatever the text, even without a max.
    expect(isMinusDisabled(text, 2, true)).toBe(true);
    expect(isPlusDisabled(text, 2, undefined, true)).toBe(true);
  });

  // 0 and undefined leave the field alone, so a cleared field is not overwritten. Rounding to
  // thousandths turns 3.1500000000000004 into "3.15".
  it.each<[number | undefined, string, string | null]>([
    [5, '4', '5'],
    [5, '5', null],
    [0, '4', null],
    [undefined, '4', null],
    [3.1500000000000004, '3', '3.15'],
  ])('a new value %j over %j puts %j in the field', (value, text, replaced) => {
    expect(textForValue(value, text)).toBe(replaced);
  });
});

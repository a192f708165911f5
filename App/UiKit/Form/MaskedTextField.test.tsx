/*
 * Drives the masked field as a user would, by typing, focusing and leaving it, and as a form
 * would, through its ref. The checks follow a text from the raw input through the mask to both the
 * shown value and `onChangeText`. The last group covers the wrapper that hands the field itself to
 * its form. Fake timers hold the label animation still until a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Text } from 'react-native';

import { colors } from '../Styles';
import { CallbackMaskedTextField } from './CallbackMaskedTextField';
import { MaskedTextField, type MaskedTextFieldHandle } from './MaskedTextField';
import { FIELD_ERROR_COLOR } from './OutlinedTextField';
import { PasswordEye } from './PasswordEye';

/**
 * A small parent that owns the visibility flag, since the field and the eye both only read it.
 * Opening the eye turns `secureTextEntry` off.
 */
function PasswordField() {
  const [showPassword, setShowPassword] = useState(false);
  return (
    <MaskedTextField
      testID="password"
      label="Senha"
      secureTextEntry={!showPassword}
      rightContent={<PasswordEye showEye={showPassword} onPress={() => setShowPassword(!showPassword)} />}
    />
  );
}

/**
 * Looks the input up afresh on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('phone');

// the floating label moves on timers; each test's field is unmounted before they would run
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('MaskedTextField', () => {
  it('masks every change before showing it and before onChangeText hears of it', () => {
    const onChangeText = jest.fn();
    render(<MaskedTextField testID="phone" label="Celular" mask="cel-phone" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), '119');
    expect(input().props.value).toBe('(11) 9');
    fireEvent.changeText(input(), '11987654321');
    expect(input().props.value).toBe('(11) 98765-4321');
    // The callback sees the same masked texts as the screen, in order, and never the bare digits.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['(11) 9', '(11) 98765-4321']);
  });

  it('takes the digit before a mask character deleted with backspace', () => {
    const onChangeText = jest.fn();
    render(<MaskedTextField testID="phone" mask="zip-code" value="01310-1" onChangeText={onChangeText} />);
    // This is what backspace yields when it removes the dash of 01310-1. Masking those digits
    // again would only bring the dash back, so the 0 before it must go too, leaving 01311.
    fireEvent.changeText(input(), '013101');
    expect(input().props.value).toBe('01311');
    expect(onChangeText).toHaveBeenLastCalledWith('01311');
  });

  it('leaves the text as typed without a mask', () => {
    const onChangeText = jest.fn();
    render(<MaskedTextField testID="phone" onChangeText={onChangeText} />);
    // The dash and the trailing space must survive, as there is no mask to strip them.
    fireEvent.changeText(input(), 'Cupom-10 ');
    expect(onChangeText).toHaveBeenCalledWith('Cupom-10 ');
  });

  it('shows a new value from the caller, masked', () => {
    const { rerender } = render(<MaskedTextField testID="phone" mask="cpf" value="" />);
    // The new value arrives as bare digits through the prop, without any typing, and still has to
    // be masked.
    rerender(<MaskedTextField testID="phone" mask="cpf" value="52998224725" />);
    expect(input().props.value).toBe('529.982.247-25');
  });

  it('masks again when its options change', () => {
    const money = { precision: 2, separator: ',', delimiter: '', unit: '' };
    const { rerender } = render(
      <MaskedTextField testID="phone" mask="money" options={{ ...money, suffixUnit: 'cm' }} value="1250" />,
    );
    expect(input().props.value).toBe('12,50cm');
    // The value stays 1250 and only the options differ: with two decimals it reads 12,50, first
    // with the cm suffix and then without.
    rerender(<MaskedTextField testID="phone" mask="money" options={money} value="1250" />);
    expect(input().props.value).toBe('12,50');
  });

  it('floats the label in the tint colour on focus and calls the focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <MaskedTextField
        testID="phone"
        label="Celular"
        placeholder="(00) 00000-0000"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // While the field is empty and unfocused the label takes the placeholder's place, so the
    // placeholder appears only on focus.
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(input().props.placeholder).toBe('(00) 00000-0000');
    expect(screen.getByTestId('phone-outline')).toHaveStyle({ borderColor: colors.peacock_blue, borderWidth: 2 });
    // Right after focus the colour has changed but the size is still 14, since the move has only
    // begun.
    expect(screen.getByTestId('phone-label')).toHaveStyle({ color: colors.peacock_blue, fontSize: 14 });
    // Wrapped in `act` so that the updates the animation causes are applied before the next check.
    // After 300 ms the label is at size 12 in its raised place.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('phone-label')).toHaveStyle({
      fontSize: 12,
      transform: [{ translateX: 0 }, { translateY: 2 }],
    });
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phone-outline')).toHaveStyle({ borderWidth: 1 });
  });

  it('shows the error line and turns the outline to the error colour', () => {
    const { rerender } = render(<MaskedTextField testID="phone" label="CEP" error="CEP inválido" />);
    expect(screen.getByTestId('phone-error')).toHaveTextContent('CEP inválido');
    expect(screen.getByTestId('phone-error')).toHaveStyle({ color: FIELD_ERROR_COLOR });
    fireEvent(input(), 'focus', { nativeEvent: {} });
    // The error colour wins over the focus tint.
    expect(screen.getByTestId('phone-outline')).toHaveStyle({ borderColor: FIELD_ERROR_COLOR });
    // A null error removes the line itself instead of leaving an empty one.
    rerender(<MaskedTextField testID="phone" label="CEP" error={null} />);
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  it('is read-only on a tinted ground while disabled, unless the caller gives its own input container', () => {
    const { rerender } = render(<MaskedTextField testID="phone" disabled />);
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('phone-outline')).toHaveStyle({ backgroundColor: colors.very_light_pink_two });
    // The caller's container style takes over the ground: the disabled tint is gone although
    // `disabled` is still set.
    rerender(<MaskedTextField testID="phone" disabled inputContainerStyle={{ height: 54 }} />);
    expect(screen.getByTestId('phone-outline')).not.toHaveStyle({ backgroundColor: colors.very_light_pink_two });
    expect(screen.getByTestId('phone-outline')).toHaveStyle({ height: 54 });
  });

  it('draws its right content inside the field', () => {
    render(<MaskedTextField testID="phone" rightContent={<Text>olho</Text>} />);
    expect(screen.getByText('olho')).toBeOnTheScreen();
  });

  it('shows the password while the eye in its right content is open', () => {
    render(<PasswordField />);
    fireEvent.changeText(screen.getByTestId('password'), 'segredo1');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    // Toggling visibility must not lose the typed text.
    expect(screen.getByTestId('password').props.value).toBe('segredo1');
    expect(screen.getByTestId('password-eye-open')).toBeOnTheScreen();
  });

  it('lets the caller take hold of the field to replace its text', () => {
    const ref = createRef<MaskedTextFieldHandle>();
    const onChangeText = jest.fn();
    render(
      <MaskedTextField
        testID="phone"
        mask="custom"
        options={{ mask: '99/99' }}
        ref={ref}
        onChangeText={onChangeText}
      />,
    );
    // Setting the text through the ref is masked like typing, so 1228 becomes 12/28, but the
    // caller is not told of a change it made itself.
    act(() => ref.current!.setValue('1228'));
    expect(input().props.value).toBe('12/28');
    expect(ref.current!.value()).toBe('12/28');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(typeof ref.current!.focus).toBe('function');
  });
});

describe('CallbackMaskedTextField', () => {
  it('hands its field to onRef when drawn, again around every drawing, and null when it goes away', () => {
    const onRef = jest.fn();
    const { rerender, unmount } = render(<CallbackMaskedTextField testID="phone" onRef={onRef} />);
    // The first drawing calls `onRef` once, with the field.
    expect(onRef.mock.calls).toEqual([[expect.objectContaining({ focus: expect.any(Function) })]]);
    onRef.mockClear();
    rerender(<CallbackMaskedTextField testID="phone" onRef={onRef} label="Nome" />);
    // The wrapper passes a new ref function on every render, so React calls the old one with null
    // and then the new one with the field. A form that collects its fields this way has to put up
    // with the null in between.
    expect(onRef.mock.calls.map(([field]) => field === null)).toEqual([true, false]);
    onRef.mockClear();
    unmount();
    expect(onRef.mock.calls).toEqual([[null]]);
  });

  it('calls onFocus with the field instead of the focus event, and masks like the plain field', () => {
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    render(<CallbackMaskedTextField testID="phone" mask="cpf" onFocus={onFocus} onChangeText={onChangeText} />);
    fireEvent(input(), 'focus', { nativeEvent: {} });
    // `setValue` exists on the field handle and not on a focus event, which tells the two apart.
    expect(onFocus).toHaveBeenCalledWith(expect.objectContaining({ setValue: expect.any(Function) }));
    fireEvent.changeText(input(), '1234');
    expect(onChangeText).toHaveBeenCalledWith('123.4');
  });
});

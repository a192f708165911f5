import React, { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { ApplicationStyles, colors } from '../Styles';
import { applyMask, type MaskKind, type MaskOptions } from './Masks';
import { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';

/** The field a caller takes hold of, to move the focus or replace the text. */
export interface MaskedTextFieldHandle {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
  /** replaces the shown text (masked), without calling `onChangeText` */
  setValue(text: string): void;
  value(): string;
}

export interface MaskedTextFieldProps extends Omit<OutlinedTextFieldProps, 'rightAccessory' | 'inputRef'> {
  mask?: MaskKind;
  options?: MaskOptions;
  disabled?: boolean;
  rightContent?: ReactNode;
  ref?: Ref<MaskedTextFieldHandle>;
}

const { color: _regularColor, ...regular14 } = ApplicationStyles.texts.regularFont(14);

/**
 * An outlined field whose every change passes through `mask` before it is shown and before `onChangeText`
 * hears of it. `value` sets the text when it changes; typing keeps its own text in between.
 */
export function MaskedTextField({
  mask,
  options,
  disabled = false,
  value,
  tintColor = colors.peacock_blue,
  rightContent,
  containerStyle,
  inputContainerStyle,
  editable,
  onChangeText,
  style,
  ref,
  ...fieldProps
}: MaskedTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setText(value ?? '');
  }
  // masked again on every drawing, so that a change of options (a suffix while not focused) shows at once
  const shown = applyMask(mask, text, options);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => {
        input.current?.clear();
        setText('');
      },
      isFocused: () => input.current?.isFocused() ?? false,
      setValue: (next: string) => setText(applyMask(mask, next, options)),
      value: () => shown,
    }),
    [mask, options, shown],
  );

  return (
    <OutlinedTextField
      {...fieldProps}
      inputRef={input}
      value={shown}
      tintColor={tintColor}
      editable={!disabled && editable !== false}
      onChangeText={(typed) => {
        const masked = applyMask(mask, typed, options, shown);
        setText(masked);
        onChangeText?.(masked);
      }}
      rightAccessory={rightContent}
      containerStyle={containerStyle ?? styles.container}
      inputContainerStyle={inputContainerStyle ?? [styles.inputContainer, disabled && styles.disabledInputContainer]}
      style={[regular14, style]}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  inputContainer: { width: '100%' },
  disabledInputContainer: { backgroundColor: colors.very_light_pink_two },
});

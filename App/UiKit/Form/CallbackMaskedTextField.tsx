import React, { useRef } from 'react';

import { MaskedTextField, type MaskedTextFieldHandle, type MaskedTextFieldProps } from './MaskedTextField';

export interface CallbackMaskedTextFieldProps extends Omit<MaskedTextFieldProps, 'ref' | 'onFocus'> {
  /** the field when it is drawn, null when it goes away (and between two drawings) */
  onRef?: (field: MaskedTextFieldHandle | null) => void;
  /** called with the field itself rather than the focus event */
  onFocus?: (field: MaskedTextFieldHandle | null) => void;
}

/** A `MaskedTextField` that hands itself to its form, which keeps the list of its fields to move between them. */
export function CallbackMaskedTextField({ onRef, onFocus, ...fieldProps }: CallbackMaskedTextFieldProps) {
  const field = useRef<MaskedTextFieldHandle | null>(null);
  return (
    <MaskedTextField
      {...fieldProps}
      ref={(instance: MaskedTextFieldHandle | null) => {
        field.current = instance;
        onRef?.(instance);
      }}
      onFocus={() => onFocus?.(field.current)}
    />
  );
}

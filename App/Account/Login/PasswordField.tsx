/*
 * Wraps the general masked text field for password entry and holds one piece of state, whether the
 * text is shown in clear. The caller's props are spread first and the fixed ones follow, so an
 * `autoCapitalize` or `autoCorrect` passed in has no effect.
 */
import React, { type Ref, useState } from 'react';

import {
  MaskedTextField,
  type MaskedTextFieldHandle,
  type MaskedTextFieldProps,
} from '../../UiKit/Form/MaskedTextField';
import { PasswordEye } from '../../UiKit/Form/PasswordEye';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { PASSWORD_MAX_LENGTH } from '../Password/PasswordRules';

/**
 * The omitted props are the ones this component decides itself, so passing one is a type error.
 */
export interface PasswordFieldProps extends Omit<
  MaskedTextFieldProps,
  'secureTextEntry' | 'rightContent' | 'maxLength' | 'mask' | 'ref'
> {
  fieldRef?: Ref<MaskedTextFieldHandle>;
  /** an eye at the right end shows and hides the password */
  withEye?: boolean;
}

/** A password field: masked, never capitalised, as long as any password the app lets one choose. */
export function PasswordField({ fieldRef, withEye = true, label, testID, ...fieldProps }: PasswordFieldProps) {
  // Starts hidden and belongs to one mounted field: two fields on a page toggle separately, and a
  // remounted one is hidden again.
  const [showPassword, setShowPassword] = useState(false);
  return (
    <MaskedTextField
      {...fieldProps}
      ref={fieldRef}
      label={label}
      accessibilityLabel={label}
      testID={testID}
      secureTextEntry={!showPassword}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={PASSWORD_MAX_LENGTH}
      rightContent={
        withEye ? (
          <PasswordEye
            showEye={showPassword}
            onPress={() => setShowPassword((shown) => !shown)}
            accessibilityLabel={lookupText([
              'components',
              showPassword ? 'passwordField.hidePassword' : 'passwordField.showPassword',
            ])}
            testID={testID ? `${testID}-eye` : undefined}
          />
        ) : undefined
      }
    />
  );
}

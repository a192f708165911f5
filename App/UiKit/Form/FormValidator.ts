import { useState } from 'react';

import type { FieldValidation } from './FieldValidation';
import type { FieldValue } from './ValidationRules';

/**
 * Judges a form's fields by a list of rules. Each validator works on its own copy of the rules, so the
 * dirty flags of one form never leak into the next form made over the same shared list.
 */
export class FormValidator {
  readonly validations: FieldValidation[];

  constructor(validations: readonly FieldValidation[]) {
    this.validations = validations.map((validation) => ({ ...validation }));
  }

  /** True unless a rule of `key` (only those whose dirty flag equals `dirty`, when given) refuses `value`. */
  isValid(key: string, value: FieldValue, dirty?: boolean): boolean {
    return this.validations.every(
      (validation) =>
        validation.key !== key || (dirty !== undefined && validation.dirty !== dirty) || validation.isValid(value),
    );
  }

  setDirty(key: string): void {
    this.validations.forEach((validation) => {
      if (validation.key === key) validation.dirty = true;
    });
  }

  /** Marks every field touched, then judges `value` by the rules of `key`. */
  isValidAtSubmit(key: string, value: FieldValue): boolean {
    this.validations.forEach((validation) => {
      validation.dirty = true;
    });
    return this.isValid(key, value);
  }
}

/** One validator for the life of the form component that calls it. */
export function useFormValidator(validations: readonly FieldValidation[]): FormValidator {
  const [validator] = useState(() => new FormValidator(validations));
  return validator;
}

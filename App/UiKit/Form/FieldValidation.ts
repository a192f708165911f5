import type { FieldValue } from './ValidationRules';

/** One rule of a form field; a field may have several. */
export interface FieldValidation {
  /** the field's name */
  key: string;
  /** set once the field has been touched or the form submitted */
  dirty: boolean;
  isValid: (value: FieldValue) => boolean;
}

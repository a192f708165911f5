import { createActionFamily, requestFamily } from '../../Core/Store/ActionFamily';
import type { ValidationError } from '../../Core/Store/ValidationError';
import type { SignUpRecord } from './SignUpRecord';

/** A failed registration: the answer's status, and its message or error alias when it has one. */
export interface SignUpFailure {
  responseStatus?: number;
  validation?: string;
}

/** The validation of a registration whose e-mail is already registered. */
export const InvalidRequest = {
  USER_ALREADY_EXISTS: 'USER_ALREADY_EXISTS',
} as const;

export const CreateAccountActions = createActionFamily('CreateAccountActionType', {
  /**
   * the registration, password included: it goes to the workflow and never into a slice; the
   * success tells whether the new customer was also logged in
   */
  ...requestFamily<SignUpRecord, boolean | undefined, SignUpFailure | undefined>()('createAccount'),
  /** the CNPJ of a company to look up */
  ...requestFamily<string | undefined, unknown, ValidationError | undefined>()('getCompanyInfo'),
});

export const CreateAccountActionType = CreateAccountActions.types;

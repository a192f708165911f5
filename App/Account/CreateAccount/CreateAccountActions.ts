import { createActionFamily, payloadOf, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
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
  /** the registration, password included; it goes to the workflow and never into a slice */
  createAccount: payloadOf<SignUpRecord>(),
  /** whether the new customer was also logged in */
  createAccountSuccess: optional<boolean>(),
  createAccountError: optional<SignUpFailure>(),
  createAccountResetStatus: optional(),
  /** the CNPJ of a company to look up */
  getCompanyInfo: optional<string>(),
  getCompanyInfoSuccess: optional<unknown>(),
  getCompanyInfoError: optional<ValidationError>(),
  getCompanyInfoResetStatus: optional(),
});

export const CreateAccountActionType = CreateAccountActions.types;

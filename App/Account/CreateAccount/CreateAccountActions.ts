import { createActionFamily, payloadOf, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { ValidationError } from '../../Core/Store/ValidationError';
import type { CustomerProfile } from '../Account/AccountRecords';

export const CreateAccountActions = createActionFamily('CreateAccountActionType', {
  /** the registration, password included; it goes to the workflow and never into a slice */
  createAccount: payloadOf<CustomerProfile>(),
  /** whether the new customer was also logged in */
  createAccountSuccess: optional<boolean>(),
  createAccountError: optional<ValidationError>(),
  createAccountResetStatus: optional(),
  /** the CNPJ of a company to look up */
  getCompanyInfo: optional<string>(),
  getCompanyInfoSuccess: optional<unknown>(),
  getCompanyInfoError: optional<ValidationError>(),
  getCompanyInfoResetStatus: optional(),
});

export const CreateAccountActionType = CreateAccountActions.types;

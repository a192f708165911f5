import { createActionFamily, entry, noPayload, payloadOf } from '../../Core/Store/ActionFamily';
import type {
  EnvironmentListAnswer,
  EnvironmentRequest,
  SecondaryEnvironmentAnswer,
  SecondaryEnvironmentRequest,
} from './EnvironmentRecords';

type EnvironmentNamed = Pick<EnvironmentRequest, 'environment'>;

// the secondary type strings say ENVIRONMENT, their enumerators ENVIRONMENTS (see the type table)
export const EnvironmentActions = createActionFamily('EnvironmentActionType', {
  getEnvironment: entry(payloadOf<EnvironmentRequest>(), { typeName: 'GET_ENVIRONMENTS' }),
  getEnvironmentSuccess: entry(payloadOf<EnvironmentListAnswer>(), { typeName: 'GET_ENVIRONMENTS_SUCCESS' }),
  /** the request that failed */
  getEnvironmentError: entry(payloadOf<EnvironmentRequest>(), { typeName: 'GET_ENVIRONMENTS_ERROR' }),
  getEnvironmentResetStatus: entry(payloadOf<EnvironmentNamed>(), { typeName: 'GET_ENVIRONMENTS_RESET_STATUS' }),
  getSecondaryEnvironment: payloadOf<SecondaryEnvironmentRequest>(),
  getSecondaryEnvironmentSuccess: payloadOf<SecondaryEnvironmentAnswer>(),
  /** the request that failed */
  getSecondaryEnvironmentError: payloadOf<SecondaryEnvironmentRequest>(),
  getSecondaryEnvironmentResetStatus: payloadOf<EnvironmentNamed>(),
  clear: noPayload,
});

const A = EnvironmentActions;

/** The type table under its enumerators. */
export const EnvironmentActionType = {
  GET_ENVIRONMENTS: A.getEnvironment.type,
  GET_ENVIRONMENTS_SUCCESS: A.getEnvironmentSuccess.type,
  GET_ENVIRONMENTS_ERROR: A.getEnvironmentError.type,
  GET_ENVIRONMENTS_RESET_STATUS: A.getEnvironmentResetStatus.type,
  GET_SECONDARY_ENVIRONMENTS: A.getSecondaryEnvironment.type,
  GET_SECONDARY_ENVIRONMENTS_SUCCESS: A.getSecondaryEnvironmentSuccess.type,
  GET_SECONDARY_ENVIRONMENTS_ERROR: A.getSecondaryEnvironmentError.type,
  GET_SECONDARY_ENVIRONMENTS_RESET_STATUS: A.getSecondaryEnvironmentResetStatus.type,
  CLEAR: A.clear.type,
} as const;

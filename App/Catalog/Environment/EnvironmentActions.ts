import { createActionFamily, noPayload, requestFamily } from '../../Core/Store/ActionFamily';
import type {
  EnvironmentListAnswer,
  EnvironmentRequest,
  SecondaryEnvironmentAnswer,
  SecondaryEnvironmentRequest,
} from './EnvironmentRecords';

type EnvironmentNamed = Pick<EnvironmentRequest, 'environment'>;

// the secondary type strings say ENVIRONMENT, their enumerators ENVIRONMENTS (see the type table)
export const EnvironmentActions = createActionFamily('EnvironmentActionType', {
  /** the error carries the request that failed, the reset the environment it resets */
  ...requestFamily<EnvironmentRequest, EnvironmentListAnswer, EnvironmentRequest, EnvironmentNamed>()(
    'getEnvironment',
    { typeName: 'GET_ENVIRONMENTS' },
  ),
  ...requestFamily<
    SecondaryEnvironmentRequest,
    SecondaryEnvironmentAnswer,
    SecondaryEnvironmentRequest,
    EnvironmentNamed
  >()('getSecondaryEnvironment'),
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

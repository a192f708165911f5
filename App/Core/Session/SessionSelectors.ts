/*
 * Reads single fields of the session slice, from any state object with a `session` key, so a
 * caller need not know the slice's shape. The selectors return the stored values themselves and
 * build no new objects.
 */
import type { AlgoliaParameters, BasicToken, CognitoToken, SessionInformation } from './SessionRecords';
import type { ISessionReducer } from './SessionReducer';

type WithSession = { session: ISessionReducer };

export const selectSession = (state: WithSession): ISessionReducer => state.session;

export const selectSessionId = (state: WithSession): string | undefined => state.session.sessionId;

export const selectBasicToken = (state: WithSession): BasicToken | undefined => state.session.basicToken;

export const selectCognitoToken = (state: WithSession): CognitoToken | undefined => state.session.cognitoToken;

export const selectAlgoliaParameters = (state: WithSession): AlgoliaParameters | undefined =>
  state.session.algoliaParameters;

export const selectSessionInformation = (state: WithSession): SessionInformation => state.session.sessionInformation;

/**
 * The comparison gives a plain boolean: an undefined flag counts as not configured.
 */
export const selectTransactionalPushConfigured = (state: WithSession): boolean =>
  state.session.transactionalPushConfigured === true;

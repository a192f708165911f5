import { call, put, select } from 'redux-saga/effects';
import { logDebug } from '../Logger';
import { SessionActions } from '../Session/SessionActions';
import { type ISessionReducer } from '../Session/SessionReducer';
import { selectSessionId } from '../Session/SessionSelectors';
import type { PayloadAction } from '../Store/ActionFamily';
import { clearSaleActions } from './ClearSaleActions';
import { selectIsStarted } from './ClearSaleSelectors';
import { ClearSaleService, ClearSaleStatus } from './ClearSaleService';

export { selectIsStarted, selectSessionId };

export const selectClearSaleSessionId = (state: { session: ISessionReducer }): string | undefined =>
  state.session.clearSaleSessionId;

type LaunchAction = PayloadAction<boolean | undefined>;

const atLaunch = (action: LaunchAction | undefined): boolean => action?.payload === true;

/** Stops the collection when it is started, then starts it again. */
export function* stop(action: LaunchAction) {
  const isStarted: boolean = yield select(selectIsStarted);
  if (isStarted) {
    const status: ClearSaleStatus = yield call(ClearSaleService.stop);
    if (status !== ClearSaleStatus.ERROR) yield put(clearSaleActions.stopSuccess());
  }
  yield put(clearSaleActions.start(atLaunch(action) ? true : undefined));
}

/**
 * Starts the collection unless it is started. At launch the saved flag speaks of the last run,
 * not of this process, and a failed stop leaves it standing: the launch always starts.
 */
export function* start(action: LaunchAction) {
  const isStarted: boolean = yield select(selectIsStarted);
  if (isStarted && !atLaunch(action)) return;
  const status: ClearSaleStatus = yield call(ClearSaleService.start);
  if (status !== ClearSaleStatus.ERROR) yield put(clearSaleActions.startSuccess());
}

/** A device session id, for when the shop API gives no server session. */
export function* generateSessionId() {
  const sessionId: string | undefined = yield call(ClearSaleService.generateSessionId);
  if (sessionId) yield put(SessionActions.setClearSaleSessionId(sessionId));
}

/** The device's data under the server session id, else the device session id. */
export function* collectDeviceInformation() {
  const sessionId: string | undefined = (yield select(selectSessionId)) || (yield select(selectClearSaleSessionId));
  if (!sessionId) {
    logDebug('clearsale: no session id to collect the device data under');
    return;
  }
  yield call(ClearSaleService.collectDeviceInformation, sessionId);
}

import { call, put } from 'redux-saga/effects';

import { clearSaleActions } from '../ClearSale/ClearSaleActions';
import type { CustomerSessionRecord, ICustomerApi } from '../Customer/ICustomerApi';
import type { ApiEnvelope } from '../Http/ApiEnvelope';
import type { HttpReply } from '../Http/HttpReply';
import { readReply } from '../Http/ReplyCheck';
import { logDebug } from '../Logger';
import { getPlatformName } from '../platform/DeviceInfo';
import { PublicIp } from '../platform/PublicIp';
import type { SessionCart } from './SessionCart';
import { SessionActions } from './SessionActions';
import type { ServerSession } from './SessionRecords';

type SessionReply = HttpReply<ApiEnvelope<ServerSession>>;

async function publicIp(): Promise<string | undefined> {
  try {
    return await PublicIp.lookup();
  } catch (error) {
    logDebug('public IP unknown: no server session', error);
    return undefined;
  }
}

// only an answer naming a session replaces the one in the slice; anything else keeps it
const namesSession = (data: unknown): data is ServerSession => {
  const sessionId = (data as Partial<ServerSession> | null)?.sessionId;
  return typeof data === 'object' && typeof sessionId === 'string' && sessionId !== '';
};

/**
 * A new server session for the customer of that id, or for a guest; without one (no public IP, or
 * a failed request) the anti-fraud service makes a device session id instead. The cart count is
 * asked for either way. The session workflow runs it, and so do the workflows that need a session
 * before their own request.
 */
export function* startServerSession(customerApi: ICustomerApi, cart: SessionCart, customerId?: number | null) {
  const ip: string | undefined = yield call(publicIp);
  let session: ServerSession | undefined;
  if (ip !== undefined) {
    const record: CustomerSessionRecord = {
      agent: getPlatformName(),
      device: 'mobile',
      ip,
      ...(customerId === undefined || customerId === null ? {} : { customerId }),
    };
    const reply: SessionReply = yield call([customerApi, customerApi.createSession], record);
    const answer = readReply('server session', reply, { accept: 'ok', expect: namesSession });
    session = answer.kind === 'ok' ? answer.data : undefined;
  }
  if (session) yield put(SessionActions.setSessionId(session));
  else yield put(clearSaleActions.generateSessionId());
  yield put(cart.countRequest());
}

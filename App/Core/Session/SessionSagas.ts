import { call, put } from 'redux-saga/effects';

import { CartActions } from '../../ProductCart/Cart/CartActions';
import { clearSaleActions } from '../ClearSale/ClearSaleActions';
import type { CustomerSessionRecord, ICustomerApi } from '../Customer/ICustomerApi';
import type { ApiEnvelope } from '../Http/ApiEnvelope';
import type { HttpReply } from '../Http/HttpReply';
import { logDebug } from '../Logger';
import { getPlatformName } from '../platform/DeviceInfo';
import { PublicIp } from '../platform/PublicIp';
import type { PayloadAction } from '../Store/ActionFamily';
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
function sessionOf(reply: SessionReply | undefined): ServerSession | undefined {
  const session = reply?.ok ? reply.data?.data : undefined;
  return typeof session?.sessionId === 'string' && session.sessionId !== '' ? session : undefined;
}

/**
 * A new server session for the customer of the payload, or for a guest; without one (no public
 * IP, or a failed request) the anti-fraud service makes a device session id instead. The cart
 * count is asked for either way.
 */
export function* getSession(customerApi: ICustomerApi, action?: PayloadAction<number | null | undefined>) {
  const ip: string | undefined = yield call(publicIp);
  let session: ServerSession | undefined;
  if (ip !== undefined) {
    const customerId = action?.payload;
    const record: CustomerSessionRecord = {
      agent: getPlatformName(),
      device: 'mobile',
      ip,
      ...(customerId === undefined || customerId === null ? {} : { customerId }),
    };
    const reply: SessionReply = yield call([customerApi, customerApi.createSession], record);
    session = sessionOf(reply);
  }
  if (session) yield put(SessionActions.setSessionId(session));
  else yield put(clearSaleActions.generateSessionId());
  yield put(CartActions.getCartCount());
}

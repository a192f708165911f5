import { call, put, select } from 'redux-saga/effects';
import { walletCreditCardOf, type CustomerCards } from '../../Checkout/Checkout/CheckoutRecords';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import { isAnsweredWithBody } from '../Account/AccountSagas';
import { loggedInCustomerId } from '../Address/AddressSagas';
import { WalletActions, type WalletCards } from './WalletActions';
import type { CheckingAccountBalance } from './WalletRecords';

const NO_CONTENT = 204;

export function* getBalance(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield* loggedInCustomerId();
  const sessionId: string | undefined = yield select(selectSessionId);
  if (customerId === undefined || !sessionId) {
    yield put(WalletActions.getWalletError({}));
    return;
  }
  const reply: HttpReply<ApiEnvelope<CheckingAccountBalance>> = yield call(
    [customerApi, customerApi.getBalance<CheckingAccountBalance>],
    customerId,
    sessionId,
  );
  const balance = isAnsweredWithBody(reply) ? reply.data?.data : undefined;
  if (balance && typeof balance === 'object') yield put(WalletActions.getWalletSuccess(balance));
  else yield put(WalletActions.getWalletError({}));
}

export function* getCards(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield* loggedInCustomerId();
  if (customerId === undefined) {
    yield put(WalletActions.getCardsError({}));
    return;
  }
  const reply: HttpReply<ApiEnvelope<CustomerCards>> = yield call(
    [customerApi, customerApi.getCards<CustomerCards>],
    customerId,
  );
  if (reply.status === NO_CONTENT) {
    yield put(WalletActions.getCardsSuccess(null));
    return;
  }
  if (!isAnsweredWithBody(reply)) {
    yield put(WalletActions.getCardsError({}));
    return;
  }
  const map = reply.data?.data?.data;
  // an answer without a card map holds no card, as a 204 does
  const cards: WalletCards =
    map && typeof map === 'object'
      ? Object.fromEntries(Object.entries(map).map(([key, card]) => [key, walletCreditCardOf(card)]))
      : null;
  yield put(WalletActions.getCardsSuccess(cards));
}

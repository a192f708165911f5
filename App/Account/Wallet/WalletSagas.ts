/*
 * Carries out the three wallet requests: reading the balance, reading the saved cards and removing
 * one card. Each worker takes the customer API as an argument, reads the ids it needs from the
 * store and reports an error at once when one is missing. Otherwise it calls the API, has the
 * reply checked by readReply and puts one success or error action. That action is what moves the
 * slice out of ONGOING, so every branch has to end in one.
 */
import { call, put, select } from 'redux-saga/effects';
import { walletCreditCardOf, type CustomerCards } from '../../Checkout/Checkout/CheckoutRecords';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import { selectLoggedInCustomerId } from '../../Core/Login/LoginSelectors';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { WalletActions, type WalletCards } from './WalletActions';
import type { CheckingAccountBalance } from './WalletRecords';

const NO_CONTENT = 204;

export function* getBalance(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  const sessionId: string | undefined = yield select(selectSessionId);
  // An empty session id is refused like a missing one. Returning without the error action would
  // leave the status at ONGOING and the screen behind its spinner.
  if (customerId === undefined || !sessionId) {
    yield put(WalletActions.getWalletError({}));
    return;
  }
  // The pair of object and method makes redux-saga call it with `customerApi` as `this`.
  const reply: HttpReply<ApiEnvelope<CheckingAccountBalance>> = yield call(
    [customerApi, customerApi.getBalance<CheckingAccountBalance>],
    customerId,
    sessionId,
  );
  const answer = readReply<CheckingAccountBalance>('balance', reply, { accept: 'ok', expect: 'object' });
  if (answer.kind === 'ok') yield put(WalletActions.getWalletSuccess(answer.data));
  else yield put(WalletActions.getWalletError({}));
}

export function* getCards(customerApi: ICustomerApi) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  if (customerId === undefined) {
    yield put(WalletActions.getCardsError({}));
    return;
  }
  const reply: HttpReply<ApiEnvelope<CustomerCards>> = yield call(
    [customerApi, customerApi.getCards<CustomerCards>],
    customerId,
  );
  // a customer without a card is answered 204
  const answer = readReply<CustomerCards>('saved cards', reply, { accept: 'ok', bodiless: [NO_CONTENT] });
  if (answer.kind !== 'ok') {
    yield put(WalletActions.getCardsError({}));
    return;
  }
  // The card map sits in a `data` field of the payload itself, hence the second `data`. The
  // payload may be absent after a 204, which is accepted above, so the access is optional.
  const map = answer.data?.data;
  // an answer without a card map holds no card, as a 204 does
  const cards: WalletCards =
    map && typeof map === 'object'
      ? Object.fromEntries(Object.entries(map).map(([key, card]) => [key, walletCreditCardOf(card)]))
      : null;
  // An empty map goes on as {} and not as null; the screen lists nothing in both cases.
  yield put(WalletActions.getCardsSuccess(cards));
}

/**
 * The success action names no card and the reducer leaves the list alone, so the card stays in the
 * slice until the cards are read again.
 */
export function* removeCard(customerApi: ICustomerApi, action: PayloadAction<string | undefined>) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  const cardKey = action.payload;
  // An empty key is refused too, so no DELETE goes out without naming a card.
  if (customerId === undefined || !cardKey) {
    yield put(WalletActions.removeCardError({}));
    return;
  }
  const reply: HttpReply<ApiEnvelope<unknown>> = yield call([customerApi, customerApi.removeCard], customerId, cardKey);
  if (readReply('card removal', reply, { accept: 'ok' }).kind === 'ok') yield put(WalletActions.removeCardSuccess());
  else yield put(WalletActions.removeCardError({}));
}

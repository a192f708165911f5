/*
 * Feeds single actions to the checkout reducer and compares the whole slice, so a change to a
 * neighbouring slot fails too. Most cases start from `used`, where each slot is already filled,
 * and state only the fields that should differ. The rest cover what a filled slice cannot show:
 * the card request staying out of the state, a slot missing from an older snapshot, the initial
 * state and the logout.
 */
import { deepFreeze, homeAddress } from '../../Account/testing/accountFixtures';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { savedCard } from '../testing/cardFixtures';
import { CheckoutActions } from './CheckoutActions';
import { checkoutInitialState, CheckoutReducer, type ICheckoutReducer } from './CheckoutReducer';
import type { CardTokenRequest, OrderToRepay } from './CheckoutRecords';

const { NOOP, ONGOING, SUCCESS, ERROR } = HttpRequestStatus;

const cards = { data: { c1: savedCard } };
const tokenReply = { CardToken: 'card-token', PaymentToken: 'payment-token' };
/**
 * The cart holds a single field, hence the cast; the reducer only stores the record and the tests
 * compare it as a whole.
 */
const repay = {
  data: { summary: { cbid: 'ABC' }, paymentOptions: [], shippingAddress: homeAddress },
} as unknown as OrderToRepay;
/**
 * The number, the code and the access token are distinctive texts that a later test searches for
 * in the serialised slice.
 */
const cardRequest: CardTokenRequest = {
  AccessToken: 'access-token-1',
  Expiration: '07/2029',
  HolderName: 'ANA SOUZA',
  RawNumber: '4111111111111111',
  SecurityCode: '123',
  EnableTokenize: true,
};

// every slot holds a last request, result and error, so a handler that drops one shows
const used: ICheckoutReducer = deepFreeze({
  getAddress: { status: ERROR, requestPayload: undefined, result: [homeAddress], error: 'old' },
  addAddress: { status: SUCCESS, requestPayload: { address: homeAddress, setAsDefault: false }, error: 'old' },
  getCreditCards: { status: SUCCESS, result: cards, error: 'old' },
  addCreditCard: { status: SUCCESS, result: tokenReply, error: 'old' },
  getOrderToRepay: { status: SUCCESS, requestPayload: 7001, result: repay, error: 'old' },
});

/**
 * A case name, the action, the slot it may touch, and the fields of that slot expected to change.
 */
type Row = [string, { type: string; payload?: unknown }, keyof ICheckoutReducer, Record<string, unknown>];

const A = CheckoutActions;

describe('CheckoutReducer', () => {
  it.each<Row>([
    ['getAddress', A.getAddress(), 'getAddress', { status: ONGOING, requestPayload: undefined }],
    ['getAddressSuccess', A.getAddressSuccess([]), 'getAddress', { status: SUCCESS, result: [] }],
    ['getAddressError', A.getAddressError(), 'getAddress', { status: ERROR, error: undefined }],
    ['getAddressResetStatus', A.getAddressResetStatus(), 'getAddress', { status: NOOP }],
    [
      'addAddress',
      A.addAddress({ address: homeAddress, setAsDefault: true }),
      'addAddress',
      { status: ONGOING, requestPayload: { address: homeAddress, setAsDefault: true } },
    ],
    ['addAddressSuccess keeps no result', A.addAddressSuccess(), 'addAddress', { status: SUCCESS }],
    ['addAddressError', A.addAddressError(), 'addAddress', { status: ERROR, error: undefined }],
    ['addAddressResetStatus', A.addAddressResetStatus(), 'addAddress', { status: NOOP }],
    ['getCreditCards', A.getCreditCards(), 'getCreditCards', { status: ONGOING, requestPayload: undefined }],
    ['getCreditCardsSuccess', A.getCreditCardsSuccess({}), 'getCreditCards', { status: SUCCESS, result: {} }],
    ['getCreditCardsError', A.getCreditCardsError(), 'getCreditCards', { status: ERROR, error: undefined }],
    ['getCreditCardsResetStatus', A.getCreditCardsResetStatus(), 'getCreditCards', { status: NOOP }],
    ['addCreditCard keeps no request', A.addCreditCard(cardRequest), 'addCreditCard', { status: ONGOING }],
    [
      'addCreditCardSuccess',
      A.addCreditCardSuccess({ CardToken: 'other' }),
      'addCreditCard',
      { status: SUCCESS, result: { CardToken: 'other' } },
    ],
    ['addCreditCardError', A.addCreditCardError(), 'addCreditCard', { status: ERROR, error: undefined }],
    ['addCreditCardResetStatus', A.addCreditCardResetStatus(), 'addCreditCard', { status: NOOP }],
    ['getOrderToRepay', A.getOrderToRepay(7002), 'getOrderToRepay', { status: ONGOING, requestPayload: 7002 }],
    ['getOrderToRepaySuccess', A.getOrderToRepaySuccess(repay), 'getOrderToRepay', { status: SUCCESS, result: repay }],
    ['getOrderToRepayError', A.getOrderToRepayError(), 'getOrderToRepay', { status: ERROR, error: undefined }],
    ['getOrderToRepayResetStatus', A.getOrderToRepayResetStatus(), 'getOrderToRepay', { status: NOOP }],
  ])('%s changes only its slot and the fields named', (_name, action, slot, change) => {
    const next = CheckoutReducer(used, action);
    // The expected slot is the old one with `change` laid over it, so fields not named must
    // survive: after `getAddress` the old addresses and the error "old" are still there. An error
    // action without a payload does replace "old" with undefined. For `addCreditCard`, the slot in
    // `used` has no request payload, so a stored one would appear as an extra field.
    expect(next).toEqual({ ...used, [slot]: { ...used[slot], ...change } });
  });

  it('the card request, with its number, security code and access token, never enters the slice', () => {
    const state = CheckoutReducer(checkoutInitialState, A.addCreditCard(cardRequest));
    const text = JSON.stringify(state);
    // The security code is searched with its closing quote, as it would end a text value in the
    // JSON, so a bare 123 inside a longer number does not count.
    for (const secret of ['4111111111111111', '123"', 'access-token-1']) expect(text).not.toContain(secret);
  });

  // The slot goes from SUCCESS with error "old" to ERROR with "refused", and the reset then sets
  // only the status to NOOP. Code that reads `error` or `result` must therefore look at the status
  // as well.
  it('a reset after an error leaves the error and the last result in the slot', () => {
    const failed = CheckoutReducer(used, A.getCreditCardsError('refused'));
    expect(CheckoutReducer(failed, A.getCreditCardsResetStatus()).getCreditCards).toEqual({
      status: NOOP,
      result: cards,
      error: 'refused',
    });
  });

  // One slot that keeps its request and one that does not: when the slot is missing, both behave
  // the same.
  it.each<[keyof ICheckoutReducer, { type: string }, { type: string; payload?: unknown }]>([
    ['getOrderToRepay', A.getOrderToRepay(7001), A.getOrderToRepaySuccess(repay)],
    ['addCreditCard', A.addCreditCard(cardRequest), A.addCreditCardSuccess(tokenReply)],
  ])(
    'a snapshot without the %s slot: the request creates an empty slot, the success sets its status and result',
    (slot, request, success) => {
      // Takes one slot out of the initial state, as in a state saved before that slot existed.
      const { [slot]: _missing, ...older } = checkoutInitialState;
      const requested = CheckoutReducer(deepFreeze(older) as ICheckoutReducer, request);
      // The request that creates the slot records neither ONGOING nor its payload:
      // `getOrderToRepay(7001)` leaves an empty slot without the 7001. Until the answer arrives,
      // such a slot looks as if nothing had been asked.
      expect(requested[slot]).toEqual({});
      // The success then finds a slot to write to and sets both fields, so the status is right
      // again from the first answer on.
      expect(CheckoutReducer(requested, success)[slot]).toEqual({ status: SUCCESS, result: success.payload });
    },
  );

  // No handler matches this action type, so the undefined state falls back to the initial one.
  // Four slots have no status at all, so code that waits for NOOP would find it only in the repay
  // slot.
  it('starts with four empty slots and the repay slot at NOOP', () => {
    expect(CheckoutReducer(undefined, { type: '@@INIT' })).toEqual({
      getAddress: {},
      addAddress: {},
      getCreditCards: {},
      addCreditCard: {},
      getOrderToRepay: { status: NOOP },
    });
  });

  it('the logout empties every slot: no saved card, gateway token or repay address is left', () => {
    // `toBe` asks for the very same object, which holds because the handler returns the initial
    // state itself and not a copy.
    expect(CheckoutReducer(used, LoginActions.logout({ forced: true }))).toBe(checkoutInitialState);
  });
});

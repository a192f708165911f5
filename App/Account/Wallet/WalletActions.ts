import { createActionFamily, optionalPayloadOf as optional, requestFamily } from '../../Core/Store/ActionFamily';
import type { ErrorRecord } from '../Account/AccountRecords';
import type { CreditCard } from '../../Checkout/Checkout/CheckoutRecords';
import type { CheckingAccountBalance } from './WalletRecords';

/** The saved cards by card key; null when the customer has none. */
export type WalletCards = Record<string, CreditCard> | null;

type Failure = ErrorRecord | undefined;

// Every creator carries its first argument unchanged as the action's payload.
export const WalletActions = createActionFamily('WalletActionType', {
  ...requestFamily<undefined, CheckingAccountBalance, Failure>()('getWallet'),
  getWalletClean: optional(),
  ...requestFamily<undefined, WalletCards, Failure>()('getCards'),
  getCardsClean: optional(),
  clear: optional(),
  /** the card key */
  ...requestFamily<string | undefined, undefined, Failure>()('removeCard'),
});

export const WalletActionType = {
  ...WalletActions.types,
  // a type of the family that no creator makes
  REMOVE_CARD_CLEAN: 'WalletActionType@@REMOVE_CARD_CLEAN',
} as const;

import { createActionFamily, optionalPayloadOf as optional } from '../../Core/Store/ActionFamily';
import type { ErrorRecord } from '../Account/AccountRecords';
import type { CreditCard } from '../../Checkout/Checkout/CheckoutRecords';
import type { CheckingAccountBalance } from './WalletRecords';

/** The saved cards by card key; null when the customer has none. */
export type WalletCards = Record<string, CreditCard> | null;

// Every creator takes an optional payload, which becomes the action's payload.
export const WalletActions = createActionFamily('WalletActionType', {
  getWallet: optional(),
  getWalletSuccess: optional<CheckingAccountBalance>(),
  getWalletError: optional<ErrorRecord>(),
  getWalletResetStatus: optional(),
  getWalletClean: optional(),
  getCards: optional(),
  getCardsSuccess: optional<WalletCards>(),
  getCardsError: optional<ErrorRecord>(),
  getCardsResetStatus: optional(),
  getCardsClean: optional(),
  clear: optional(),
  /** the card key; no workflow is bound to it */
  removeCard: optional<string>(),
  removeCardSuccess: optional(),
  removeCardError: optional<ErrorRecord>(),
  removeCardResetStatus: optional(),
});

export const WalletActionType = {
  ...WalletActions.types,
  // a type of the family that no creator makes
  REMOVE_CARD_CLEAN: 'WalletActionType@@REMOVE_CARD_CLEAN',
} as const;

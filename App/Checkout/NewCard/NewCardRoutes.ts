import type { CardTokenReply, CreditCard } from '../Checkout/CheckoutRecords';

export const NewCardRoute = {
  NEW_CREDIT_CARD_SCREEN: 'NewCreditCardScreen',
} as const;

/** What the new-card screen is opened with; a screen opened by its web address has none of it. */
export interface NewCreditCardScreenParams {
  /** called once per card the gateway tokenised, before going back */
  callback?: (reply: CardTokenReply, card: CreditCard) => void;
}

/** The new-card screen's entry in the param list of the stack that holds it. */
export type NewCardRouteParamList = {
  [NewCardRoute.NEW_CREDIT_CARD_SCREEN]: NewCreditCardScreenParams | undefined;
};

import type { ICheckoutReducer } from './CheckoutReducer';

type WithCheckout = { checkout: ICheckoutReducer };

export const selectCheckout = (state: WithCheckout): ICheckoutReducer => state.checkout;

/** the saved-card map of the last read; none when the customer has no saved card */
export const selectSavedCards = (state: WithCheckout) => state.checkout.getCreditCards.result?.data;

/**
 * What the session workflows need of the cart: to ask for its count once a session stands, and the
 * code of a session's cart for a customer's analytics traits. The cart feature provides it, and the
 * composition root hands it to the workflows through their bindings, so nothing here imports the cart.
 */
export interface SessionCart {
  countRequest(): { type: string };
  /** the cart's code, or nothing when the cart cannot be read */
  cartCode(sessionId: string): Promise<string | undefined>;
}

/** The customer's refund-credit account, the `data` of GET /customer/<customerId>/checking-account/<sessionId>. */
export interface CheckingAccountBalance {
  /** reais: what the wallet shows */
  balance: number;
  /** reais: what the checkout's balance switch reserves on the cart */
  available: number;
}

import React, { createContext, type ReactNode, useContext } from 'react';

import AddressApi, { type IAddressApi } from '../../Account/Address/IAddressApi';
import { CustomerApi, type ICustomerApi } from '../../Core/Customer/ICustomerApi';
import CartApi, { type ICartApi } from '../../ProductCart/Cart/ICartApi';
import CheckoutApi, { type ICheckoutApi } from '../Checkout/ICheckoutApi';
import { confirmPayment, leaveCheckout } from '../Payment/PaymentConfirmation';

/**
 * What the checkout screen calls itself, apart from the store: the balance, the freight table of a
 * line, the default address, the split recalculation, and the payment run.
 */
export interface CheckoutServices {
  cartApi: Pick<ICartApi, 'changeFreightTable'>;
  customerApi: Pick<ICustomerApi, 'getBalance' | 'setCartBalance'>;
  addressApi: Pick<IAddressApi, 'setAsMainAddress'>;
  checkoutApi: Pick<ICheckoutApi, 'calculatePayment'>;
  confirmPayment: typeof confirmPayment;
  leaveCheckout: typeof leaveCheckout;
}

export const checkoutServices: CheckoutServices = {
  cartApi: CartApi,
  customerApi: CustomerApi,
  addressApi: AddressApi,
  checkoutApi: CheckoutApi,
  confirmPayment,
  leaveCheckout,
};

const CheckoutServicesContext = createContext<CheckoutServices>(checkoutServices);

/** The checkout screen's services; tests hand in their own. */
export function CheckoutServicesProvider({ value, children }: { value: CheckoutServices; children: ReactNode }) {
  return <CheckoutServicesContext.Provider value={value}>{children}</CheckoutServicesContext.Provider>;
}

export const useCheckoutServices = (): CheckoutServices => useContext(CheckoutServicesContext);

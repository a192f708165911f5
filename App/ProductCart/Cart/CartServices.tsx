import React, { createContext, type ReactNode, useContext } from 'react';
import { Linking } from 'react-native';

import { CustomerApi, type ICustomerApi } from '../../Core/Customer/ICustomerApi';
import CartApi, { type ICartApi } from './ICartApi';

/**
 * What the cart screen calls itself, apart from the store: the quantity and warranty changes, the reset
 * of the balance in use, and the URL opener of the warranty terms.
 */
export interface CartServices {
  cartApi: Pick<ICartApi, 'setProductQuantity' | 'changeExtendedWarranty'>;
  customerApi: Pick<ICustomerApi, 'setCartBalance'>;
  /** opens the address when the system says it can */
  openUrl(url: string): Promise<void>;
}

export const cartServices: CartServices = {
  cartApi: CartApi,
  customerApi: CustomerApi,
  openUrl: async (url) => {
    const canOpen = await Linking.canOpenURL(url).catch(() => false);
    if (canOpen) await Linking.openURL(url).catch(() => undefined);
  },
};

const CartServicesContext = createContext<CartServices>(cartServices);

/** The cart screen's services; tests hand in their own. */
export function CartServicesProvider({ value, children }: { value: CartServices; children: ReactNode }) {
  return <CartServicesContext.Provider value={value}>{children}</CartServicesContext.Provider>;
}

export const useCartServices = (): CartServices => useContext(CartServicesContext);

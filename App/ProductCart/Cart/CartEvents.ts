import { logDebug } from '../../Core/Logger';
import type { RootProduct } from '../Product/ProductRecords';
import type { CartProduct } from './ICartApi';

/** What the cart workflows report to analytics, marketing and the click counter. */
export interface CartEvents {
  /** "Product Added" with the product's record, the cart's `cbid` and the line's quantity */
  productAdded(product: RootProduct, cartId: string, quantity: number): void;
  /** the marketing add-to-cart event */
  itemAddedToCart(product: RootProduct, cartProduct: CartProduct): void;
  /** the marketing removal event, with the product id as text */
  itemRemovedFromCart(productId: string): void;
  /** the click ids of the buy button and of the cart icon on the route in focus */
  addButtonClickIds(): string[];
  /** the action that sets one click id's count back to 0 */
  resetClick(clickId: string): { type: string; payload: string };
}

const logged = (name: string) => (value: unknown) => logDebug(`cart event ${name}`, value);

/** Logs what it is told; the application installs the analytics and marketing services over it. */
export const loggingCartEvents: CartEvents = {
  productAdded: (product, cartId, quantity) => logged('productAdded')({ id: product.main?.id, cartId, quantity }),
  itemAddedToCart: (product, cartProduct) => logged('itemAddedToCart')({ id: product.main?.id, cartProduct }),
  itemRemovedFromCart: logged('itemRemovedFromCart'),
  addButtonClickIds: () => [],
  resetClick: (clickId) => ({ type: 'ButtonActionType@@RESET_CLICK', payload: clickId }),
};

let installed: CartEvents = loggingCartEvents;

export function installCartEvents(events: CartEvents): void {
  installed = events;
}

// A report never stops a workflow: an event that fails is logged and dropped.
function guarded<K extends keyof CartEvents>(name: K): CartEvents[K] {
  return ((...args: unknown[]) => {
    try {
      return (installed[name] as (...a: unknown[]) => unknown)(...args);
    } catch (error) {
      logDebug(`cart event ${name} failed`, error);
      return name === 'addButtonClickIds' ? [] : undefined;
    }
  }) as CartEvents[K];
}

/** The events as the workflows call them. */
export const cartEvents: CartEvents = {
  productAdded: guarded('productAdded'),
  itemAddedToCart: guarded('itemAddedToCart'),
  itemRemovedFromCart: guarded('itemRemovedFromCart'),
  addButtonClickIds: guarded('addButtonClickIds'),
  resetClick: (clickId) => installed.resetClick(clickId),
};

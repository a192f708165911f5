import { lazyScreens } from './LazyScreens';

// The screens of each subsystem arrive when the first of them opens, each set a chunk of its own in
// the web build; only the first tab's first screen is part of the start.
export const catalogScreens = lazyScreens(() => import('./CatalogScreens'));
export const productCartScreens = lazyScreens(() => import('./ProductCartScreens'));
export const accountScreens = lazyScreens(() => import('./AccountScreens'));
export const checkoutScreens = lazyScreens(() => import('./CheckoutScreens'));

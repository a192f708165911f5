/** The offers tab's first screen; the deep-link table opens it by this name. */
export const promoScreen = 'PromoScreen';

/** The offers tab's first screen; the deep-link table opens it by this name. */
export const promoScreen = 'PromoScreen';

/** A hotsite's route, in the home stack and in the offers tab's stack. */
export const HOTSITES_SCREEN = 'HotsitesScreen';

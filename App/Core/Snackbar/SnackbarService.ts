import { RootRoute, type RootStackParamList, TabRoute } from '../Navigation/NavigationRoutes';
import { navigationRef } from '../Navigation/NavigationService';

export enum SnackbarType {
  DEFAULT = 'DEFAULT',
  FAVOURITE = 'FAVOURITE',
}

/** What the snackbar shows: its text, its action's label, and the action. */
export interface SnackbarConfiguration {
  snackLabel: string;
  actionLabel: string;
  actionOnPress?: () => void;
}

/** What the registered snackbar offers. */
export interface SnackbarHandle {
  show(configuration: SnackbarConfiguration): void;
  hide(): void;
}

function openFavourites(): void {
  if (!navigationRef.isReady()) return;
  const favourites: RootStackParamList[typeof RootRoute.TAB_NAVIGATION] = {
    screen: TabRoute.PROFILE_STACK,
    params: { screen: 'WishlistScreen', params: { screen: 'WishlistDetailScreen' } },
  };
  navigationRef.navigate(RootRoute.TAB_NAVIGATION, favourites);
}

export const snackbarPresets: Record<SnackbarType, SnackbarConfiguration> = {
  [SnackbarType.DEFAULT]: { snackLabel: '', actionLabel: '' },
  [SnackbarType.FAVOURITE]: {
    snackLabel: 'Produto favoritado',
    actionLabel: 'Ver favoritos',
    actionOnPress: openFavourites,
  },
};

let registered: SnackbarHandle | undefined;

/** Registers the one snackbar of the application; an empty value is ignored. */
export function setCustomSnackbarRef(ref: SnackbarHandle | null | undefined): void {
  if (ref) registered = ref;
}

const isSnackbarType = (text: string): text is SnackbarType =>
  Object.prototype.hasOwnProperty.call(snackbarPresets, text);

/** Shows the preset that the argument names, or the configuration given; nothing while none is registered. */
export function showCustomSnackbar(what: SnackbarType | SnackbarConfiguration): void {
  if (!registered) return;
  if (typeof what === 'string') {
    if (isSnackbarType(what)) registered.show(snackbarPresets[what]);
    return;
  }
  registered.show(what);
}

export function hideCustomSnackbar(): void {
  registered?.hide();
}

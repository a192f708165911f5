import type { ImageSourcePropType } from 'react-native';

import type { SimpleListEntry } from '../../UiKit/Lists/SimpleList';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';

/** The entries of the profile menu; each name is also the key of its label in the scope `profileScreen`. */
export enum ProfileMenuOptions {
  ADDRESS = 'ADDRESS',
  WISHLIST = 'WISHLIST',
  PASSWORD = 'PASSWORD',
  INFO = 'INFO',
  FAQ = 'FAQ',
  LOGOUT = 'LOGOUT',
}

const rows: [ProfileMenuOptions, ImageSourcePropType][] = [
  [ProfileMenuOptions.WISHLIST, Images.icons.profileFavorite],
  [ProfileMenuOptions.INFO, Images.icons.profileAccount],
  [ProfileMenuOptions.ADDRESS, Images.icons.profileAddress],
  [ProfileMenuOptions.PASSWORD, Images.icons.profilePassword],
  [ProfileMenuOptions.FAQ, Images.icons.profileHelp],
  [ProfileMenuOptions.LOGOUT, Images.icons.profileLogout],
];

/** The menu's items in display order. */
export const profileMenuItems = (): SimpleListEntry<ProfileMenuOptions>[] =>
  rows.map(([item, icon], index) => ({ id: index + 1, icon, name: lookupText(['profileScreen', item]), item }));

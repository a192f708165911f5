import { applicationStyleAdditions, BaseApplicationStyles } from './ApplicationStyles';

const { screen, texts, icons } = BaseApplicationStyles;

/** One flat sheet of every entry of the style library, for widgets that pick styles by name. */
export const CommonStyles = { ...screen, ...texts, ...icons, ...applicationStyleAdditions };

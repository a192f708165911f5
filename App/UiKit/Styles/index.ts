export { ApplicationStyles, BaseApplicationStyles } from './ApplicationStyles';
export { Colors, colors } from './Colors';
export type { ColorName } from './Colors';
export { CommonStyles } from './CommonStyles';
export { FontSize, Fonts, fontSize } from './Fonts';
export { Images } from './Images';

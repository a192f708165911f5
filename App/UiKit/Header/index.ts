// The header bar and the small icon buttons that screens put over images and cards.
export { HeaderBox } from './HeaderBox';
export type { HeaderBoxProps } from './HeaderBox';
export { HeaderSearchButton } from './HeaderSearchButton';
export type { HeaderSearchButtonProps } from './HeaderSearchButton';
export { headerTypes } from './HeaderType';
export type { HeaderType } from './HeaderType';
export { Badge, cartBadgeText } from './Badge';
export type { BadgeProps, BadgeType } from './Badge';
export { CartButton } from './CartButton';
export { FilterButton } from './FilterButton';
export { FavoriteButton } from './FavoriteButton';
export type { FavoriteButtonProps } from './FavoriteButton';
export { ShareButton } from './ShareButton';
export type { ShareButtonProps } from './ShareButton';
export { Icon } from './Icon';
export type { DrawnIconProps } from './Icon';
export { HeaderStateContext } from './HeaderState';
export type { HeaderStateReaders } from './HeaderState';

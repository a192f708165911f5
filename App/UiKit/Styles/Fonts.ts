import { FontSize } from '../Layout/Responsive';

/** The size steps of the legacy text styles, plain numbers that the style functions scale. */
export const fontSize = {
  xxSmall: 10,
  xSmall: 12,
  small: 14,
  medium: 16,
  large: 18,
  xLarge: 20,
  xxLarge: 22,
} as const;

export { FontSize };

export const Fonts = {
  defaultFont: 'OpenSans-Regular',
  defaultMediumFont: 'OpenSans-Regular',
  defaultLightFont: 'OpenSans-Light',
  defaultSemiBoldFont: 'OpenSans-SemiBold',
  defaultBoldFont: 'OpenSans-Bold',
  fontSize,
  FontSize,
} as const;

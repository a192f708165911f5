import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface DrawnIconProps {
  size: number;
  color: string;
}

// an alarm clock (ring and two bells) with a dollar sign on its face, as one even-odd outline
const OFFERS_OUTLINE = [
  'M3.5 13a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0 -17 0Z',
  'M5.5 13a6.5 6.5 0 1 1 13 0a6.5 6.5 0 1 1 -13 0Z',
  'M1.9 6.9A3.6 3.6 0 0 1 6.9 1.9Z',
  'M22.1 6.9A3.6 3.6 0 0 0 17.1 1.9Z',
  'M11.3 7.6H12.7V9H15V10.4H10.4V12.3H15V17H12.7V18.4H11.3V17H9V15.6H13.6V13.7H9V9H11.3Z',
].join('');

function Offers({ size, color }: DrawnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="offers-icon">
      <Path d={OFFERS_OUTLINE} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** The drawn icons of the application; the tab bar gives each its size and colour. */
export const Icon = { Offers };

import { Dimensions } from 'react-native';

import type { WindowSize } from './Scaling';

/** In the browser the page's window stands for the screen: the monitor's size says nothing about the page. */
export function readScreenSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

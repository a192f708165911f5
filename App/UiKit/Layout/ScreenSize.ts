import { Dimensions } from 'react-native';

import type { WindowSize } from './Scaling';

/** The device's screen in layout units; on a phone it is the window plus the system bars. */
export function readScreenSize(): WindowSize {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

import { useFocusEffect } from '@react-navigation/native';
import { type EffectCallback, useCallback, useState } from 'react';

/**
 * Runs `effect` each time the screen gains focus and its clean-up when the screen loses it. The
 * effect of the screen's first render is the one run every time.
 */
export function useScreenFocusEffect(effect: EffectCallback): void {
  const [firstEffect] = useState(() => effect);
  useFocusEffect(useCallback(() => firstEffect(), [firstEffect]));
}

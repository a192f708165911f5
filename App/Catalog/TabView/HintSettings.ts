import type { TooltipId } from '../Walkthrough/WalkthroughReducer';

export interface HintSetting {
  /** the bubble keeps this far from the screen's left and right edges */
  insets: { left: number; right: number };
  /** the left margin of the bubble's content */
  margin: number;
  /** the tooltips `setVisibleWalkthrough` is dispatched for when the hint is closed, in order */
  onClose: readonly TooltipId[];
}

/** One row per tooltip; the text of each is the entry of the scope "walkthrough" under its id. */
export const HintSettings: Record<TooltipId, HintSetting> = {
  search: { insets: { left: 57, right: 57 }, margin: 24, onClose: ['search', 'saldao'] },
  saldao: { insets: { left: 57, right: 57 }, margin: 24, onClose: ['saldao', 'profile'] },
  profile: { insets: { left: 82, right: 20 }, margin: 20, onClose: ['profile'] },
  explorer: { insets: { left: 57, right: 57 }, margin: 30, onClose: ['explorer'] },
  // closing must hide it: the bubble covers the screen until it goes
  plpFilter: { insets: { left: 90, right: 30 }, margin: 25, onClose: ['plpFilter'] },
  orders: { insets: { left: 32, right: 77 }, margin: 24, onClose: ['orders'] },
};

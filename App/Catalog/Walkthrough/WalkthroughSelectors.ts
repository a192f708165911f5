/*
 * Reads the tooltips from the `walkthrough` slice, whole or by id; an id that matches none gives
 * undefined.
 */
import type { IWalkthroughReducer, Tooltip, TooltipId } from './WalkthroughReducer';

type WithWalkthrough = { walkthrough: IWalkthroughReducer };

export const selectTooltips = (state: WithWalkthrough): Tooltip[] => state.walkthrough.tooltips;

export const selectTooltip = (state: WithWalkthrough, id: TooltipId): Tooltip | undefined =>
  state.walkthrough.tooltips.find((tooltip) => tooltip.id === id);

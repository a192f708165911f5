import { createReducer } from '../../Core/Store/createReducer';
import { WalkthroughActions } from './WalkthroughActions';

/** The tooltips in their order; each id is also the key of its text in the scope "walkthrough". */
export const tooltipIds = ['search', 'saldao', 'profile', 'explorer', 'plpFilter', 'orders'] as const;

export type TooltipId = (typeof tooltipIds)[number];

export interface Tooltip {
  id: TooltipId;
  visible: boolean;
  /** set by the first request to show it, so it shows once per installation */
  used: boolean;
}

/** The walkthrough slice, key `walkthrough`: the one-time hint tooltips. */
export interface IWalkthroughReducer {
  tooltips: Tooltip[];
}

export const walkthroughInitialState: IWalkthroughReducer = {
  tooltips: tooltipIds.map((id) => ({ id, visible: false, used: false })),
};

export const WalkthroughReducer = createReducer<IWalkthroughReducer>(walkthroughInitialState, (on) =>
  on.on(WalkthroughActions.setVisibleWalkthrough, (state, id) => {
    if (!state.tooltips.some((tooltip) => tooltip.id === id)) return state;
    return {
      ...state,
      tooltips: state.tooltips.map((tooltip) =>
        tooltip.id === id ? { ...tooltip, visible: !tooltip.used, used: true } : tooltip,
      ),
    };
  }),
);

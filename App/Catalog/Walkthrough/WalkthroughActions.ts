import { createActionFamily, entry, payloadOf } from '../../Core/Store/ActionFamily';

export const WalkthroughActions = createActionFamily('WalkthroughActionType', {
  /** a tooltip id: shows the tooltip the first time, hides it for good after that */
  setVisibleWalkthrough: entry(payloadOf<string>(), { typeName: 'SET_VISIBLE_Walkthrough' }),
});

export const WalkthroughActionType = WalkthroughActions.types;

/*
 * Runs the walkthrough reducer on hand-written actions and follows a tooltip from hidden, to
 * visible, to hidden for good. The helpers build an action, fold a list of ids into one final
 * state and pick out a tooltip's two flags. The last test ties the hand-written action to the real
 * action creator.
 */
import { WalkthroughActions, WalkthroughActionType } from './WalkthroughActions';
import { walkthroughInitialState, WalkthroughReducer, type IWalkthroughReducer } from './WalkthroughReducer';

const show = (id: string) => ({ type: 'WalkthroughActionType@@SET_VISIBLE_Walkthrough', payload: id });

/**
 * Ids apply from left to right, each to the state the one before it left.
 */
const dispatching = (ids: string[], from: IWalkthroughReducer = walkthroughInitialState) =>
  ids.reduce((state, id) => WalkthroughReducer(state, show(id)), from);

const flagsOf = (state: IWalkthroughReducer, id: string) => {
  const tooltip = state.tooltips.find((candidate) => candidate.id === id);
  return tooltip && { visible: tooltip.visible, used: tooltip.used };
};

describe('WalkthroughReducer', () => {
  it('starts with the six tooltips in order, hidden and unused', () => {
    expect(WalkthroughReducer(undefined, { type: '@@INIT' })).toEqual({
      tooltips: ['search', 'saldao', 'profile', 'explorer', 'plpFilter', 'orders'].map((id) => ({
        id,
        visible: false,
        used: false,
      })),
    });
  });

  // `visible` becomes the opposite of the old `used`: false gives true on the first request, and
  // true gives false from then on.
  it.each([
    ['the first request shows it', 1, { visible: true, used: true }],
    ['the second hides it', 2, { visible: false, used: true }],
    ['a third leaves it hidden and used', 3, { visible: false, used: true }],
  ])('SET_VISIBLE_Walkthrough with "explorer": %s', (_name, times, flags) => {
    const state = dispatching(Array(times).fill('explorer'));
    expect(flagsOf(state, 'explorer')).toEqual(flags);
    const others = state.tooltips.filter((tooltip) => tooltip.id !== 'explorer');
    expect(others).toEqual(walkthroughInitialState.tooltips.filter((tooltip) => tooltip.id !== 'explorer'));
  });

  it('a chain of hints: closing one and showing the next', () => {
    const state = dispatching(['search', 'search', 'saldao']);
    expect(flagsOf(state, 'search')).toEqual({ visible: false, used: true });
    expect(flagsOf(state, 'saldao')).toEqual({ visible: true, used: true });
  });

  it('an id of no tooltip changes nothing', () => {
    // `toBe` asks for the very same object, so an unknown id must return the slice itself, not an
    // equal copy.
    const shown = Object.freeze(dispatching(['orders']));
    expect(WalkthroughReducer(shown, show('kitchen'))).toBe(shown);
  });

  it('never changes the slice it is given', () => {
    // Each tooltip is copied, since shared objects would change on both sides and hide a mutation.
    const before = walkthroughInitialState.tooltips.map((tooltip) => ({ ...tooltip }));
    dispatching(['explorer', 'orders']);
    expect(walkthroughInitialState.tooltips).toEqual(before);
  });

  it('the type string keeps its last word in that letter case', () => {
    expect(WalkthroughActionType).toEqual({
      SET_VISIBLE_Walkthrough: 'WalkthroughActionType@@SET_VISIBLE_Walkthrough',
    });
    expect(WalkthroughActions.setVisibleWalkthrough('orders')).toEqual(show('orders'));
  });
});

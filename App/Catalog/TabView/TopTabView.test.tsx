/*
 * Renders the tab view with a component store and checks its tabs, its pages, the index callback
 * and the explorer hint. The tests draw through one helper, then press tabs by their accessibility
 * role or fire the pager's own event, and read the result from the screen. The scene functions
 * write to a log shared by the whole module, so it has to be emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeComponentStore } from '../../testing/componentStore';
import { WalkthroughActions } from '../Walkthrough/WalkthroughActions';
import { TopTabView, type TopTabViewProps } from './TopTabView';

const tabs = [
  { key: 'departments', title: 'Departamentos' },
  { key: 'ambients', title: 'Ambientes' },
];

/** A page that counts its own presses, so a test sees whether it kept its state. */
function CountingPage({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`${name} ${presses}`}</Text>
    </Pressable>
  );
}

/**
 * Logs calls of the scene functions, not mounts: a re-render may add the same key again, so only a
 * key's absence is worth checking.
 */
const drawn: string[] = [];
const scenes = {
  departments: () => {
    drawn.push('departments');
    return <CountingPage name="departments" />;
  },
  ambients: () => {
    drawn.push('ambients');
    return <CountingPage name="ambients" />;
  },
};

/**
 * `props` stay in force on a rerender, with `extra` laid over them; the store and scenes are the
 * same too, so React updates the mounted view and its state survives.
 */
function renderTabs(props: Partial<TopTabViewProps> = {}) {
  const componentStore = makeComponentStore();
  const ui = (extra: Partial<TopTabViewProps>) => (
    <Provider store={componentStore.store}>
      <TopTabView tabs={tabs} scenes={scenes} {...props} {...extra} />
    </Provider>
  );
  const view = render(ui({}));
  return { ...componentStore, rerender: (extra: Partial<TopTabViewProps>) => view.rerender(ui(extra)) };
}

/**
 * The pager has no role or text to query by, so it is found by its native component name; the cast
 * only satisfies the type checker.
 */
const pager = () => screen.UNSAFE_getByType('RNCViewPager' as unknown as React.ComponentType);

beforeEach(() => {
  drawn.length = 0;
});
// the tab bar's list renders its cells in timed batches; let the last batch land inside act
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

describe('TopTabView', () => {
  it('starts on the first tab and draws only its page', () => {
    renderTabs();
    expect(screen.getByRole('tab', { name: 'Departamentos', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ambientes', selected: false })).toBeTruthy();
    expect(screen.getByText('departments 0')).toBeTruthy();
    expect(screen.queryByText(/^ambients/)).toBeNull();
    // The text query skips elements hidden from screen readers, so the log is what shows that the
    // second scene was not called at all.
    expect(drawn).not.toContain('ambients');
  });

  it('a tap on a tab reports its index, then shows that tab', () => {
    const seen: { index: number; secondPageDrawn: boolean }[] = [];
    renderTabs({
      // The query runs inside the callback and so captures the screen at that moment: false means
      // the index was reported before the page was drawn.
      onChangeTab: (index) => seen.push({ index, secondPageDrawn: screen.queryByText('ambients 0') !== null }),
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
    expect(seen).toEqual([{ index: 1, secondPageDrawn: false }]);
    expect(screen.getByRole('tab', { name: 'Ambientes', selected: true })).toBeTruthy();
    expect(screen.getByText('ambients 0')).toBeTruthy();
  });

  it('reports each change once, swipes included, and never the tab already shown', () => {
    const changes: number[] = [];
    renderTabs({ onChangeTab: (index) => changes.push(index) });
    fireEvent.press(screen.getByRole('tab', { name: 'Departamentos' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
    // the pager confirms the page a tap moved it to
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } });
    // With no press before it, this event acts as a swipe: index 1 is shown, so 0 is new and is
    // reported, while the repeated 1 above is dropped.
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 0 } });
    expect(changes).toEqual([1, 0]);
    expect(screen.getByRole('tab', { name: 'Departamentos', selected: true })).toBeTruthy();
  });

  it('pages keep their state while the view lives', () => {
    renderTabs();
    // Raises the count to 1 before leaving; a page mounted anew on return would read "departments
    // 0".
    fireEvent.press(screen.getByText('departments 0'));
    fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Departamentos' }));
    expect(screen.getByText('departments 1')).toBeTruthy();
    // the page left behind stays drawn, hidden from screen readers
    expect(screen.getByText('ambients 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a new list of tabs after the view was made changes nothing on screen', () => {
    const { rerender } = renderTabs();
    rerender({ tabs: [{ key: 'ambients', title: 'Outros' }] });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Departamentos',
      'Ambientes',
    ]);
    expect(screen.getByText('departments 0')).toBeTruthy();
  });

  it.each([
    ['explorer', 1],
    ['orderList', 0],
    [undefined, 0],
  ])('with the origin %s the tab bar carries %d explorer hint', (originScreen, hints) => {
    // The request is sent for every origin, but without the hint around the tab bar nothing reads
    // the flag, hence 0.
    const { store } = renderTabs({ originScreen });
    act(() => {
      store.dispatch(WalkthroughActions.setVisibleWalkthrough('explorer'));
    });
    expect(screen.queryAllByText('Você também pode navegar por departamentos e ambientes!')).toHaveLength(hints);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

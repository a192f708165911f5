/*
 * Runs the provider against the AsyncStorage module and follows a hint from request to dismissal.
 * Tests read the context through a hook, call its callbacks inside act, and step fake timers
 * across the delay before an id becomes visible. Storage is seeded before mounting where earlier
 * dismissals matter, and read back afterwards to compare the device with the list in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { CoachmarkProvider, useCoachmark, visibleCoachmarkDelay } from './CoachmarkProvider';
import type { CoachmarkRequest } from './CoachmarkRecords';
import { COACHMARKS_KEY } from './CoachmarkStore';

/** A target the platform measures at x 3, y 4 in its parent, 100 by 40, at (50, 300) on the screen. */
function measuredTarget(): RefObject<View | null> {
  // The six values follow the order of React Native's measure callback: x, y, width, height, then
  // the place on the screen. The callback runs at once, so the position is set before the
  // surrounding act returns.
  const measure = (done: (...values: number[]) => void) => done(3, 4, 100, 40, 50, 300);
  return { current: { measure } as unknown as View };
}

const request = (id: string, ref: RefObject<View | null> = measuredTarget()): CoachmarkRequest => ({
  id,
  ref,
  message: 'Busque por produtos aqui',
  positionType: 'middle-up',
  arrowSize: 10,
});

async function renderProvider() {
  const view = renderHook(() => useCoachmark(), { wrapper: CoachmarkProvider });
  // Lets the first read of the stored ids settle, so tests using this helper start with the list
  // loaded.
  await act(async () => undefined);
  return view;
}

const stored = () => AsyncStorage.getItem(COACHMARKS_KEY);

describe('CoachmarkProvider', () => {
  beforeEach(async () => {
    // Makes the delay advance only when a test says so, which allows checks one millisecond either
    // side of it.
    jest.useFakeTimers();
    // Ids stored by one test would otherwise count as dismissed in the next, and its show requests
    // would be ignored.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('starts empty on a first launch, and every id is showable', async () => {
    const { result } = await renderProvider();
    expect(result.current).toMatchObject({
      coachmarkProperties: {},
      coachmarkPositionProperties: {},
      viewdChoachmarks: [],
      visibleCoachmark: '',
    });
    act(() => result.current.showCoachmark!(request('home_user')));
    // home_user is the end of the chain, so no next id is found for it.
    expect(result.current.coachmarkProperties).toMatchObject({ id: 'home_user', nextID: '' });
  });

  it('reads the dismissed ids stored on the device when it mounts', async () => {
    await AsyncStorage.setItem(COACHMARKS_KEY, 'home_search,home_offers');
    const { result } = await renderProvider();
    expect(result.current.viewdChoachmarks).toEqual(['home_search', 'home_offers']);
  });

  it('measures the target, takes the request, and names the id visible 200 ms later', async () => {
    const { result } = await renderProvider();
    act(() => result.current.showCoachmark!(request('home_search')));
    // The names need care: px and py hold the size, 100 by 40, while width and height hold the
    // offset in the parent, 3 and 4.
    expect(result.current.coachmarkPositionProperties).toEqual({
      fx: 50,
      fy: 300,
      px: 100,
      py: 40,
      width: 3,
      height: 4,
    });
    expect(result.current.coachmarkProperties).toEqual({
      id: 'home_search',
      message: 'Busque por produtos aqui',
      positionType: 'middle-up',
      arrowSize: 10,
      nextID: 'home_offers',
    });
    // At 199 ms the id isn't visible yet; the one further millisecond below completes the 200.
    act(() => jest.advanceTimersByTime(visibleCoachmarkDelay - 1));
    expect(result.current.visibleCoachmark).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.visibleCoachmark).toBe('home_search');
    // Read from a ref rather than from rendered state, so the answer is current even when the
    // callback came from an older render.
    expect(result.current.choachmarkManager!()).toBe('home_search');
  });

  it('draws nothing for a target that cannot be measured, yet names the id visible', async () => {
    const { result } = await renderProvider();
    // A null ref skips the measuring, so neither position nor properties are set. The timer is
    // started separately and still names the id.
    act(() => result.current.showCoachmark!(request('home_offers', { current: null })));
    act(() => jest.advanceTimersByTime(visibleCoachmarkDelay));
    expect(result.current.coachmarkPositionProperties).toEqual({});
    expect(result.current.visibleCoachmark).toBe('home_offers');
  });

  it('stores a dismissal, hides the bubble and names the next coachmark', async () => {
    const { result } = await renderProvider();
    act(() => result.current.showCoachmark!(request('home_search')));
    act(() => jest.advanceTimersByTime(visibleCoachmarkDelay));
    // hideCoachmark returns nothing to wait for; the async act gives the store's promise time to
    // finish and update the list.
    await act(async () => result.current.hideCoachmark!('home_search', 'home_offers'));
    expect(await stored()).toBe('home_search');
    expect(result.current.viewdChoachmarks).toEqual(['home_search']);
    expect(result.current.visibleCoachmark).toBe('home_offers');
    expect(result.current.coachmarkPositionProperties).toEqual({});

    // Without a next id the visible one is cleared and nothing takes its place.
    await act(async () => result.current.hideCoachmark!('home_user'));
    expect(result.current.visibleCoachmark).toBe('');
  });

  it('changes nothing for a coachmark already dismissed, not even the visible one', async () => {
    await AsyncStorage.setItem(COACHMARKS_KEY, 'home_search');
    const { result } = await renderProvider();
    const before = result.current;
    act(() => result.current.showCoachmark!(request('home_search')));
    act(() => jest.advanceTimersByTime(visibleCoachmarkDelay));
    // Identity is compared on purpose: the context value is memoised, so any changed state would
    // produce a new object. The request returns before it measures or starts a timer.
    expect(result.current).toBe(before);
  });

  it('keeps both ids of two quick dismissals, on the device and in memory', async () => {
    const { result } = await renderProvider();
    // Both calls use callbacks from the same render, whose list is still empty. The second id
    // survives alongside the first only because the store, not that render, supplies the list.
    const { hideCoachmark } = result.current;
    await act(async () => {
      hideCoachmark!('home_search', 'home_offers');
      hideCoachmark!('home_offers', 'home_user');
    });
    expect(await stored()).toBe('home_search,home_offers');
    expect(result.current.viewdChoachmarks).toEqual(['home_search', 'home_offers']);
  });

  it('keeps the stored ids when a dismissal comes before its first read has finished', async () => {
    await AsyncStorage.setItem(COACHMARKS_KEY, 'home_search');
    // Rendered directly instead of through renderProvider, which would wait for the first read and
    // remove the race under test.
    const { result } = renderHook(() => useCoachmark(), { wrapper: CoachmarkProvider });
    await act(async () => result.current.hideCoachmark!('home_offers'));
    expect(await stored()).toBe('home_search,home_offers');
    expect(result.current.viewdChoachmarks).toEqual(['home_search', 'home_offers']);
  });

  it('leaves the list as it was when the write fails, and the bubble goes away all the same', async () => {
    const { result } = await renderProvider();
    act(() => result.current.showCoachmark!(request('home_search')));
    // Only the next write is rejected. The list changes after a successful write alone, whereas
    // the position and visible id are changed at once, without waiting for the store.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => result.current.hideCoachmark!('home_search', 'home_offers'));
    expect(result.current.viewdChoachmarks).toEqual([]);
    expect(result.current.coachmarkPositionProperties).toEqual({});
    expect(result.current.visibleCoachmark).toBe('home_offers');
    setItem.mockRestore();
  });

  it('answers an empty record outside a provider', () => {
    // No wrapper is given, so the hook returns the context's default.
    expect(renderHook(() => useCoachmark()).result.current).toEqual({});
  });
});

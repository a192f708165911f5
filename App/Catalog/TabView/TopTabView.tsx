import React, { type ReactElement, useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { colors } from '../../UiKit/Styles/Colors';
import { Fonts } from '../../UiKit/Styles/Fonts';
import { OneTimeHint } from './OneTimeHint';
import { TabPage } from './TabPage';

export interface TopTab {
  key: string;
  title: string;
  testID?: string;
}

export interface TopTabViewProps {
  /** the tabs in order; only the list given when the view is made counts */
  tabs: TopTab[];
  /** a function drawing the page of each tab, by the tab's key */
  scenes: Record<string, () => ReactElement>;
  /** called with the new index before the view shows that tab */
  onChangeTab?: (index: number) => void;
  /** "explorer" puts the explorer hint on the tab bar */
  originScreen?: string;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<TopTab> };

const INACTIVE_LABEL = 'rgba(255, 255, 255, 0.7)';

/** A swipeable pager under a blue tab bar; each page is drawn the first time its tab is shown. */
export function TopTabView({ tabs, scenes, onChangeTab, originScreen }: TopTabViewProps) {
  const [routes] = useState(() => tabs.map(({ key, title }) => ({ key, title })));
  const [options] = useState(() => Object.fromEntries(tabs.map(({ key, testID }) => [key, { testID }])));
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));

  const changeTab = useCallback(
    (next: number) => {
      // a tap moves the pager, whose page event then reports the same index again
      if (next === shown.current) return;
      shown.current = next;
      onChangeTab?.(next);
      setIndex(next);
    },
    [onChangeTab],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps) => {
      const bar = (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          pressColor={colors.peacock_blue}
          pressOpacity={0}
          activeColor={colors.white}
          inactiveColor={INACTIVE_LABEL}
          contentContainerStyle={styles.barContent}
        />
      );
      return originScreen === 'explorer' ? (
        <OneTimeHint id="explorer" placement="bottom">
          {bar}
        </OneTimeHint>
      ) : (
        bar
      );
    },
    [originScreen],
  );

  return (
    <TabView
      style={styles.view}
      navigationState={{ index, routes }}
      onIndexChange={changeTab}
      renderScene={({ route }) => (
        <TabPage hidden={route.key !== routes[index]?.key}>{scenes[route.key]?.() ?? null}</TabPage>
      )}
      renderTabBar={renderTabBar}
      options={options}
      commonOptions={{ labelStyle: styles.label }}
      initialLayout={initialLayout}
      lazy
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: colors.peacock_blue, height: 54, elevation: 0, shadowOpacity: 0 },
  barContent: { justifyContent: 'space-around' },
  indicator: { backgroundColor: colors.deep_sky_blue, height: 4 },
  label: { fontFamily: Fonts.defaultFont, fontSize: 13 },
});

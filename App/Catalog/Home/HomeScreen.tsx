import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Instance as HomeApi } from '../../Core/Home/IHomeApi';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { NotificationService } from '../../Core/Marketing/NotificationService';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { ContentSection } from '../Content/ContentRecords';
import { ContentMessage } from '../ContentBlocks/ContentMessage';
import { DynamicScreen } from './DynamicScreen';
import { loadHomeSections, type HomeLayoutSource } from './HomeLayout';
import { HomeSkeleton } from './HomeSkeleton';

export interface HomeScreenProps {
  /** the content host; the application's unless a test gives another */
  layoutSource?: HomeLayoutSource;
}

type HomeLayoutState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; sections: ContentSection[] };

/**
 * The home tab's first screen: the home layout of the content host drawn by the dynamic screen.
 * While it loads the page shimmers in its shape; a failed load says so and offers to try again.
 */
export function HomeScreen({ layoutSource = HomeApi }: HomeScreenProps) {
  const [layout, setLayout] = useState<HomeLayoutState>({ kind: 'loading' });

  const load = useCallback(() => {
    loadHomeSections(layoutSource).then((sections) =>
      setLayout(sections ? { kind: 'ready', sections } : { kind: 'failed' }),
    );
  }, [layoutSource]);

  // once per mounting: the marketing visit, the layout, and a notification's link held while the app started
  useEffect(() => {
    InsiderService.visitHomePage();
    load();
    NotificationService.navigateToSavedDeeplink();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first source is the page's
  }, []);

  const retry = () => {
    setLayout({ kind: 'loading' });
    load();
  };

  return (
    <View style={styles.screen} testID="home-screen">
      {layout.kind === 'loading' ? <HomeSkeleton /> : null}
      {layout.kind === 'failed' ? (
        <ContentMessage
          text={lookupText('homeScreen.loadError')}
          retry={{ label: lookupText('homeScreen.tryAgain'), onPress: retry, testID: 'home-retry' }}
          fill
        />
      ) : null}
      {layout.kind === 'ready' && layout.sections.length === 0 ? (
        <ContentMessage text={lookupText('homeScreen.empty')} fill />
      ) : null}
      {layout.kind === 'ready' && layout.sections.length > 0 ? (
        <DynamicScreen components={layout.sections} stackName="HomeStack" visible />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Instance as HomeApi } from '../../Core/Home/IHomeApi';
import { InsiderService } from '../../Core/Marketing/InsiderService';
import { NotificationService } from '../../Core/Marketing/NotificationService';
import { Button } from '../../UiKit/Buttons/Button';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { ContentSection } from '../Content/ContentRecords';
import { DynamicScreen } from './DynamicScreen';
import { loadHomeSections, type HomeLayoutSource } from './HomeLayout';
import { HomeSkeleton } from './HomeSkeleton';

export interface HomeScreenProps {
  /** the content host; the application's unless a test gives another */
  layoutSource?: HomeLayoutSource;
}

type HomeLayoutState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; sections: ContentSection[] };

function Message({ text, alert = false, children }: { text: string; alert?: boolean; children?: React.ReactNode }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText} accessibilityRole={alert ? 'alert' : 'text'}>
        {text}
      </Text>
      {children}
    </View>
  );
}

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
        <Message text={lookupText('homeScreen.loadError')} alert>
          <Button label={lookupText('homeScreen.tryAgain')} onPress={retry} style={styles.retry} testID="home-retry" />
        </Message>
      ) : null}
      {layout.kind === 'ready' && layout.sections.length === 0 ? (
        <Message text={lookupText('homeScreen.empty')} />
      ) : null}
      {layout.kind === 'ready' && layout.sections.length > 0 ? (
        <DynamicScreen components={layout.sections} stackName="HomeStack" visible />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.brownish_grey),
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { alignSelf: 'stretch' },
});

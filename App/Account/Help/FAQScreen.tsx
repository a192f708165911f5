/*
 * Draws the help home from one state value that says whether the document is being read, has
 * failed or is there. An effect reads the document on mount and again whenever the attempt counter
 * changes; its result moves the state to read or failed. The contact block is drawn in all three
 * states, so customer service stays reachable without a document. Pressing a topic or a group
 * passes the whole record on as a route parameter, so the next page gets its content without
 * another read.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Instance as HomeApi } from '../../Core/Home/IHomeApi';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { windowWidthPercent } from '../../UiKit/Layout/Responsive';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ContactBlock } from './ContactBlock';
import { type FAQPage, type FAQTopic, type FAQTopicGroup, readFaqPage } from './FAQRecords';
import { HelpRoute, type HelpRouteParamList } from './HelpRoutes';

type FAQScreenProps = StackScreenProps<HelpRouteParamList & ParamListBase, typeof HelpRoute.FAQ_SCREEN>;

/**
 * The page exists only in the read state, so a spinner or an error cannot be drawn together with
 * the topics of a document.
 */
type Reading = { kind: 'reading' } | { kind: 'failed' } | { kind: 'read'; page: FAQPage };

/** The help home: the topics of the help document, the way to customer service and the other topics. */
export function FAQScreen({ navigation }: FAQScreenProps) {
  const [reading, setReading] = useState<Reading>({ kind: 'reading' });
  // The number is never shown; a change of it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup has cleared it, on unmount or
    // before the next attempt, a late answer is dropped instead of overwriting newer state.
    let current = true;
    // No catch is needed, as readFaqPage turns every failure into undefined. A document with an
    // empty list of sections still gives a page, so it counts as read and shows no error.
    void readFaqPage(HomeApi).then((page) => {
      if (current) setReading(page ? { kind: 'read', page } : { kind: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  // Going back to reading takes the error and its button off the screen and brings the spinner
  // back; raising the counter starts the new read. Without the second step the spinner would stay
  // for good.
  const retry = useCallback(() => {
    setReading({ kind: 'reading' });
    // The updater form takes the latest count, so the callback needs no dependencies and stays the
    // same between renders.
    setAttempt((count) => count + 1);
  }, []);
  // The topic travels already converted, its HTML wrapped and its missing link an empty list.
  const openTopic = (topic: FAQTopic) =>
    navigation.navigate(HelpRoute.TOP_BOXED_CONTENT_SCREEN, { topBoxedContent: topic });
  const openGroup = (group: FAQTopicGroup) =>
    navigation.navigate(HelpRoute.BOTTOM_BOXED_CONTENT_SCREEN, { bottomBoxedContent: group });

  const page = reading.kind === 'read' ? reading.page : undefined;
  // Titles in the document may repeat, so the keys of topics and groups join the position with the
  // title. An empty list draws nothing, not even the heading of the groups. A missing or empty
  // page title leaves out its line, while the topics below are still drawn.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="faq-screen">
      {reading.kind === 'reading' ? (
        <ActivityIndicator style={styles.reading} color={colors.peacock_blue} testID="faq-reading" />
      ) : null}
      {reading.kind === 'failed' ? (
        <View style={styles.failed} testID="faq-error">
          <Text style={styles.failedText}>{lookupText(['faqScreen', 'loadError'])}</Text>
          <Button
            variant={ButtonVariant.SECONDARY}
            inverse
            label={lookupText(['checkoutScreen', 'tryAgain'])}
            onPress={retry}
            style={styles.retry}
            testID="faq-retry"
          />
        </View>
      ) : null}
      {page?.title ? (
        <Text style={styles.title} accessibilityRole="header">
          {page.title}
        </Text>
      ) : null}
      {page && page.topics.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.topics}>
          {page.topics.map((topic, index) => (
            <TopicButton key={`${index}-${topic.title}`} topic={topic} onPress={() => openTopic(topic)} />
          ))}
        </ScrollView>
      ) : null}
      <ContactBlock />
      {page && page.groups.length > 0 ? (
        <View style={styles.groups}>
          <Text style={styles.title} accessibilityRole="header">
            {lookupText(['faqScreen', 'otherTopics'])}
          </Text>
          {page.groups.map((group, index) => (
            <TouchableOpacity
              key={`${index}-${group.title}`}
              onPress={() => openGroup(group)}
              accessibilityRole="button"
              style={styles.groupLine}
              testID={`faq-group-${index}`}
            >
              <Text style={styles.groupTitle}>{group.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The icon is hidden from screen readers because the title beside it already names the button. A
 * topic without an icon draws the title alone.
 */
function TopicButton({ topic, onPress }: { topic: FAQTopic; onPress: () => void }) {
  // Widths that depend on the window are worked out at render, whereas the style sheet below is
  // built once when the module loads.
  const iconSize = windowWidthPercent(10);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.topic, { width: windowWidthPercent(38) }]}
      testID="faq-topic"
    >
      {topic.buttonIcon ? (
        <Image
          source={{ uri: topic.buttonIcon }}
          style={{ width: iconSize, height: iconSize }}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      <Text style={styles.topicTitle}>{topic.title}</Text>
    </TouchableOpacity>
  );
}

const { boldFont, regularFont } = ApplicationStyles.texts;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  reading: { marginTop: 24 },
  failed: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  failedText: { ...regularFont(fontSize.medium, colors.brownish_grey), textAlign: 'center' },
  retry: { marginTop: 12, width: '65%' },
  title: { ...boldFont(fontSize.large), paddingHorizontal: 16, marginTop: 24, marginBottom: 12 },
  topics: { paddingHorizontal: 16 },
  topic: {
    borderWidth: 2,
    borderColor: colors.faq_blue,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    marginRight: 12,
  },
  topicTitle: { ...regularFont(13, colors.faq_blue), textAlign: 'center', marginTop: 6 },
  groups: { paddingBottom: 12 },
  groupLine: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.very_light_pink_three,
  },
  groupTitle: regularFont(16),
});

/*
 * Shows one help topic handed over as a route parameter: an embedded video player, the topic's
 * HTML text and a link button, each left out when the topic has nothing for it. The video id comes
 * from videoIdOf and is appended to the configured embed address. A press on the link goes through
 * openLink, which asks isOpenableLink about the scheme and then the system before opening the
 * address. Without a topic in the parameters the screen shows a centred notice instead.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { htmlRunsOf } from '../../UiKit/Html/SimpleHtml';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { EmbeddedPageView } from './EmbeddedPageView';
import { faqHtmlLayout, FAQHTMLView } from './FAQHTMLView';
import type { FAQTopic } from './FAQRecords';
import { HelpRoute, type HelpRouteParamList } from './HelpRoutes';
import { videoIdOf } from './VideoId';

type TopBoxedContentScreenProps = StackScreenProps<
  HelpRouteParamList & ParamListBase,
  typeof HelpRoute.TOP_BOXED_CONTENT_SCREEN
>;

const PLAYER_HEIGHT = 250;

// the document comes from outside: its link may lead to a web page or into the app, never run code
const appScheme = EnvironmentSettings.prefixDeepLinkUrl.replace(/:\/\/.*$/, ':').toLowerCase();
/**
 * The entries are lower case and keep their colon, because isOpenableLink compares them with a
 * scheme in just that form.
 */
const OPENABLE = ['https:', 'http:', 'mailto:', 'tel:', appScheme];

/** Whether a link of the help document may be handed to the URL opener. */
export function isOpenableLink(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE.includes(scheme);
}

/**
 * A rejected check counts as "cannot open" and a rejected opening is swallowed, so the press
 * handler can drop the promise with void without leaving an unhandled rejection.
 */
async function openLink(address: string): Promise<void> {
  if (!isOpenableLink(address)) return;
  if (await Linking.canOpenURL(address).catch(() => false)) await Linking.openURL(address).catch(() => undefined);
}

/** One help topic: its video when it has one, its text and its link. */
export function TopBoxedContentScreen({ route }: TopBoxedContentScreenProps) {
  const topic: FAQTopic | undefined = route.params?.topBoxedContent;
  // This hook stands before the early return because React needs the same hooks in the same order
  // at each render; that is why it reads the topic with "?.".
  const videoId = useMemo(
    () => videoIdOf(topic?.contentVideo, EnvironmentSettings.videoShortLinkHost),
    [topic?.contentVideo],
  );
  if (!topic) {
    return (
      <View style={styles.unavailable} testID="faq-topic-unavailable">
        <Text style={styles.unavailableText}>{lookupText(['faqScreen', 'topicUnavailable'])}</Text>
      </View>
    );
  }
  // Judged by the runs the HTML yields, not by the string's length, so markup without any run
  // opens no padded block. The link sits inside that block and depends on this too.
  const hasContent = htmlRunsOf(topic.content, faqHtmlLayout).length > 0;
  // The first entry of callToAction is the button's label and the second its address.
  const showsLink = topic.callToAction.length > 0 && topic.callToActionType !== null;
  return (
    <ScrollView style={styles.screen} testID="faq-topic-screen">
      {videoId ? (
        <EmbeddedPageView
          uri={`${EnvironmentSettings.videoEmbedUrl}${videoId}`}
          title={topic.title}
          height={PLAYER_HEIGHT}
          testID="faq-video"
        />
      ) : null}
      {hasContent ? (
        <View style={styles.block}>
          <FAQHTMLView value={topic.content} testID="faq-topic-content" />
          {showsLink ? (
            <TextLinkButton
              text={topic.callToAction[0]}
              onPress={() => void openLink(topic.callToAction[1] ?? '')}
              textStyle={styles.link}
              containerStyle={styles.linkRow}
              accessibilityRole="link"
              testID="faq-topic-link"
            />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { paddingHorizontal: 16, paddingBottom: 24 },
  link: ApplicationStyles.texts.boldFont(fontSize.medium, colors.link_blue),
  linkRow: { marginTop: 35 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  unavailableText: {
    ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.brownish_grey),
    textAlign: 'center',
  },
});

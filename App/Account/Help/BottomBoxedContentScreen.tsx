/*
 * Shows one group of help questions, handed over as a route parameter, as a list whose answers
 * unfold in place. The group's questions are copied into local state with an open flag each;
 * pressing a title flips that flag, and an open entry draws its HTML answer. The state also
 * remembers which group it was built from, so a changed parameter rebuilds it. The contact block
 * closes the page, even when there is no group to show.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { windowHeightPercent, windowWidthPercent } from '../../UiKit/Layout/Responsive';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ContactBlock } from './ContactBlock';
import { FAQHTMLView, type FAQHTMLStylesheet } from './FAQHTMLView';
import type { FAQQuestion, FAQTopicGroup } from './FAQRecords';
import { HelpRoute, type HelpRouteParamList } from './HelpRoutes';

type BottomBoxedContentScreenProps = StackScreenProps<
  HelpRouteParamList & ParamListBase,
  typeof HelpRoute.BOTTOM_BOXED_CONTENT_SCREEN
>;

/** A question of the accordion and whether its answer shows. */
interface AccordionEntry extends FAQQuestion {
  /**
   * Belongs to this screen's copy; the questions in the route parameter are not changed.
   */
  selected: boolean;
}

/**
 * A missing group, or one without `subItems`, gives an empty list, so the drawing code needs no
 * check of its own.
 */
const entriesOf = (group: FAQTopicGroup | undefined): AccordionEntry[] =>
  (group?.subItems ?? []).map((question) => ({ ...question, selected: false }));

const { regularFont, boldFont } = ApplicationStyles.texts;

/**
 * Computed once when the module loads, so the line height is fixed from then on, while the arrow
 * size below is worked out at each drawing.
 */
const accordionText: FAQHTMLStylesheet = StyleSheet.create({
  html: { ...regularFont(15), lineHeight: windowHeightPercent(3.2) },
  b: boldFont(15),
});

/** One group of questions as an accordion whose entries open and close on their own. */
export function BottomBoxedContentScreen({ route }: BottomBoxedContentScreenProps) {
  // May be undefined, in which case the screen shows a notice in place of the questions.
  const group = route.params?.bottomBoxedContent;
  // the entries are those of the group shown: a new group starts with every entry closed
  const [accordion, setAccordion] = useState(() => ({ group, entries: entriesOf(group) }));
  // Compares by identity: another object counts as a new group even with equal content, and closes
  // every entry. React draws again right after this call, before the children are drawn, so the
  // old group's entries never reach the screen. Storing the new `group` is what stops the
  // repetition.
  if (accordion.group !== group) setAccordion({ group, entries: entriesOf(group) });
  const { entries } = accordion;

  // Works from the current state rather than the drawn one, so two quick presses both count.
  // Entries are found by position, as titles could repeat: with three closed entries, `flip(1)`
  // opens the second and keeps the other two as they are. Several answers may be open together.
  const flip = (at: number) =>
    setAccordion((current) => ({
      ...current,
      entries: current.entries.map((entry, index) => (index === at ? { ...entry, selected: !entry.selected } : entry)),
    }));

  // The picture is an arrow pointing up, as an open entry shows it; a closed entry turns it by 180
  // degrees to point down.
  const arrowSize = windowWidthPercent(8);
  return (
    <ScrollView style={styles.screen} testID="faq-group-screen">
      {group ? null : (
        <Text style={styles.unavailable} testID="faq-group-unavailable">
          {lookupText(['faqScreen', 'topicUnavailable'])}
        </Text>
      )}
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.title}`}>
          <TouchableOpacity
            onPress={() => flip(index)}
            accessibilityRole="button"
            aria-expanded={entry.selected}
            style={styles.header}
            testID={`faq-question-${index}`}
          >
            <Text style={styles.question}>{entry.title}</Text>
            <Image
              source={Images.icons.arrowUpGray}
              style={[
                { width: arrowSize, height: arrowSize },
                entry.selected ? null : { transform: [{ rotate: '180deg' }] },
              ]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </TouchableOpacity>
          {entry.selected ? (
            <View style={styles.answer}>
              <FAQHTMLView value={entry.content} stylesheet={accordionText} testID={`faq-answer-${index}`} />
            </View>
          ) : null}
        </View>
      ))}
      <ContactBlock centered />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white_two },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.very_light_pink_three,
  },
  question: { ...regularFont(fontSize.medium), maxWidth: '80%' },
  answer: { backgroundColor: colors.white_two, paddingHorizontal: 16, paddingVertical: 12 },
  unavailable: { ...regularFont(fontSize.medium, colors.brownish_grey), textAlign: 'center', padding: 32 },
});

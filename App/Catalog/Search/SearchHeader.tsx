/*
 * Draws what stands above the products on the search screen, choosing one of three bodies from two
 * flags. `forceShowResults` wins and leaves a blank; otherwise `showLatestsSearchs` decides
 * between recent searches with category shortcuts and suggestions with related categories. Nothing
 * is kept in state: pressed texts go to `onPressSuggestion`, while a category chip brings its own
 * handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { type CategoryChip, suggestionLine } from './SearchModel';

/**
 * These limits cut from the front of a list, so callers must pass the entries that matter most
 * first; recent searches are expected newest first.
 */
const RECENT_SHOWN = 4;
const SHORTCUTS_SHOWN = 7;
const RELATED_SHOWN = 6;
/**
 * Taken in turn by position. With five colours and up to seven chips, the sixth chip has index 5,
 * and 5 % 5 = 0 starts again at the first colour.
 */
const shortcutColours = [colors.avocado, colors.ugly_blue_two, colors.blueberry, colors.grape, colors.terracota];

function Title({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The text is the React key, the accessibility label and the value handed on, so texts must be
 * unique within one list. `lineOf` changes only what is drawn: a shortened line still reports its
 * full text when pressed.
 */
function EntryList({
  items,
  onPress,
  testID,
  lineOf = (text) => text,
}: {
  items: readonly string[];
  onPress: (text: string) => void;
  testID: string;
  /** the text a line shows */
  lineOf?: (text: string) => string;
}) {
  return (
    <View testID={testID}>
      {items.map((text) => (
        <TouchableOpacity
          key={text}
          onPress={() => onPress(text)}
          accessibilityRole="button"
          accessibilityLabel={text}
          style={styles.entry}
        >
          <Text style={styles.entryText}>{lineOf(text)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function RecentSearchList({
  items,
  onPressSuggestion,
}: {
  items?: readonly string[];
  onPressSuggestion: (text: string) => void;
}) {
  // Returns before the title, so a customer without recent searches sees no empty section.
  if (!items || items.length === 0) return null;
  return (
    <View style={styles.section}>
      <Title text={lookupText(['searchScreen', 'recentSearchs'])} />
      <EntryList items={items.slice(0, RECENT_SHOWN)} onPress={onPressSuggestion} testID="recent-searches" />
    </View>
  );
}

function SuggestionList({
  title,
  items,
  onPressSuggestion,
  testID,
}: {
  title: string;
  items?: readonly string[];
  onPressSuggestion: (text: string) => void;
  testID: string;
}) {
  // Unlike the recent searches, the title stays when the items are missing or empty; only the list
  // below it is left out.
  return (
    <View style={styles.section}>
      <Title text={title} />
      {items && items.length > 0 ? (
        <EntryList items={items} onPress={onPressSuggestion} testID={testID} lineOf={suggestionLine} />
      ) : null}
    </View>
  );
}

/**
 * Labels are the React keys here, so two chips with one label in the same row would clash.
 */
function ChipRow({
  items,
  colourOf,
  testID,
}: {
  items: readonly CategoryChip[];
  /**
   * Receives the position within the row as shown, after the caller's cut.
   */
  colourOf: (index: number) => string;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={testID}>
      {items.map((chip, index) => (
        <TouchableOpacity
          key={chip.label}
          onPress={chip.onPress}
          accessibilityRole="button"
          style={[styles.chip, { backgroundColor: colourOf(index) }]}
        >
          <Text style={styles.chipText}>{chip.label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

function CategoryShortcutChips({ items }: { items?: readonly CategoryChip[] }) {
  // Only a missing list hides this section. An empty one still draws the title over a row without
  // chips, whereas the related categories disappear in both cases.
  if (!items) return null;
  return (
    <View style={styles.section}>
      <Title text={lookupText(['searchScreen', 'suggestions'])} />
      <ChipRow
        items={items.slice(0, SHORTCUTS_SHOWN)}
        colourOf={(index) => shortcutColours[index % shortcutColours.length] ?? colors.slate}
        testID="category-shortcuts"
      />
    </View>
  );
}

function RelatedCategoryChips({ items }: { items?: readonly CategoryChip[] }) {
  if (!items || items.length === 0) return null;
  return (
    <View style={styles.section}>
      <Title text={lookupText(['searchScreen', 'relatedCategories'])} />
      <ChipRow items={items.slice(0, RELATED_SHOWN)} colourOf={() => colors.slate} testID="related-categories" />
    </View>
  );
}

export interface SearchHeaderProps {
  forceShowResults: boolean;
  showLatestsSearchs: boolean;
  latestSearchs?: readonly string[];
  mostSearched?: readonly string[];
  suggestions?: readonly string[];
  otherCategories?: readonly CategoryChip[];
  relatedCategories?: readonly CategoryChip[];
  /**
   * Receives the whole text of the entry, even where its line was shortened.
   */
  onPressSuggestion: (text: string) => void;
}

/** What the grid shows above its products, by the screen's state. */
export function SearchHeader(props: SearchHeaderProps) {
  const { onPressSuggestion } = props;
  // Tested first, so the other flag has no effect while results are forced. The caption and the
  // `search-header` id are absent from this body too.
  if (props.forceShowResults) return <View style={styles.blank} />;
  // Built once because both bodies below place it second, after the recent searches or after the
  // suggestions.
  const mostSearched = (
    <SuggestionList
      title={lookupText(['searchScreen', 'mostSearched'])}
      items={props.mostSearched}
      onPressSuggestion={onPressSuggestion}
      testID="most-searched"
    />
  );
  const caption = <Text style={styles.caption}>{lookupText(['searchScreen', 'relevantProducts'])}</Text>;
  if (props.showLatestsSearchs) {
    return (
      <View testID="search-header">
        <RecentSearchList items={props.latestSearchs} onPressSuggestion={onPressSuggestion} />
        {mostSearched}
        <CategoryShortcutChips items={props.otherCategories} />
        {caption}
      </View>
    );
  }
  // The typing body. Its first section has the same "suggestions" title as the category shortcuts
  // of the other body, but lists texts instead of chips.
  return (
    <View testID="search-header">
      <SuggestionList
        title={lookupText(['searchScreen', 'suggestions'])}
        items={props.suggestions}
        onPressSuggestion={onPressSuggestion}
        testID="suggestions"
      />
      {mostSearched}
      <RelatedCategoryChips items={props.relatedCategories} />
      {caption}
    </View>
  );
}

/**
 * Spread first in `title` and `caption`, so the `fontSize: 12` written after it wins over the size
 * given here.
 */
const greyTitle = ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.brownish_grey);

const styles = StyleSheet.create({
  blank: { height: 20 },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  title: { ...greyTitle, fontSize: 12, marginBottom: 4 },
  entry: { minHeight: 32, justifyContent: 'center', marginTop: 4 },
  entryText: ApplicationStyles.texts.regularFont(fontSize.medium, colors.black_two),
  chips: { paddingVertical: 8, gap: 12 },
  chip: { width: 128, height: 60, borderRadius: 4, alignItems: 'center', justifyContent: 'center', padding: 6 },
  chipText: { ...ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.white), textAlign: 'center' },
  caption: { ...greyTitle, fontSize: 12, marginLeft: 20, marginTop: 20, marginBottom: 14 },
});

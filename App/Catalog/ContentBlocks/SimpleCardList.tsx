/*
 * Draws a heading, when there is something to put in it, and below it a scroll view with one card
 * per entry. Each entry is keyed by keyOf and drawn either by the caller's renderItem or as the
 * standard pressable card. Settings of the scroll view that the list does not use itself are
 * passed through to it, while style goes to the outer view.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { blockTitleStyle } from './BlockTitle';

/** One entry of the list: its text, what a press hands on, and optionally a handler of its own. */
export interface SimpleCardItem<T = unknown> {
  label: string;
  data: T;
  /**
   * Replaces the list's onPress for this entry, so the two are not both called; with neither, a
   * press does nothing.
   */
  onPress?: (data: T) => void;
}

export interface SimpleCardListProps<T> extends Omit<ScrollViewProps, 'style'> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  data?: readonly SimpleCardItem<T>[];
  style?: StyleProp<ViewStyle>;
  onPress?: (data: T) => void;
  /**
   * Takes over the whole card, its Pressable included, so the press handlers are not called unless
   * the returned element does so.
   */
  renderItem?: (entry: SimpleCardItem<T>, index: number) => ReactElement | null;
  renderTitleRightElement?: () => ReactNode;
  renderEmpty?: () => ReactNode;
}

function keyOf<T>(entry: SimpleCardItem<T>, index: number): string {
  const data = entry.data as { id?: unknown } | null | undefined;
  // The null check is needed because typeof null is also 'object', and reading id from it would
  // throw.
  const id = data !== null && typeof data === 'object' ? data.id : undefined;
  // The prefixes keep ids and positions apart: id 7 gives "id:7", an entry without an id at index
  // 7 gives "at:7". Two entries with the same id would share a React key, so ids must be unique
  // within a list.
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
}

/**
 * A vertical list of label cards under an optional heading. A press on a card calls the entry's own
 * handler, else the list's, with the entry's data.
 */
export function SimpleCardList<T>({
  title,
  titleStyle,
  data = [],
  style,
  onPress,
  renderItem,
  renderTitleRightElement,
  renderEmpty,
  ...listSettings
}: SimpleCardListProps<T>) {
  // A right-hand element alone is enough for a heading; the title's Text is then still rendered,
  // empty, and keeps that element at the right edge.
  const heading =
    title || renderTitleRightElement ? (
      <View style={styles.heading}>
        <Text style={[blockTitleStyle, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        {renderTitleRightElement?.()}
      </View>
    ) : null;
  // The caller's settings are spread after the defaults, so they win over them, for example to
  // turn bounces back on.
  return (
    <View style={style} testID="simple-card-list">
      {heading}
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        {...listSettings}
      >
        {data.length === 0
          ? (renderEmpty?.() ?? null)
          : data.map((entry, index) => (
              <React.Fragment key={keyOf(entry, index)}>
                {renderItem ? (
                  renderItem(entry, index)
                ) : (
                  <Pressable
                    style={styles.card}
                    onPress={() => (entry.onPress ?? onPress)?.(entry.data)}
                    accessibilityRole="button"
                  >
                    <Text style={styles.label}>{entry.label}</Text>
                  </Pressable>
                )}
              </React.Fragment>
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  card: {
    height: 50,
    width: '100%',
    borderWidth: 1,
    borderColor: colors.very_light_pink,
    borderRadius: 4,
    justifyContent: 'center',
    paddingLeft: 20,
    marginBottom: 12,
  },
  label: { ...ApplicationStyles.texts.regularFont(fontSize.small), textAlign: 'left' },
});

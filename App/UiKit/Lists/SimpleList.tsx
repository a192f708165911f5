/*
 * Draws entries in a `FlatList`, each either through the caller's `renderItem` or as a default row
 * of optional icon, name and arrow. Pressing the arrow passes the entry's `item`, not the entry
 * itself, to `handleLinePress`. The list keeps no state of its own.
 */
import React, { type ReactElement } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles } from '../Styles/ApplicationStyles';
import { fontSize } from '../Styles/Fonts';
import { Images } from '../Styles/Images';

export interface SimpleListEntry<T = unknown> {
  /**
   * Must be unique once turned into text, since it is the row's key: 1 and "1" would collide.
   */
  id: number | string;
  icon?: ImageSourcePropType;
  /**
   * Shown in the default row and read out as the label of its arrow button.
   */
  name: string;
  item: T;
}

export interface SimpleListProps<T> {
  items: SimpleListEntry<T>[];
  handleLinePress: (item: T) => void;
  /**
   * Replaces the whole default row: `itemStyle` is not applied and there is no arrow, so the
   * caller has to wire up any press itself.
   */
  renderItem?: (entry: SimpleListEntry<T>) => ReactElement | null;
  /**
   * Added after the default row's own style, so it wins where both set the same property.
   */
  itemStyle?: StyleProp<ViewStyle>;
  /** false for a list drawn inside a screen's own scroll */
  scrollEnabled?: boolean;
}

/** A vertical list of entries; the default row's forward arrow alone takes the press. */
export function SimpleList<T>({ items, handleLinePress, renderItem, itemStyle, scrollEnabled }: SimpleListProps<T>) {
  // With "handled", a tap on the arrow while the keyboard is open reaches the arrow at once
  // instead of only closing the keyboard.
  return (
    <FlatList
      data={items}
      keyExtractor={(entry) => String(entry.id)}
      bounces={false}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: entry }) =>
        renderItem ? (
          renderItem(entry)
        ) : (
          <View style={[styles.row, itemStyle]}>
            {entry.icon ? <Image source={entry.icon} style={styles.icon} /> : null}
            <Text style={styles.name}>{entry.name}</Text>
            <TouchableOpacity
              onPress={() => handleLinePress(entry.item)}
              testID={`simple-list-arrow-${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
            >
              <Image source={Images.icons.arrowForward} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        )
      }
    />
  );
}

/**
 * The name's `flex: 1` takes all the width left over, which pushes the arrow to the row's far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  name: { ...ApplicationStyles.texts.regularFont(fontSize.small), flex: 1, textAlign: 'left' },
  arrow: { width: 24, height: 24 },
});

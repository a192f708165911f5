/*
 * Draws one card for a whole section: a picture for each item, and a caption taken from the first
 * item. The entire card is a single press area that opens that first item. The pictures' addresses
 * depend on a measured size kept in state: the first render asks without a known size, the layout
 * event stores the real one, and the next render asks again with it.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { applyFastlyResizing } from '../../Core/Formatters/ImageResizing';
import { Picture } from '../../UiKit/Pictures/Picture';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { firstImageOf, type BlockProps } from './BlockRecords';

/**
 * Shared by the picture and the view around it, so the measured height is the height the picture
 * is drawn at.
 */
const IMAGE_HEIGHT = 116;

/** The curated collection's card: its pictures in a row, and the first item's title and subtitle under them. */
export function InspirationalBanner({ component, onPress }: BlockProps) {
  const { items, info } = component;
  // Undefined for an empty section; the card is then disabled, its label is empty and its caption
  // is blank.
  const first = items[0];
  // the pictures are asked for at the size they were last drawn at; nothing is known before the first layout
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  // Returns the previous object when the size is unchanged, so React can skip the update. A second
  // layout of 300 by 116 thus causes no new picture addresses, while a changed width does.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <Pressable
      style={styles.box}
      onPress={() => first && onPress?.(first, info.component)}
      disabled={!first}
      accessibilityRole="button"
      accessibilityLabel={[first?.title, first?.subtitle].filter(Boolean).join(', ')}
      testID="inspirational-banner"
    >
      <View style={styles.pictures}>
        {items.map((item, index) => {
          // Only the first view is measured, since all of them share one style and so one size. An
          // item without a picture passes no address, but its view still takes its place in the
          // row.
          const image = firstImageOf(item);
          return (
            <View key={index} style={styles.picture} onLayout={index === 0 ? onLayout : undefined}>
              <Picture
                address={image ? applyFastlyResizing(image, measured.width, measured.height) : undefined}
                style={styles.image}
                testID="inspirational-banner-picture"
              />
            </View>
          );
        })}
      </View>
      <View style={styles.caption}>
        <Text style={styles.title}>{first?.title ?? ''}</Text>
        <Text style={styles.subtitle}>{first?.subtitle ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.very_light_pink_two,
    borderRadius: 6,
    marginTop: 16,
    overflow: 'hidden',
  },
  pictures: { flexDirection: 'row', overflow: 'hidden' },
  picture: { width: '100%', height: IMAGE_HEIGHT },
  image: { width: '100%', height: IMAGE_HEIGHT, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  caption: { paddingVertical: 9, paddingHorizontal: 16 },
  title: { ...ApplicationStyles.texts.boldFont(fontSize.medium, colors.black_two) },
  subtitle: { ...ApplicationStyles.texts.regularFont(fontSize.small, colors.black_two), marginTop: 2 },
});

/*
 * Shows titled sections whose text is rendered only while they are open. A press on a header
 * changes the set of open positions, and the new set decides each section's arrow, its content and
 * the expanded state given to accessibility tools.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import type { FaqSection } from './AppVersionInfo';

/** Collapsible sections, all closed at first; several may be open at once. */
export function FaqAccordion({ sections }: { sections: readonly FaqSection[] }) {
  // Sections are tracked by position, so if the list changes, the open state stays with the
  // position and not with the text.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setOpen((current) => {
      // The set is copied because React skips an update that returns the same object; changing
      // `current` in place would leave the screen as it was.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return (
    <View testID="faq-accordion">
      {sections.map((section, index) => {
        const isOpen = open.has(index);
        // The index in the key keeps it unique when two sections share a title.
        return (
          <View key={`${index}-${section.title}`} style={styles.section}>
            <Pressable
              onPress={() => toggle(index)}
              style={styles.header}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              testID={`faq-section-${index}`}
            >
              <Text style={styles.title}>{section.title}</Text>
              <Image source={isOpen ? Images.icons.expandUp : Images.icons.expandDown} style={styles.icon} />
            </Pressable>
            {isOpen ? <Text style={styles.content}>{section.content}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const { semiBoldFont, regularFont } = ApplicationStyles.texts;

/**
 * `flex: 1` on the title takes the width left beside the 24-point icon, so a long title wraps
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.very_light_pink_two },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { ...semiBoldFont(fontSize.medium), flex: 1, marginRight: 12 },
  icon: { width: 24, height: 24 },
  content: { ...regularFont(fontSize.small), paddingHorizontal: 20, paddingBottom: 16 },
});

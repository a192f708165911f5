/*
 * Renders the profile's menu entries as a list of icon and label rows and reports a press by
 * handing the entry's `ProfileMenuOptions` value to the parent. It holds no navigation or logout
 * logic, so what an entry does is decided by whoever passes `onItemClick`. The list does not
 * scroll by itself, which lets it sit inside a scrolling page.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { FeedbackTouchable } from '../../UiKit/Buttons/FeedbackTouchable';
import { SimpleList } from '../../UiKit/Lists/SimpleList';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { ProfileMenuOptions, profileMenuItems } from './ProfileMenuOptions';

export interface ProfileMenuProps {
  onItemClick: (item: ProfileMenuOptions) => void;
}

/** The six entries of the profile menu, each row pressable as a whole. */
export function ProfileMenu({ onItemClick }: ProfileMenuProps) {
  // Labels are looked up when the menu mounts and the array is then reused, so later renders do
  // not rebuild the items.
  const items = useMemo(() => profileMenuItems(), []);
  return (
    <SimpleList
      items={items}
      scrollEnabled={false}
      handleLinePress={onItemClick}
      renderItem={(entry) => (
        <FeedbackTouchable
          touchableOpacityOnIos
          onPress={() => onItemClick(entry.item)}
          accessibilityRole="button"
          testID={`profile-menu-${entry.item}`}
          style={[styles.row, entry.item === ProfileMenuOptions.LOGOUT && styles.logoutRow]}
        >
          {entry.icon ? <Image source={entry.icon} style={styles.icon} /> : null}
          <Text style={styles.label}>{entry.name}</Text>
        </FeedbackTouchable>
      )}
    />
  );
}

/**
 * `logoutRow` follows `row` in the style array, so its top padding of 32 replaces the 16 and sets
 * the logout apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 16, paddingHorizontal: 24 },
  logoutRow: { paddingTop: 32 },
  icon: { width: 21, height: 20, resizeMode: 'contain' },
  label: { ...ApplicationStyles.texts.regularFont(fontSize.small), marginLeft: 8, textAlign: 'left', flex: 1 },
});

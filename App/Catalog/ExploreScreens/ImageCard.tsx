import React from 'react';
import { StyleSheet } from 'react-native';

import { FeedbackTouchable } from '../../UiKit/Buttons/FeedbackTouchable';
import { Picture } from '../../UiKit/Pictures/Picture';
import { colors } from '../../UiKit/Styles/Colors';

export interface ImageCardProps {
  /** the picture's address; none leaves the card empty, still pressable */
  image?: string;
  onPress: () => void;
  /** "primary" is the department card; any other type the taller environment card */
  type: 'primary' | 'secondary';
  /** what the card opens, for screen readers: the picture carries its name only as drawn text */
  label: string;
  testID?: string;
}

/** A pressable picture that fills its card. */
export function ImageCard({ image, onPress, type, label, testID }: ImageCardProps) {
  const size = type === 'primary' ? styles.primary : styles.secondary;
  return (
    <FeedbackTouchable
      touchableOpacityOnIos
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.card, size]}
    >
      <Picture
        address={image}
        style={size}
        contentFit="fill"
        testID={image ? 'image-card-picture' : 'image-card-empty'}
      />
    </FeedbackTouchable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 5, backgroundColor: colors.white_two },
  primary: { height: 85, width: 155 },
  secondary: { height: 124, width: 155 },
});

/*
 * Draws a round heart button whose press depends on the login state: a logged-in user triggers the
 * caller's onPress, a guest goes to the login screen instead. The button does not keep the
 * favourite state itself; the heart follows isActive, so the caller has to change that after a
 * press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { responsiveSize } from '../Layout/Responsive';
import { themeColors } from '../Theme/Theme';
import { useHeaderNavigation } from './HeaderNavigation';
import { useIsLoggedIn } from './HeaderState';

export interface FavoriteButtonProps {
  /** "big" on the product page; any other value draws the small heart of the cards */
  size?: string;
  isActive?: boolean;
  /**
   * Not called for a guest, so callers need no login check of their own.
   */
  onPress?: () => void;
  /** what a press does, for screen readers */
  accessibilityLabel?: string;
}

/**
 * Extends the touch area only upwards and to the right, by 9 on each side.
 */
const touchReach = { top: 9, right: 9 };

/** The heart over product images: full while the product is a favourite; a guest is sent to log in. */
export function FavoriteButton({ size, isActive = false, onPress, accessibilityLabel }: FavoriteButtonProps) {
  const loggedIn = useIsLoggedIn();
  const navigation = useHeaderNavigation();
  // Only the exact text "big" gives the large look; a missing size gives the small one.
  const look = size === 'big' ? bigLook : smallLook;
  const handlePress = () => {
    if (loggedIn) onPress?.();
    else navigation.navigate(RootRoute.LOGIN_SCREEN);
  };
  return (
    <TouchableOpacity
      onPress={handlePress}
      hitSlop={touchReach}
      style={[styles.center, look.square]}
      testID="favorite-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isActive }}
    >
      <View style={[styles.center, styles.circle, look.circle]}>
        <MaterialCommunityIcons
          name={isActive ? 'cards-heart' : 'heart-outline'}
          size={look.heart}
          color={isActive ? themeColors.peacockBlue2 : themeColors.disabledGray2}
          style={styles.heart}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Takes unscaled sizes and scales them. The radius is half the scaled width, which keeps the white
 * area a circle at any scale.
 */
function lookOf(square: number, circle: number, heart: number) {
  return {
    square: { width: responsiveSize(square), height: responsiveSize(square) },
    circle: { width: responsiveSize(circle), height: responsiveSize(circle), borderRadius: responsiveSize(circle) / 2 },
    heart: responsiveSize(heart),
  };
}

/**
 * Both looks are worked out once, when the module loads, so they do not follow a later change of
 * screen size.
 */
const bigLook = lookOf(42, 40, 23);
const smallLook = lookOf(26, 24, 15);

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: themeColors.white },
  heart: { marginTop: 1.5 },
});

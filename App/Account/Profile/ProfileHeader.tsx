/*
 * Draws the banner image with the customer's full name and lower-cased e-mail centred on it.
 * Without a profile the text container is still rendered, but empty, so the banner keeps its size.
 * A missing last name or e-mail counts as an empty string, and trimming drops the space that a
 * missing last name would leave, so "Ana" with null shows as "Ana".
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import type { CustomerProfile } from '../Account/AccountRecords';

export interface ProfileHeaderProps {
  profile: CustomerProfile | null;
}

/** The banner over a quarter of the window, with the customer's name and e-mail when a profile is held. */
export function ProfileHeader({ profile }: ProfileHeaderProps) {
  // The hook renders the header again when the window changes, so the height follows a rotation: a
  // window 800 high gives a banner of 200.
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={Images.profileBanner}
      style={[styles.banner, { height: height * 0.25 }]}
      resizeMode="cover"
    >
      <View style={styles.texts} testID="profile-header">
        {profile ? (
          <>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {`${profile.name} ${profile.lastname ?? ''}`.trim()}
            </Text>
            <Text style={styles.email} numberOfLines={1}>
              {(profile.email ?? '').toLowerCase()}
            </Text>
          </>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  texts: { alignItems: 'center' },
  name: { ...ApplicationStyles.texts.semiBoldFont(fontSize.xLarge, colors.white), textAlign: 'center' },
  email: { ...ApplicationStyles.texts.regularFont(fontSize.small, colors.white), textAlign: 'center' },
});

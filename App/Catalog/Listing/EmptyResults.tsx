/*
 * Shows a picture, a message and one pressable row for a search that matched nothing. The texts
 * are looked up by key path, and pressing the row hands the surrounding navigation object to
 * NavigationService, which makes the move to the explore tab. The component takes no props and
 * keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TabRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { ApplicationStyles, colors, Images } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';

/** The message of a search without products, with a way out to the explore tab. */
export function EmptyResults() {
  // The hook throws when no navigator stands above the component, so a test has to render it
  // inside one.
  const navigation = useNavigation();
  // from whichever stack holds the screen
  const onExplore = () => NavigationService.goToTab(navigation, 'ExploreScreen', TabRoute.EXPLORE_STACK);
  return (
    <View style={styles.block} testID="empty-results">
      <Image source={Images.icons.bigSearch} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.message}>{lookupText(['searchScreen', 'noResults'])}</Text>
      <TouchableOpacity onPress={onExplore} accessibilityRole="link" style={styles.row} testID="empty-results-explore">
        <Text style={styles.link}>{lookupText(['searchScreen', 'exploreProducts'])}</Text>
        <Image
          source={Images.icons.arrowForwardBlue}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row is at least 44 high although its arrow is only 24, which gives the finger a larger
 * target than the drawn content.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 100, paddingHorizontal: 24 },
  picture: { width: 86, height: 86, marginBottom: 16 },
  message: { ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.black_two), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, minHeight: 44 },
  link: ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.peacock_blue),
  arrow: { width: 24, height: 24 },
});

/*
 * Shows the FAQ sections passed in the route parameters as an accordion inside a scroll view,
 * holding no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../UiKit/Styles/Colors';
import { getParameterFromRoute } from '../Navigation/NavigationService';
import { FaqAccordion } from './FaqAccordion';
import type { UpdateRoute, UpdateStackParamList } from './UpdateRoutes';

/** How to update: the sections of the update FAQ. */
export function FaqUpdateAppScreen({
  route,
}: StackScreenProps<UpdateStackParamList, typeof UpdateRoute.FAQ_UPDATE_APP_SCREEN>) {
  // The parameters are optional, since a screen opened by its web address has none; the empty list
  // then gives the accordion nothing to show.
  const sections = getParameterFromRoute('faqSections', route) ?? [];
  return (
    <ScrollView style={styles.screen} testID="faq-update-app-screen">
      <FaqAccordion sections={sections} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white_three },
});

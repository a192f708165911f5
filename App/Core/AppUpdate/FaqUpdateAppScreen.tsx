import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../UiKit/Styles/Colors';
import { getParameterFromRoute } from '../Navigation/NavigationService';
import type { FaqSection } from './AppVersionInfo';
import { FaqAccordion } from './FaqAccordion';

/** How to update: the sections of the update FAQ. */
export function FaqUpdateAppScreen({ route }: StackScreenProps<ParamListBase>) {
  const sections = getParameterFromRoute<FaqSection[]>('faqSections', route) ?? [];
  return (
    <ScrollView style={styles.screen} testID="faq-update-app-screen">
      <FaqAccordion sections={sections} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white_three },
});

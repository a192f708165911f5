/*
 * Lays out the forced-update screen: a pager of new features above a button to the store and a
 * link to the FAQ. Both lists come from the route parameters; the features are shown here, while
 * the FAQ sections are only passed on when the link is pressed. The screen dispatches nothing and
 * offers no control to dismiss itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { getParameterFromRoute } from '../Navigation/NavigationService';
import { StoreLink } from './StoreLink';
import { UpdateFeaturePager } from './UpdateFeaturePager';
import { UpdateRoute, type UpdateStackParamList } from './UpdateRoutes';

/** The forced update: what is new, the way to the store, and how to update. */
export function UpdateAppScreen({
  navigation,
  route,
}: StackScreenProps<UpdateStackParamList, typeof UpdateRoute.UPDATE_APP_SCREEN>) {
  // Missing parameters become an empty list, because the pager maps over its features and would
  // throw on undefined.
  const features = getParameterFromRoute('features', route) ?? [];
  // Not rendered here, but handed to the FAQ screen as its own parameters, so that screen needs no
  // other source for them.
  const faqSections = getParameterFromRoute('faqSections', route) ?? [];
  return (
    <View style={styles.screen} testID="update-app-screen">
      <View style={styles.pages}>
        <UpdateFeaturePager features={features} />
      </View>
      <View style={styles.actions}>
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['updateAppScreen', 'update'])}
          onPress={() => void StoreLink.getUpdate()}
          style={styles.button}
          testID="update-button"
        />
        <TextLinkButton
          text={lookupText(['updateAppScreen', 'howToUpdate'])}
          onPress={() => navigation.navigate(UpdateRoute.FAQ_UPDATE_APP_SCREEN, { faqSections })}
          textStyle={styles.link}
          containerStyle={styles.linkContainer}
          testID="how-to-update"
        />
      </View>
    </View>
  );
}

/**
 * The flex values share the height 4 to 1: on a screen 800 high the pages get 640 and the actions
 * 160.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 4 },
  actions: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: '70%' },
  linkContainer: { marginTop: 12 },
  link: ApplicationStyles.texts.boldFont(fontSize.small, colors.deep_sky_blue),
});

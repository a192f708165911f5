/*
 * Lets a customer ask for a recovery link and tells how the request ended. Pressing send checks
 * the e-mail and dispatches `recoverPassword`; the answer comes back as the slice's status, which
 * the screen turns into one of two sheets. The sheets and the spinner live in local state, so the
 * slice can be reset at once without closing anything. Success leads back to the previous screen,
 * failure back to the e-mail field.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { selectCustomerLogin } from '../../Core/Login/LoginSelectors';
import type { RootRoute, RootStackParamList } from '../../Core/Navigation/NavigationRoutes';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { MaskedTextField, type MaskedTextFieldHandle } from '../../UiKit/Form/MaskedTextField';
import { ValidationRules } from '../../UiKit/Form/ValidationRules';
import { HeaderBox } from '../../UiKit/Header/HeaderBox';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ForgotPasswordActions } from './ForgotPasswordActions';
import { selectForgotPasswordStatus } from './ForgotPasswordSelectors';

type ForgotPasswordScreenProps = StackScreenProps<RootStackParamList, typeof RootRoute.FORGOT_PASSWORD_SCREEN>;

/** Asks for the e-mail that receives the link to a new password. */
export function ForgotPasswordScreen({ navigation, route }: ForgotPasswordScreenProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectForgotPasswordStatus);
  // Login changes the wording only, "new password" instead of "forgot password"; the request is
  // the same.
  const loggedIn = useAppSelector(selectCustomerLogin) !== null;
  const emailField = useRef<MaskedTextFieldHandle>(null);
  // a given e-mail is shown as it came; what is typed is kept in lower case
  const [email, setEmail] = useState(() => route.params?.email ?? '');
  const [showError, setShowError] = useState(false);
  // Set by `send` and cleared when the status reaches SUCCESS or ERROR, so the spinner follows
  // this screen's own request.
  const [isLoading, setIsLoading] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [showNotFound, setShowNotFound] = useState(false);

  // the request's end opens its sheet once, while drawing; the slice is then reset
  const [seenStatus, setSeenStatus] = useState(status);
  // Setting state while drawing makes React draw again at once, and storing `seenStatus` first
  // keeps that from looping. For ONGOING to ERROR the not-found sheet opens and the spinner stops;
  // the following ERROR to NOOP only updates `seenStatus`. Since `seenStatus` starts from the
  // status found at mounting, an old outcome opens no sheet.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === HttpRequestStatus.SUCCESS || status === HttpRequestStatus.ERROR) {
      setShowSuccess(status === HttpRequestStatus.SUCCESS);
      setShowNotFound(status === HttpRequestStatus.ERROR);
      setIsLoading(false);
    }
  }
  // The store must not be changed while drawing, so the reset waits for an effect. By then the
  // sheet's flag is set, and the return to NOOP leaves it open.
  useEffect(() => {
    if (status === HttpRequestStatus.SUCCESS || status === HttpRequestStatus.ERROR) {
      dispatch(ForgotPasswordActions.cleanState());
    }
  }, [dispatch, status]);

  const send = () => {
    const address = email.toLowerCase();
    // An invalid address ends here: the error shows, and neither the spinner nor a request starts.
    if (!ValidationRules.validateEmail(address)) {
      setShowError(true);
      return;
    }
    // The keyboard goes first, so that it does not cover the sheet that opens with the answer.
    Keyboard.dismiss();
    setIsLoading(true);
    dispatch(ForgotPasswordActions.recoverPassword(address));
  };

  // Serves both the sheet's button and its `onClosed`, so it has to bear running twice for one
  // closing: the flag is merely set to false again and the field focused again. The typed e-mail
  // stays for another try.
  const closeNotFound = () => {
    setShowNotFound(false);
    emailField.current?.focus();
  };

  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <HeaderBox
        headerType="bg-white"
        arrowBack
        title={lookupText(loggedIn ? ['passwordScreen', 'newPasswordLabel'] : ['loginScreen', 'forgotPassword'])}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          {lookupText([
            'forgotPasswordScreen',
            loggedIn ? 'confirmYourEmailToReceiveLink' : 'fillInYourEmailToReceiveLink',
          ])}
        </Text>
        <MaskedTextField
          ref={emailField}
          label={lookupText(['forgotPasswordScreen', 'email'])}
          accessibilityLabel={lookupText(['forgotPasswordScreen', 'email'])}
          value={email}
          error={showError ? lookupText(['forgotPasswordScreen', 'invalidEmail']) : null}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={send}
          onChangeText={(typed) => {
            // Typing "Ana@" writes "ana@" back into the field through its handle, and the same
            // text goes into the state. The field is touched only if lowering changed something,
            // so ordinary typing is not interrupted.
            const lowered = typed.toLowerCase();
            if (lowered !== typed) emailField.current?.setValue(lowered);
            setEmail(lowered);
            // typing only ever takes a shown error away
            if (showError && ValidationRules.validateEmail(lowered)) setShowError(false);
          }}
          containerStyle={styles.field}
          testID="forgot-password-email"
        />
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['forgotPasswordScreen', 'send'])}
          onPress={send}
          isLoading={isLoading}
          style={styles.button}
          testID="forgot-password-send"
        />
      </ScrollView>
      <BottomModal
        isOpen={showSuccess}
        title={lookupText(['forgotPasswordScreen', 'checkYourEmail'])}
        subtitle={lookupText(['forgotPasswordScreen', 'weSentALinkToPasswordRecovery1'])}
        subsubtitle={lookupText(['forgotPasswordScreen', 'weSentALinkToPasswordRecovery2'])}
        onButtonPress={() => {
          // Closes the sheet before the screen is left for the one beneath it.
          setShowSuccess(false);
          navigation.goBack();
        }}
        modalStyle={styles.sheet}
        testID="forgot-password-sent"
      />
      <BottomModal
        isOpen={showNotFound}
        title={lookupText(['forgotPasswordScreen', 'error'])}
        subtitle={lookupText(['forgotPasswordScreen', 'didntFoundEmailTryAgain'])}
        onButtonPress={closeNotFound}
        onClosed={closeNotFound}
        modalStyle={styles.sheet}
        testID="forgot-password-not-found"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // filled to the card's bounds: in the browser a stack card grows with its content, and the page does not scroll
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 24, paddingBottom: 30, alignItems: 'center' },
  text: { ...ApplicationStyles.texts.regularFont(fontSize.medium, colors.black_two), textAlign: 'center' },
  field: { width: '100%', marginTop: 24 },
  button: { width: '65%', marginTop: 32 },
  sheet: { height: 370 },
});

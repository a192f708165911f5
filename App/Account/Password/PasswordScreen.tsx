/*
 * Leads the customer through two pages held in one screen: the current password, compared on the
 * device with the hash from the login slice, then the new password and its confirmation. Saving
 * dispatches the change, and the outcome comes back as a status in the password slice. The screen
 * turns that status into a sheet of its own and resets the slice at once, ready for another
 * attempt. Typed texts stay in component state until the save.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EncryptService } from '../../Core/EncryptService';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { selectLogin } from '../../Core/Login/LoginSelectors';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { HeaderIconButton } from '../../UiKit/Buttons/HeaderIconButton';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { PasswordField } from '../Login/PasswordField';
import { PasswordActions } from './PasswordActions';
import type { PasswordRouteParamList } from './PasswordRoutes';
import { isNewPasswordValid } from './PasswordRules';
import { selectPasswordStatus } from './PasswordSelectors';

/**
 * The pages are not routes: moving between them changes local state only, so the navigation stack
 * holds a single entry for both.
 */
enum Page {
  CURRENT,
  NEW,
}

/** Whether the typed text is the password whose hash the login kept; without a hash, never. */
export function isCurrentPassword(typed: string, hash: string | undefined): boolean {
  // The `!!hash` test comes first, so `checkPassword` never runs without a hash and the result is
  // a real boolean.
  return !!hash && EncryptService.checkPassword(typed, hash);
}

/**
 * Trimming only picks the message. The check itself uses the text as typed, so a password with
 * spaces at its ends is compared with them.
 */
const currentPasswordError = (typed: string): string =>
  lookupText(['passwordScreen', typed.trim() === '' ? 'currentPasswordEmpty' : 'currentPasswordError']);

/** The password change: the current password checked on the device first, then the new one twice. */
export function PasswordScreen() {
  // reached by its own hook: the profile stack that holds it lists more screens than this one knows
  const navigation = useNavigation<StackNavigationProp<PasswordRouteParamList>>();
  const dispatch = useAppDispatch();
  const { password: hash } = useAppSelector(selectLogin);
  const status = useAppSelector(selectPasswordStatus);
  const [page, setPage] = useState(Page.CURRENT);

  // These values live in the screen and not in the pages, so a text typed on one page is still
  // there after going to the other and back.
  const [current, setCurrent] = useState('');
  const [currentTouched, setCurrentTouched] = useState(false);
  const [currentError, setCurrentError] = useState<string | null>(null);

  const [newPassword, setNewPassword] = useState('');
  // Set on the first blur and never unset: the length error waits until the customer has left the
  // field once, then follows every keystroke.
  const [newLeft, setNewLeft] = useState(false);
  const [confirmation, setConfirmation] = useState('');
  const [confirmationTouched, setConfirmationTouched] = useState(false);

  // The sheets have flags of their own because the status returns to NOOP right after the outcome;
  // bound to the status, they would close at once.
  const [showSuccess, setShowSuccess] = useState(false);
  const [showError, setShowError] = useState(false);

  const newValid = isNewPasswordValid(newPassword);
  // Equality alone would accept two empty fields; the length test rejects them, since 0 is below
  // the minimum of 6.
  const confirmationValid = isNewPasswordValid(confirmation) && confirmation === newPassword;

  // A layout effect, so the header is set before the screen is painted. It has to run again when
  // `page` changes, because `handleBack` keeps the page it was created with: a stale one would
  // leave the screen from the second page instead of returning to the first.
  useLayoutEffect(() => {
    const handleBack = () => (page === Page.NEW ? setPage(Page.CURRENT) : navigation.goBack());
    navigation.setOptions({
      title: lookupText(['passwordScreen', 'passwordScreenTitle']),
      headerLeft: () => (
        <HeaderIconButton
          backButtonIcon={Images.icons.arrowBackWhite}
          onPress={handleBack}
          accessibilityLabel={lookupText(['passwordScreen', 'back'])}
          style={styles.back}
        />
      ),
      headerRight: () => null,
    });
  }, [navigation, page]);

  // Starts at the status found on mounting, so an outcome already in the slice at that moment
  // opens no sheet.
  const [seenStatus, setSeenStatus] = useState(status);
  // Compares during rendering, so the sheet opens in the same update as the status. Recording the
  // status first ends the cycle: the repeated render finds both equal. In a failed change the
  // status goes NOOP, ONGOING, ERROR, and the error sheet opens once, at the last step.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === HttpRequestStatus.SUCCESS) setShowSuccess(true);
    if (status === HttpRequestStatus.ERROR) setShowError(true);
  }
  // Resets the slice after the render that noticed the outcome. The way back to NOOP also lets a
  // second failure count as a new change of status. It runs for an outcome found on mounting too,
  // which clears it without a sheet.
  useEffect(() => {
    if (status === HttpRequestStatus.SUCCESS || status === HttpRequestStatus.ERROR) {
      dispatch(PasswordActions.cleanState());
    }
  }, [dispatch, status]);

  // Reached from the button and from the keyboard's submit key. The current password serves only
  // to open the second page; the action dispatched later carries the new one alone.
  const goToNewPassword = () => {
    if (isCurrentPassword(current, hash)) {
      setCurrentError(null);
      setPage(Page.NEW);
    } else {
      setCurrentError(currentPasswordError(current));
    }
  };

  return (
    <View style={styles.screen} testID="password-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {page === Page.CURRENT ? (
          <View testID="password-page-current">
            <PasswordField
              withEye={false}
              label={lookupText(['passwordScreen', 'currentPasswordLabel'])}
              placeholder={lookupText(['passwordScreen', 'currentPasswordPlaceholder'])}
              value={current}
              error={currentError}
              returnKeyType="next"
              onSubmitEditing={goToNewPassword}
              onBlur={() => {
                setCurrentTouched(true);
                // Leaving the field judges it at once, so an empty field that is merely left shows
                // the error for an empty password.
                setCurrentError(isCurrentPassword(current, hash) ? null : currentPasswordError(current));
              }}
              onChangeText={(typed) => {
                setCurrent(typed);
                // Checks `typed`, because `current` still holds the previous text inside this
                // handler. Typing can only clear an error, never raise one: a half-typed password
                // is not reported before the field is left or submitted.
                if (currentTouched && isCurrentPassword(typed, hash)) setCurrentError(null);
              }}
              testID="password-current"
            />
            <Button
              variant={ButtonVariant.PRIMARY}
              label={lookupText(['passwordScreen', 'next'])}
              onPress={goToNewPassword}
              style={styles.button}
              testID="password-next"
            />
          </View>
        ) : (
          <View testID="password-page-new">
            <PasswordField
              withEye={false}
              label={lookupText(['passwordScreen', 'newPasswordLabel'])}
              placeholder={lookupText(['passwordScreen', 'newPasswordPlaceholder'])}
              value={newPassword}
              error={newLeft && !newValid ? lookupText(['passwordScreen', 'newPasswordError']) : null}
              onBlur={() => setNewLeft(true)}
              onChangeText={setNewPassword}
              testID="password-new"
            />
            <PasswordField
              withEye={false}
              label={lookupText(['passwordScreen', 'newPasswordConfirmationLabel'])}
              placeholder={lookupText(['passwordScreen', 'newPasswordConfirmationPlaceholder'])}
              value={confirmation}
              error={
                confirmationTouched && !confirmationValid
                  ? lookupText(['passwordScreen', 'newPasswordConfirmationError'])
                  : null
              }
              onBlur={() => setConfirmationTouched(true)}
              onChangeText={(typed) => {
                setConfirmation(typed);
                // Counts as touched from the first change, unlike the new password. With
                // "nova-senha-9" above, typing "n" here already shows the error, which goes when
                // the texts match.
                setConfirmationTouched(true);
              }}
              containerStyle={styles.field}
              testID="password-confirmation"
            />
            <Button
              variant={ButtonVariant.PRIMARY}
              label={lookupText(['passwordScreen', 'send'])}
              disabled={!newValid || !confirmationValid}
              isLoading={status === HttpRequestStatus.ONGOING}
              onPress={() => dispatch(PasswordActions.changePassword(newPassword))}
              style={styles.button}
              testID="password-save"
            />
          </View>
        )}
      </ScrollView>
      <BottomModal
        isOpen={showSuccess}
        title={lookupText(['passwordScreen', 'successTitle'])}
        subtitle={lookupText(['passwordScreen', 'success'])}
        onButtonPress={() => {
          // Success is the only outcome that leaves the screen; closing the error sheet keeps the
          // page and its texts for another try.
          setShowSuccess(false);
          navigation.goBack();
        }}
        testID="password-success"
      />
      <BottomModal
        isOpen={showError}
        title={lookupText(['passwordScreen', 'errorTitle'])}
        subtitle={lookupText(['passwordScreen', 'error'])}
        onButtonPress={() => setShowError(false)}
        onClosed={() => setShowError(false)}
        testID="password-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // filled to the card's bounds: in the browser a stack card grows with its content, and the page does not scroll
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingTop: 24, paddingBottom: 30 },
  field: { marginTop: 8 },
  button: { marginTop: 32 },
  back: { marginLeft: 16 },
});

/*
 * Lets a customer log in with e-mail and password, and leads on to the sign-up, the recovery or
 * the tabs. logIn validates the typed values and dispatches the login action; the result comes
 * back through the store, where an effect watches the status. On success the effect leaves the
 * screen in the way the route's parameters ask for. On failure it resets the status, marks a field
 * and opens either the error dialog or, after repeated wrong passwords, the recovery prompt.
 */
import {
  CommonActions,
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getStatusBarHeight } from '../../Core/Formatters/StatusBarHeight';
import { HttpRequestStatus, ResponseStatus } from '../../Core/HttpRequestStatus';
import { LoginActions } from '../../Core/Login/LoginActions';
import { selectLogin } from '../../Core/Login/LoginSelectors';
import { RootRoute, type RootStackParamList } from '../../Core/Navigation/NavigationRoutes';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { MaskedTextField, type MaskedTextFieldHandle } from '../../UiKit/Form/MaskedTextField';
import { ValidationRules } from '../../UiKit/Form/ValidationRules';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { ForgotPasswordPromptModal } from './ForgotPasswordPromptModal';
import { PasswordField } from './PasswordField';

/** The values of `responseErrorType` that the login screen tells apart. */
export const ResponseLoginErrorType = {
  USER_NOT_FOUND: 'UserNotFoundException',
  NOT_AUTHORIZED: 'NotAuthorizedException',
} as const;

/** Wrong passwords in a row after which the recovery is offered instead of the error dialog. */
export const FAILURES_BEFORE_PROMPT = 3;

const EMAIL_MAX_LENGTH = 60;

type LoginScreenProps = StackScreenProps<RootStackParamList, typeof RootRoute.LOGIN_SCREEN>;
type RootNavigation = StackNavigationProp<RootStackParamList>;

/**
 * Used while typing and again in logIn, so the validated and the sent e-mail have the same form.
 */
const normalizeEmail = (text: string): string => text.toLowerCase().trim();

/**
 * The tabs in place of the login screen, whatever lies above it (a sign-up that logged the new
 * customer in stays on top); when the tabs already lie right below, the login screen just goes.
 */
function replaceLoginByTabs(navigation: RootNavigation, loginKey: string): void {
  // The function form receives the navigator's current state, so the login is found by its key
  // wherever it lies by then, not just on top.
  navigation.dispatch((state) => {
    const at = state.routes.findIndex((entry) => entry.key === loginKey);
    // The login is no longer on the stack, so there is nothing to replace and the tabs are simply
    // navigated to.
    if (at < 0) return CommonActions.navigate(RootRoute.TAB_NAVIGATION);
    // With the login at the bottom this reads index -1, which gives undefined, and the comparison
    // is false.
    const tabsBelow = state.routes[at - 1]?.name === RootRoute.TAB_NAVIGATION;
    const kept = state.routes as readonly PartialRoute<Route<string>>[];
    // From [tabs, login] the login is dropped, leaving [tabs]; from [login, sign-up] it is
    // swapped, giving [tabs, sign-up]. The other entries are passed on with their keys, so their
    // screens keep their state.
    const routes = tabsBelow
      ? kept.filter((_entry, index) => index !== at)
      : kept.map((entry, index) => (index === at ? { name: RootRoute.TAB_NAVIGATION } : entry));
    // The index points to the last route, so whatever was on top stays in front. After dropping an
    // entry the old index would lie past the end.
    const next: PartialState<NavigationState> = { index: routes.length - 1, routes };
    return CommonActions.reset(next);
  });
}

/**
 * An absent key means that the field carries no error.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/** The text of a failed login's dialog and the field it marks, by the failure's status and kind. */
export function loginFailureOf(
  responseStatus: number | null,
  responseErrorType: unknown,
): { message: string; errors: FieldErrors } | undefined {
  // The status decides first. The kind matters for the two refusal statuses alone, so a connection
  // error gets its own text whatever kind comes with it.
  switch (responseStatus) {
    case ResponseStatus.CONNECTION_ERROR:
      return { message: lookupText(['loginScreen', 'connectionError']), errors: {} };
    case ResponseStatus.UNAUTHORIZED:
      return { message: lookupText(['loginScreen', 'invalidToken']), errors: {} };
    case ResponseStatus.INVALID_DATA:
    case ResponseStatus.INVALID_PARAMS:
      if (responseErrorType === ResponseLoginErrorType.NOT_AUTHORIZED) {
        return {
          message: lookupText(['loginScreen', 'invalidPassword']),
          errors: { password: lookupText(['loginScreen', 'passwordInvalid']) },
        };
      }
      if (responseErrorType === ResponseLoginErrorType.USER_NOT_FOUND) {
        return {
          message: lookupText(['loginScreen', 'invalidUser']),
          errors: { email: lookupText(['loginScreen', 'emailInvalid']) },
        };
      }
      // A refusal of another kind does not tell which field is wrong, so it gets a general text
      // and marks neither.
      return { message: lookupText(['loginScreen', 'invalidAuth']), errors: {} };
    // Other statuses, 500 for example, and null get no dialog from this screen; the effect below
    // stops when it receives undefined.
    default:
      return undefined;
  }
}

/** The e-mail login, with the ways to sign up, to recover the password and to go on without a login. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(selectLogin);
  // The comparison with true turns missing parameters into false.
  const gotoCheckoutScreen = route.params?.gotoCheckoutScreen === true;
  const returnAfterLogin = route.params?.returnAfterLogin === true;

  // The handles serve to move the focus from one field to the next, to blur both, and to correct
  // the text shown in the e-mail field.
  const emailField = useRef<MaskedTextFieldHandle>(null);
  const passwordField = useRef<MaskedTextFieldHandle>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [errorMessage, setErrorMessage] = useState(() => lookupText(['loginScreen', 'invalidAuth']));
  const [showErrorModal, setShowErrorModal] = useState(false);
  const [showForgotPasswordModal, setShowForgotPasswordModal] = useState(false);
  // counts wrong passwords while the screen lives; only the prompt's "Voltar" sets it back
  const errorCount = useRef(0);

  // The handles are null while a field is not mounted, hence the "?.".
  const blurFields = () => {
    emailField.current?.blur();
    passwordField.current?.blur();
  };

  // Used by the buttons of both dialogs. It leaves the typed values, the field errors and the
  // count of wrong passwords as they are.
  const closeDialogs = () => {
    setShowErrorModal(false);
    setShowForgotPasswordModal(false);
    blurFields();
  };

  const openErrorDialog = (message: string) => {
    setErrorMessage(message);
    setShowErrorModal(true);
  };

  // With pop the navigator returns to tabs already on the stack instead of pushing new ones above
  // the login.
  const enterWithoutLogin = () => navigation.navigate(RootRoute.TAB_NAVIGATION, undefined, { pop: true });

  const { status, responseStatus, responseErrorType } = login;
  // Runs after a render in which one of the three store values changed, and acts on success and on
  // error; other statuses fall through to the return below.
  useEffect(() => {
    if (status === HttpRequestStatus.SUCCESS) {
      // The success is cleared before leaving, since a login screen mounted later would otherwise
      // find it in the store and leave again at once.
      dispatch(LoginActions.loginResetStatus());
      dispatch(LoginActions.loginFacebookResetStatus());
      if (gotoCheckoutScreen) {
        // Replacing rather than navigating takes the login off the stack, so going back from the
        // checkout does not end on it.
        navigation.replace(RootRoute.CHECKOUT_STACK, { screen: 'CheckoutScreen', params: { isRetry: false } });
      } else if (returnAfterLogin) {
        navigation.goBack();
      } else {
        Keyboard.dismiss();
        replaceLoginByTabs(navigation, route.key);
      }
      return;
    }
    if (status !== HttpRequestStatus.ERROR) return;
    if (responseErrorType === ResponseLoginErrorType.NOT_AUTHORIZED) {
      // Counted in a ref because the number itself is not displayed; the state set on the next
      // line causes the render. The third wrong password gives 3 >= 3 and opens the prompt, as
      // does each later one until the count is set back.
      errorCount.current += 1;
      setShowForgotPasswordModal(errorCount.current >= FAILURES_BEFORE_PROMPT);
    }
    // The reset changes the store, but responseStatus and responseErrorType are constants of this
    // render, so the failure can still be worked out from them below.
    dispatch(LoginActions.loginResetStatus());
    dispatch(LoginActions.loginFacebookResetStatus());
    blurFields();
    const failure = loginFailureOf(responseStatus, responseErrorType);
    if (!failure) return;
    // Merged into what is shown, so a failure without a field of its own leaves existing marks
    // alone.
    setErrors((shown) => ({ ...shown, ...failure.errors }));
    // Also called when the prompt has just opened. The error dialog's isOpen excludes that case,
    // so the two are never open together.
    openErrorDialog(failure.message);
    // the store's values are the trigger; the route's flags and the navigation do not change meanwhile
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, responseStatus, responseErrorType]);

  // Started by the button and by the password field's "done" key. Both fields are checked before
  // anything is shown, so one press marks all that is missing.
  const logIn = () => {
    const typed = normalizeEmail(email);
    const found: FieldErrors = {};
    let message: string | undefined;
    // An empty e-mail and a malformed one get different texts, so the format is checked only once
    // something has been typed.
    if (!email) {
      found.email = message = lookupText(['loginScreen', 'emailRequired']);
    } else if (!ValidationRules.validateEmail(typed)) {
      found.email = message = lookupText(['loginScreen', 'emailInvalid']);
    }
    // This check comes last and overwrites the message: with both fields empty each gets its own
    // error, but the dialog shows the password's text.
    if (!password) found.password = message = lookupText(['loginScreen', 'passwordRequired']);
    if (message) {
      // Replaces the earlier errors as a whole, so a mark left from a previous attempt does not
      // outlive the fault it named.
      setErrors(found);
      openErrorDialog(message);
      return;
    }
    Keyboard.dismiss();
    // The password goes out exactly as typed; trimming it would lock out a customer whose password
    // begins or ends with a blank.
    dispatch(LoginActions.login({ login: typed, password }));
  };

  return (
    <View style={styles.screen} testID="login-screen">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: getStatusBarHeight() }]}
      >
        <TouchableOpacity
          onPress={enterWithoutLogin}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={lookupText(['loginScreen', 'enterWithoutLogin'])}
          testID="login-close"
        >
          <Image source={Images.icons.cancelled} style={styles.closeIcon} />
        </TouchableOpacity>
        <Image source={Images.logoHorizontal} style={styles.logo} resizeMode="contain" aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          {lookupText(['loginScreen', 'loginToYourAccount'])}
        </Text>
        <MaskedTextField
          ref={emailField}
          label={lookupText(['loginScreen', 'email'])}
          accessibilityLabel={lookupText(['loginScreen', 'email'])}
          value={email}
          error={errors.email}
          maxLength={EMAIL_MAX_LENGTH}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          onChangeText={(typed) => {
            // Typing "Ana " gives "ana" here; as the two differ, the field's own text is corrected
            // along with the state.
            const stored = normalizeEmail(typed);
            // a blank or a capital goes at once, also from the text on screen
            if (stored !== typed) emailField.current?.setValue(stored);
            setEmail(stored);
            // Editing removes this field's mark alone; the password's stays until that field is
            // edited too.
            setErrors((shown) => ({ ...shown, email: undefined }));
          }}
          containerStyle={styles.field}
          testID="login-email"
        />
        <PasswordField
          fieldRef={passwordField}
          label={lookupText(['loginScreen', 'password'])}
          value={password}
          error={errors.password}
          returnKeyType="done"
          onSubmitEditing={logIn}
          onChangeText={(typed) => {
            // Stored without normalising, since blanks and capitals count in a password.
            setPassword(typed);
            setErrors((shown) => ({ ...shown, password: undefined }));
          }}
          containerStyle={styles.field}
          testID="login-password"
        />
        <TextLinkButton
          text={lookupText(['loginScreen', 'forgotPassword'])}
          onPress={() => navigation.navigate(RootRoute.FORGOT_PASSWORD_SCREEN)}
          containerStyle={styles.forgotPassword}
          textStyle={styles.forgotPasswordText}
          testID="login-forgot-password"
        />
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['loginScreen', 'enter'])}
          onPress={logIn}
          style={styles.button}
          testID="login-enter"
        />
        <Text style={styles.notRegistered}>{lookupText(['loginScreen', 'notRegisteredYet?'])}</Text>
        <Button
          variant={ButtonVariant.SECONDARY}
          inverse
          label={lookupText(['loginScreen', 'signUp'])}
          onPress={() => navigation.navigate(RootRoute.CREATE_ACCOUNT_SCREEN)}
          style={styles.button}
          testID="login-sign-up"
        />
        <TextLinkButton
          text={lookupText(['loginScreen', 'enterWithoutLogin'])}
          onPress={enterWithoutLogin}
          containerStyle={styles.skip}
          textStyle={styles.skipText}
          rightElement={<Image source={Images.icons.arrowForwardBlue} style={styles.skipIcon} aria-hidden />}
          testID="login-skip"
        />
      </ScrollView>
      <BottomModal
        isOpen={showErrorModal && !showForgotPasswordModal}
        title={errorMessage}
        buttonLabel={lookupText(['loginScreen', 'tryAgain'])}
        onButtonPress={closeDialogs}
        onClosed={closeDialogs}
        hasBackButton
        backButtonText={lookupText(['loginScreen', 'register'])}
        onBackButton={() => {
          // The dialog is closed before navigating because the login stays mounted below the
          // sign-up and would still show it on return.
          setShowErrorModal(false);
          navigation.navigate(RootRoute.CREATE_ACCOUNT_SCREEN);
        }}
        modalStyle={styles.errorSheet}
        testID="login-error"
      />
      <ForgotPasswordPromptModal
        isOpen={showForgotPasswordModal}
        onConfirm={() => {
          // The count is deliberately left alone here: coming back from the recovery with 3
          // counted, the next wrong password opens the prompt again at once.
          closeDialogs();
          navigation.navigate(RootRoute.FORGOT_PASSWORD_SCREEN);
        }}
        onClose={() => {
          // Going back starts a new series, so three more wrong passwords are needed before the
          // prompt returns.
          errorCount.current = 0;
          closeDialogs();
        }}
      />
      {status === HttpRequestStatus.ONGOING ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Has to stand above the styles, which call these font helpers while the module loads.
 */
const { boldFont, regularFont, semiBoldFont } = ApplicationStyles.texts;

const styles = StyleSheet.create({
  // filled to the card's bounds: in the browser a stack card grows with its content, and the page does not scroll
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingBottom: 30, alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  closeIcon: { width: 24, height: 24 },
  logo: { width: 213, height: 30, marginTop: 12 },
  title: { ...boldFont(fontSize.xLarge, colors.black_two), marginTop: 32, marginBottom: 8, textAlign: 'center' },
  field: { width: '100%', marginTop: 8 },
  forgotPassword: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  forgotPasswordText: semiBoldFont(fontSize.xSmall, colors.deep_sky_blue),
  button: { width: '70%', marginTop: 24 },
  notRegistered: { ...regularFont(fontSize.small, colors.black_two), marginTop: 24 },
  skip: { marginTop: 24, paddingVertical: 8 },
  skipText: boldFont(fontSize.small, colors.deep_sky_blue),
  skipIcon: { width: 24, height: 24 },
  errorSheet: { height: 400 },
});

/*
 * Draws a two-step sign-up form, personal data and then address, and sends both to the store as
 * one record. Typed text, errors and the current step live in the screen's own state; the store
 * only reports, through its status, how the request went. The step buttons need the personal
 * fields to pass, and saving checks both steps before it dispatches. A complete CEP starts a
 * lookup whose late answer is compared, through refs, with what is typed by then. A changed status
 * becomes a success or error sheet during render, and an effect then resets it in the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, Linking, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import { checkReply } from '../../Core/Http/ReplyCheck';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { logDebug } from '../../Core/Logger';
import { RootRoute, type RootStackParamList } from '../../Core/Navigation/NavigationRoutes';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Instance as ZipcodeApi, type IZipcodeApi, type ZipcodeLookupResult } from '../../Core/Zipcode/IZipcodeApi';
import { nativeAnimationDriver } from '../../UiKit/Animation/NativeDriver';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { addressValidations } from '../../UiKit/Form/AddressValidations';
import { CallbackMaskedTextField } from '../../UiKit/Form/CallbackMaskedTextField';
import { Checkbox } from '../../UiKit/Form/Checkbox';
import { useFormValidator } from '../../UiKit/Form/FormValidator';
import type { MaskedTextFieldHandle } from '../../UiKit/Form/MaskedTextField';
import type { MaskKind } from '../../UiKit/Form/Masks';
import { HeaderBox } from '../../UiKit/Header/HeaderBox';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';
import { AddressActions } from '../Address/AddressActions';
import { PasswordField } from '../Login/PasswordField';
import { CreateAccountActions, InvalidRequest } from './CreateAccountActions';
import { selectCreateAccount } from './CreateAccountSelectors';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
import {
  addressErrorText,
  addressFields,
  checkedWhenLeft,
  emptyAddress,
  hasErrors,
  personalFieldError,
  personalFields,
  requiredAddressFields,
  signUpRecordOf,
  SignUpStep,
  validatePersonal,
  type AddressField,
  type AddressInputs,
  type PersonalErrors,
  type PersonalField,
  type PersonalInputs,
} from './SignUpForm';
import { SignUpStepHeader } from './SignUpStepHeader';

type CreateAccountScreenProps = StackScreenProps<RootStackParamList, typeof RootRoute.CREATE_ACCOUNT_SCREEN> & {
  /**
   * Lets a caller hand in another lookup service; the shared instance is the default.
   */
  zipcodeApi?: IZipcodeApi;
};

/** A field's validity (null while unknown) and the text under it. */
interface FieldCheck {
  valid: boolean | null;
  error: string | null;
}

type AddressChecks = Record<AddressField, FieldCheck>;

const unknownCheck: FieldCheck = { valid: null, error: null };
/**
 * Every field starts with the same `unknownCheck` object. This works because updates replace a
 * field's entry and never write into it; changing one entry in place would change them all. The
 * cast is needed because `Object.fromEntries` loses the exact keys.
 */
const noChecks = Object.fromEntries(addressFields.map((field) => [field, unknownCheck])) as AddressChecks;
const emptyPersonal: PersonalInputs = { name: '', email: '', password: '', taxpayerId: '' };

const STEP_SLIDE_MS = 300;
const CEP_DIGITS = 8;

/**
 * Labels and placeholders are text keys, looked up only when the field is drawn. `numeric` picks
 * the keyboard and restricts nothing by itself.
 */
interface AddressFieldSpec {
  label: TextKey<'addressForm'>;
  placeholder: TextKey<'addressForm'>;
  maxLength: number;
  mask?: MaskKind;
  numeric?: boolean;
}

/**
 * The lengths of masked fields count the mask's own characters: "01310-100" is 8 digits and a
 * hyphen, so 9, and "(11) 98765-4321" is 11 digits and 4 signs, so 15. Changing a mask means
 * changing its length too. The `Record` type makes a field without a spec a compile error.
 */
const addressFieldSpecs: Record<AddressField, AddressFieldSpec> = {
  identify: { label: 'identifyLabel', placeholder: 'identifyPlaceholder', maxLength: 50 },
  zipcode: { label: 'zipcodeLabel', placeholder: 'zipcodePlaceholder', maxLength: 9, mask: 'zip-code', numeric: true },
  address: { label: 'addressLabel', placeholder: 'addressPlaceholder', maxLength: 100 },
  number: { label: 'numberLabel', placeholder: 'numberPlaceholder', maxLength: 14 },
  complement: { label: 'complementLabel', placeholder: 'complementPlaceholder', maxLength: 24 },
  neighborhood: { label: 'neighborhoodLabel', placeholder: 'neighborhoodPlaceholder', maxLength: 24 },
  state: { label: 'stateLabel', placeholder: 'statePlaceholder', maxLength: 24 },
  city: { label: 'cityLabel', placeholder: 'cityPlaceholder', maxLength: 24 },
  reference: { label: 'referenceLabel', placeholder: 'referencePlaceholder', maxLength: 50 },
  phone1: {
    label: 'cellPhoneLabel',
    placeholder: 'cellphonePlaceholder',
    maxLength: 15,
    mask: 'cel-phone',
    numeric: true,
  },
  phone2: {
    label: 'secondaryPhoneLabel',
    placeholder: 'secondaryPhonePlaceholder',
    maxLength: 15,
    mask: 'cel-phone',
    numeric: true,
  },
};

/**
 * These keys are read from the lookup's result and written to the address under the same name, so
 * each must exist in both.
 */
const lookedUpFields = ['address', 'neighborhood', 'city', 'state'] as const;

/** The terms pages of the maker's site, opened in the system's browser; a failure is only logged. */
function openTerms(path: string): void {
  // The path is appended as it is, so it must bring its own leading slash. `openURL` gives a
  // promise, and without the catch a refusal would surface as an unhandled rejection.
  Linking.openURL(`${EnvironmentSettings.websiteUrl}${path}`).catch((error: unknown) =>
    logDebug('terms page not opened', error),
  );
}

/** The sign-up of a person: personal data, then the billing address, then the automatic login. */
export function CreateAccountScreen({ navigation, zipcodeApi = ZipcodeApi }: CreateAccountScreenProps) {
  const dispatch = useAppDispatch();
  const createAccount = useAppSelector(selectCreateAccount);
  const validator = useFormValidator(addressValidations);

  const [currentStep, setCurrentStep] = useState(SignUpStep.PERSONAL);
  const [personal, setPersonal] = useState<PersonalInputs>(emptyPersonal);
  const [personalErrors, setPersonalErrors] = useState<PersonalErrors>({});
  const [address, setAddress] = useState<AddressInputs>(emptyAddress);
  const [checks, setChecks] = useState<AddressChecks>(noChecks);
  // Feeds both the disabled state of the next button and the pale look of the accessory bar's done
  // title.
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [showError, setShowError] = useState(false);
  // Chooses which of the two error sheets `showError` opens: the one offering login and password
  // recovery, or the plain one with `errorMessage`.
  const [emailAlreadyExistsError, setEmailAlreadyExistsError] = useState(false);
  // Copied from the store at the moment of success, so the success sheet decides where to go
  // without reading the slice after its reset.
  const [authenticated, setAuthenticated] = useState(false);
  const [errorMessage, setErrorMessage] = useState(() =>
    lookupText(['createAccountScreen', 'itWasntPossibleToRegister']),
  );

  // the drawn fields by key, for the focus moves
  const [fields] = useState(() => new Map<string, MaskedTextFieldHandle>());
  // Keeps the last field that took the focus; nothing clears it on blur. The accessory bar works
  // out the previous and next field from it.
  const [focusedField, setFocusedField] = useState<string | undefined>(undefined);
  // the CEP in the field now: a lookup answered after another CEP was typed is dropped
  const typedCep = useRef('');
  // what the address fields hold right now, for a field left before the screen has drawn its last change
  const typedAddress = useRef<AddressInputs>(emptyAddress);
  // Set to false on unmount, so that a lookup still under way does not touch the state or the
  // focus of a screen that is gone.
  const mounted = useRef(true);
  // Created once by the state initialiser, so every render animates the same value; a new one per
  // render would lose a slide in progress.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again in development; the ref would otherwise stay false and each lookup answer would
    // be dropped.
    mounted.current = true;
    dispatch(AddressActions.clear());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const { status } = createAccount;
  // Starts at the status found on mount, so an outcome left in the store by an earlier visit opens
  // no sheet here; only a change seen by this screen does.
  const [seenStatus, setSeenStatus] = useState(status);
  // State is set during render on purpose: React renders again at once, before the old picture is
  // shown. `seenStatus` must be updated in this branch, or the condition would stay true and the
  // render would loop.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === HttpRequestStatus.SUCCESS) {
      setIsLoading(false);
      setAuthenticated(createAccount.authenticated);
      setShowSuccess(true);
    } else if (status === HttpRequestStatus.ERROR) {
      // Only this validation code leads back to the e-mail field; any other failure, or an error
      // without details, gets the general text.
      const taken = createAccount.error?.validation === InvalidRequest.USER_ALREADY_EXISTS;
      setErrorMessage(lookupText(['createAccountScreen', taken ? 'userAlreadyExists' : 'itWasntPossibleToRegister']));
      if (taken) {
        // Merges into the errors already shown, so the e-mail's text is added without wiping those
        // of other fields.
        setPersonalErrors((shown) => ({
          ...shown,
          email: lookupText(['createAccountScreen', 'emailAlreadyExists']),
        }));
        setEmailAlreadyExistsError(true);
        // Sets the step directly instead of calling `moveTo`, which starts an animation, a side
        // effect that does not belong in a render.
        setCurrentStep(SignUpStep.PERSONAL);
      }
      setIsLoading(false);
      setShowError(true);
    }
  }
  // Outcomes are noticed only as a change of status, so two errors in a row would look like one if
  // the status stayed at ERROR between them. The reset waits for an effect because dispatching
  // while rendering is not allowed; by then the outcome has been copied into local state.
  useEffect(() => {
    if (status === HttpRequestStatus.SUCCESS || status === HttpRequestStatus.ERROR) {
      dispatch(CreateAccountActions.createAccountResetStatus());
    }
  }, [dispatch, status]);

  // The order of this list is the order of the focus moves. Personal and address keys do not
  // overlap, which lets both steps share the `fields` map and `focusedField`.
  const stepFields: readonly string[] = currentStep === SignUpStep.PERSONAL ? personalFields : addressFields;

  // Places the content one window width off screen and slides it to 0: on a 360 wide window,
  // `fromLeft` starts at -360, otherwise at 360. The offset is set before the step changes so that
  // the new step does not first appear in its final place.
  const moveTo = (step: SignUpStep, fromLeft: boolean) => {
    const width = Dimensions.get('window').width;
    slide.setValue(fromLeft ? -width : width);
    setCurrentStep(step);
    Animated.timing(slide, { toValue: 0, duration: STEP_SLIDE_MS, useNativeDriver: nativeAnimationDriver }).start();
  };

  // Replaces all the personal errors at once, so errors of fields that now pass disappear and
  // those never touched can appear.
  const personalStepHolds = (): boolean => {
    const errors = validatePersonal(personal);
    setPersonalErrors(errors);
    return !hasErrors(errors);
  };

  const goToAddress = () => {
    if (personalStepHolds()) moveTo(SignUpStep.ADDRESS, true);
  };

  // The personal fields must pass for a press in either direction, going back included. A press on
  // an earlier step brings it in from the left, a later one from the right.
  const onStepPress = (step: SignUpStep) => {
    if (personalStepHolds()) moveTo(step, step < currentStep);
  };

  const changePersonal = (field: PersonalField, value: string) => {
    setPersonal((typed) => ({ ...typed, [field]: value }));
    // a field that shows an error is judged again at each change
    if (personalErrors[field]) setPersonalErrors((shown) => ({ ...shown, [field]: personalFieldError(field, value) }));
  };

  // Builds on the latest checks rather than those of this render, so `save` can call it for
  // several fields in a row without one call undoing another.
  const setCheck = (field: AddressField, check: FieldCheck) => setChecks((shown) => ({ ...shown, [field]: check }));

  // Shows the result either way: a passing value is stored as valid with no text, a failing one
  // with the field's error. Used when a field is left, while `changeAddress` only takes errors
  // away.
  const judgeAddressField = (field: AddressField, value: string): boolean => {
    validator.setDirty(field);
    const valid = validator.isValid(field, value);
    setCheck(field, { valid, error: valid ? null : addressErrorText(field) });
    return valid;
  };

  // Fills the address from a full CEP. `prepare` must finish before the request is made. A thrown
  // error and a reply that is not ok both leave `found` undefined, so both end as "not found"
  // under the CEP field.
  const lookUpCep = async (cep: string) => {
    Keyboard.dismiss();
    let found: ZipcodeLookupResult | undefined;
    try {
      await zipcodeApi.prepare();
      const outcome = checkReply<ZipcodeLookupResult>(await zipcodeApi.findByZipcode(cep), { expect: 'object' });
      found = outcome.kind === 'ok' ? outcome.data : undefined;
    } catch (error) {
      logDebug('CEP lookup failed', error);
    }
    // Checked after the waits, since the screen may have closed or the CEP changed meanwhile. If
    // 01310100 was asked for and a digit has since been deleted, the ref holds 7 digits and the
    // answer is ignored, its error included.
    if (!mounted.current || typedCep.current !== cep) return;
    if (!found) {
      setCheck('zipcode', { valid: false, error: lookupText(['addressForm', 'zipcodeNotFound']) });
      return;
    }
    const result = found;
    // Keeps only the non-empty texts, so a CEP whose reply lacks a street does not erase one the
    // person typed.
    const given = lookedUpFields.filter((field) => typeof result[field] === 'string' && result[field] !== '');
    // Starts from the ref and not from `address`, which this function captured before waiting;
    // using it would lose anything typed during the lookup.
    typedAddress.current = {
      ...typedAddress.current,
      ...Object.fromEntries(given.map((field) => [field, result[field]])),
    };
    setAddress(typedAddress.current);
    setChecks((shown) => ({
      ...shown,
      ...Object.fromEntries(given.map((field) => [field, { valid: true, error: null }])),
    }));
    // The number is not among the looked-up fields, so it is the next one to fill in.
    fields.get('number')?.focus();
  };

  const changeAddress = (field: AddressField, value: string) => {
    // The ref and the state are written together, here and in `lookUpCep`. Another place that
    // changes the address must do the same, or a field would be judged on leaving by an old value.
    typedAddress.current = { ...typedAddress.current, [field]: value };
    setAddress(typedAddress.current);
    // a change takes a flag away unless the touched field still fails; it never raises one
    if (validator.isValid(field, value, true)) setCheck(field, unknownCheck);
    if (field !== 'zipcode') return;
    // Compared without its mask: "01310-100" becomes "01310100", whose 8 digits start the lookup.
    // A change event that leaves the digits as they were starts none.
    const cep = removeFormatZipcode(value);
    const changed = cep !== typedCep.current;
    // Must be set before the lookup starts, which compares its own CEP with this ref. It is
    // updated for incomplete input too, and that is what makes a pending answer outdated.
    typedCep.current = cep;
    if (changed && cep.length === CEP_DIGITS) void lookUpCep(cep);
  };

  const save = () => {
    // Goes through all the required fields instead of stopping at the first failure, so each
    // missing one is flagged in the same press.
    const failing = requiredAddressFields.filter((field) => {
      validator.setDirty(field);
      return !validator.isValid(field, address[field]);
    });
    // The second phone is outside the required list, so its last check counts: false blocks the
    // save, while null (not judged, or changed since) and true let it pass.
    if (checks.phone2.valid === false) failing.push('phone2');
    if (failing.length > 0) {
      failing.forEach((field) => setCheck(field, { valid: false, error: addressErrorText(field) }));
      return;
    }
    // The personal data is judged again because it goes into the same record. Its errors would be
    // invisible from the address step, hence the move back.
    const errors = validatePersonal(personal);
    if (hasErrors(errors)) {
      setPersonalErrors(errors);
      moveTo(SignUpStep.PERSONAL, true);
      return;
    }
    Keyboard.dismiss();
    dispatch(CreateAccountActions.createAccount(signUpRecordOf(personal, address)));
    // The overlay stays until the status turns to SUCCESS or ERROR, the only two places that take
    // it away.
    setIsLoading(true);
  };

  // Makes the callback that keeps the map in step with the drawn fields; a null handle removes the
  // key, and a focus request for it then does nothing.
  const fieldRef = (key: string) => (field: MaskedTextFieldHandle | null) => {
    if (field) fields.set(key, field);
    else fields.delete(key);
  };
  const focusField = (key: string | undefined) => key && fields.get(key)?.focus();
  // Is -1 when nothing was focused yet or when the last focused field belongs to the other step,
  // such as `phone1` after going back. Both arrows are then disabled.
  const focusedIndex = focusedField ? stepFields.indexOf(focusedField) : -1;
  // After the last field the index runs past the list, the key is undefined and `focusField` does
  // nothing.
  const focusNext = (key: string) => focusField(stepFields[stepFields.indexOf(key) + 1]);

  // A plain function called inside the JSX, not a component: a component defined here would be a
  // new type on each render, so its field would be mounted anew and lose the focus while typing.
  // The password is left out of the type because `PasswordField` draws it.
  const personalField = (field: Exclude<PersonalField, 'password'>, label: TextKey<'createAccountScreen'>) => {
    const placeholders: Record<typeof field, TextKey<'createAccountScreen'>> = {
      name: 'insertYourFullName',
      email: 'insertYourEmail',
      taxpayerId: 'insertYourCpf',
    };
    const email = field === 'email';
    return (
      <CallbackMaskedTextField
        key={field}
        onRef={fieldRef(field)}
        onFocus={() => setFocusedField(field)}
        label={lookupText(['createAccountScreen', label])}
        accessibilityLabel={lookupText(['createAccountScreen', label])}
        placeholder={lookupText(['createAccountScreen', placeholders[field]])}
        value={personal[field]}
        error={personalErrors[field] ?? null}
        mask={field === 'taxpayerId' ? 'cpf' : undefined}
        keyboardType={email ? 'email-address' : field === 'taxpayerId' ? 'numeric' : 'default'}
        autoCapitalize={field === 'name' ? 'words' : 'none'}
        autoCorrect={!email}
        returnKeyType={field === 'taxpayerId' ? 'done' : 'next'}
        onSubmitEditing={() => field !== 'taxpayerId' && focusNext(field)}
        onChangeText={(typed) => {
          const value = email ? typed.toLowerCase() : typed;
          // Writes the lowered text into the field itself when it differs from what was typed, as
          // with "Bia@" and "bia@", so the field and the state hold the same text.
          if (value !== typed) fields.get(field)?.setValue(value);
          changePersonal(field, value);
        }}
        onBlur={() => email && changePersonal(field, personal.email.toLowerCase())}
        containerStyle={styles.field}
        testID={`sign-up-${field}`}
      />
    );
  };

  // Only the current step's element is drawn, but the typed values live in the screen's state, so
  // they survive a change of step.
  const personalStep = (
    <View>
      {personalField('name', 'name')}
      {personalField('email', 'email')}
      <PasswordField
        fieldRef={fieldRef('password')}
        onFocus={() => setFocusedField('password')}
        label={lookupText(['createAccountScreen', 'password'])}
        placeholder={lookupText(['createAccountScreen', 'insertYourPassword'])}
        value={personal.password}
        error={personalErrors.password ?? null}
        returnKeyType="next"
        onSubmitEditing={() => focusNext('password')}
        onChangeText={(typed) => changePersonal('password', typed)}
        containerStyle={styles.field}
        testID="sign-up-password"
      />
      {personalField('taxpayerId', 'cpf')}
      <View style={styles.terms}>
        <Checkbox
          label=""
          accessibilityLabel={lookupText(['createAccountScreen', 'iReadItAndAcceptTheTermsAndConditions'])}
          initialState={termsAccepted}
          onChange={setTermsAccepted}
          testID="sign-up-terms"
        />
        <Text style={styles.termsText}>
          {lookupText(['createAccountScreen', 'iReadItAndAcceptThe'])}{' '}
          <Text style={styles.termsLink} accessibilityRole="link" onPress={() => openTerms('/termos')}>
            {lookupText(['createAccountScreen', 'termsAndConditions'])}
          </Text>{' '}
          {lookupText(['createAccountScreen', 'and'])}{' '}
          <Text style={styles.termsLink} accessibilityRole="link" onPress={() => openTerms('/termos-e-privacidade')}>
            {lookupText(['createAccountScreen', 'privacyPolicy'])}
          </Text>{' '}
          {lookupText(['createAccountScreen', 'fromTovrelin'])}
        </Text>
      </View>
      <Button
        variant={ButtonVariant.PRIMARY}
        label={lookupText(['createAccountScreen', 'nextStep'])}
        disabled={!termsAccepted}
        onPress={goToAddress}
        style={styles.button}
        testID="sign-up-next"
      />
    </View>
  );

  const addressStep = (
    <View>
      {addressFields.map((field, index) => {
        const spec = addressFieldSpecs[field];
        // On the last field, `phone2`, the keyboard's submit key saves; on the others it moves the
        // focus on.
        const last = index === addressFields.length - 1;
        return (
          <CallbackMaskedTextField
            key={field}
            onRef={fieldRef(field)}
            onFocus={() => setFocusedField(field)}
            label={lookupText(['addressForm', spec.label])}
            accessibilityLabel={lookupText(['addressForm', spec.label])}
            placeholder={lookupText(['addressForm', spec.placeholder])}
            value={address[field]}
            error={checks[field].error}
            maxLength={spec.maxLength}
            mask={spec.mask}
            keyboardType={spec.numeric ? 'numeric' : 'default'}
            returnKeyType={last ? 'done' : 'next'}
            onSubmitEditing={() => (last ? save() : focusNext(field))}
            onChangeText={(typed) => changeAddress(field, typed)}
            onBlur={() => checkedWhenLeft.includes(field) && judgeAddressField(field, typedAddress.current[field])}
            containerStyle={styles.field}
            testID={`sign-up-${field}`}
          />
        );
      })}
      <Button
        variant={ButtonVariant.PRIMARY}
        label={lookupText(['createAccountScreen', 'confirm'])}
        onPress={save}
        style={styles.button}
        testID="sign-up-confirm"
      />
    </View>
  );

  // Only hides the sheet: the typed data and the error under the e-mail field stay for correction.
  // Running it again on an already closed sheet changes nothing.
  const closeError = () => setShowError(false);

  return (
    <View style={styles.screen} testID="create-account-screen">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <HeaderBox headerType="bg-white" arrowBack title={lookupText(['createAccountScreen', 'register'])} />
      <SignUpStepHeader currentStep={currentStep} onStepPress={onStepPress} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Animated.View style={{ transform: [{ translateX: slide }] }}>
          {currentStep === SignUpStep.PERSONAL ? personalStep : addressStep}
        </Animated.View>
      </ScrollView>
      <KeyboardAccessoryBar
        previousDisabled={focusedIndex <= 0}
        nextDisabled={focusedIndex < 0 || focusedIndex >= stepFields.length - 1}
        onPrevious={() => focusField(stepFields[focusedIndex - 1])}
        onNext={() => focusField(stepFields[focusedIndex + 1])}
        doneTitle={lookupText([
          'createAccountScreen',
          currentStep === SignUpStep.PERSONAL ? 'nextStepAccessory' : 'confirmAccessory',
        ])}
        onDone={currentStep === SignUpStep.PERSONAL ? goToAddress : save}
        doneLooksDisabled={!termsAccepted}
      />
      <BottomModal
        isOpen={showSuccess}
        title={lookupText(['createAccountScreen', 'success'])}
        subtitle={lookupText(['createAccountScreen', 'yourAccountWasRegisteredSuccessfully'])}
        onButtonPress={() => {
          setShowSuccess(false);
          // With `pop`, the navigator returns to a tab screen already in the stack instead of
          // adding a second one. Without a login the person goes back to the screen they came
          // from.
          if (authenticated) navigation.navigate(RootRoute.TAB_NAVIGATION, undefined, { pop: true });
          else navigation.goBack();
        }}
        testID="sign-up-success"
      />
      {emailAlreadyExistsError ? (
        <BottomModal
          isOpen={showError}
          title={lookupText(['createAccountScreen', 'userAlreadyExists'])}
          subtitle={lookupText(['createAccountScreen', 'loginOrChangePassword'])}
          buttonLabel={lookupText(['createAccountScreen', 'goToLogin'])}
          onButtonPress={() => {
            closeError();
            navigation.navigate(RootRoute.LOGIN_SCREEN, undefined, { pop: true });
          }}
          hasSecondaryButton
          secondaryButtonLabel={lookupText(['createAccountScreen', 'forgotPassword'])}
          onSecondaryButtonPress={() => {
            closeError();
            setEmailAlreadyExistsError(false);
            // Hands over the e-mail just typed, so the next screen receives it as a parameter.
            navigation.navigate(RootRoute.FORGOT_PASSWORD_SCREEN, { email: personal.email });
          }}
          hasBackButton
          onBackButton={closeError}
          onClosed={closeError}
          modalStyle={styles.emailTakenSheet}
          testID="sign-up-email-taken"
        />
      ) : (
        <BottomModal
          isOpen={showError}
          title={lookupText(['createAccountScreen', 'error'])}
          subtitle={errorMessage}
          onButtonPress={closeError}
          onClosed={closeError}
          testID="sign-up-error"
        />
      )}
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const { regularFont, semiBoldFont } = ApplicationStyles.texts;

/**
 * `termsText` adds `flex: 1` to its font style so that the text takes the width left beside the
 * checkbox and wraps there instead of running out of the row.
 */
const styles = StyleSheet.create({
  // filled to the card's bounds: in the browser a stack card grows with its content, and the page does not scroll
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingBottom: 170 },
  field: { width: '100%', marginTop: 8 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  termsText: { ...regularFont(fontSize.xSmall, colors.black_two), flex: 1 },
  termsLink: semiBoldFont(fontSize.xSmall, colors.orange),
  button: { width: '80%', alignSelf: 'center', marginTop: 32 },
  emailTakenSheet: { height: 400 },
});

/*
 * Edits one address on a working copy of its own and hands that copy to the caller once no judged
 * field fails. Every change goes through `update`, which writes a ref and then the state: drawing
 * reads the state, while the save, the blur checks and late CEP answers read the ref. Verdicts on
 * the fields live in a separate map, filled by blur, save and lookup and cleared by typing. The
 * store supplies only the progress of the save and of the account requests; the saving itself is
 * left to `onSave`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { addressValidations } from '../../UiKit/Form/AddressValidations';
import { Checkbox } from '../../UiKit/Form/Checkbox';
import { useFormValidator } from '../../UiKit/Form/FormValidator';
import { useUpdateEffect } from '../../UiKit/Hooks/useUpdateEffect';
import { MaskedTextField, type MaskedTextFieldHandle } from '../../UiKit/Form/MaskedTextField';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountActions } from '../Account/AccountActions';
import { selectAccount } from '../Account/AccountSelectors';
import { AddressActions } from './AddressActions';
import {
  type AddressField,
  addressFields,
  type AddressFieldSpec,
  completeZipcode,
  LOOKUP_FIELDS,
  withLookup,
  workingCopyOf,
} from './AddressFormModel';
import type { AddressFormData } from './AddressRecords';
import { selectAddressState } from './AddressSelectors';
import { lookUpZipcode } from './ZipcodeLookup';

export interface AddressFormProps {
  /** read once: the form works on its own copy from then on */
  address?: AddressFormData;
  /**
   * Receives the whole working copy, both box choices included. Later edits build new objects, so
   * what was handed over does not change under the caller.
   */
  onSave: (data: AddressFormData) => void;
}

/** A field's check: not yet judged (null), passed or failed, with the text shown under it. */
interface FieldCheck {
  valid: boolean | null;
  text: string | null;
}

/**
 * One object serves all the fields, because entries of the map are replaced and never altered in
 * place.
 */
const unchecked: FieldCheck = { valid: null, text: null };

/**
 * Fields without an error key, such as `complement`, give null and so would show no text even when
 * judged.
 */
const errorTextOf = (spec: AddressFieldSpec): string | null =>
  spec.error ? lookupText(['addressForm', spec.error]) : null;

/**
 * The `!` holds as long as each key of `AddressField` has an entry in `addressFields`; a key added
 * to the type alone would give undefined here.
 */
const specOf = (key: AddressField): AddressFieldSpec => addressFields.find((spec) => spec.key === key)!;

/** The address editor's fields, CEP lookup, default and billing choices and save button. */
export function AddressForm({ address, onSave }: AddressFormProps) {
  const dispatch = useAppDispatch();
  const { saveStatus } = useAppSelector(selectAddressState);
  const account = useAppSelector(selectAccount);
  const validator = useFormValidator(addressValidations);

  // The initialiser runs at mount only, so editing a different address takes a fresh mount, for
  // instance through another `key`.
  const [working, setWorking] = useState<AddressFormData>(() => workingCopyOf(address));
  // A field with no entry counts as unchecked: the drawing falls back to a null error.
  const [checks, setChecks] = useState<Partial<Record<AddressField, FieldCheck>>>({});
  // a box drawn again from the working copy after the form itself unticked it
  const [billingBoxKey, setBillingBoxKey] = useState(0);

  // the lookups answer later: they read and change the copy as it is by then
  const current = useRef(working);
  // Lets a lookup that ends after the form is gone stop before it touches state or focus.
  const mounted = useRef(true);
  const fields = useRef<Partial<Record<AddressField, MaskedTextFieldHandle | null>>>({});
  // Offsets are measured from the scroll content, since each field's wrapper is a direct child of
  // it; an extra container in between would make them wrong as scroll targets.
  const fieldTops = useRef<Partial<Record<AddressField, number>>>({});
  const scroll = useRef<ScrollView>(null);

  // The clear returns `saveStatus` to NOOP, so the outcome of an earlier save is not read as this
  // one's. It resets the rest of the address state too, the loaded list included.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    dispatch(AddressActions.clear());
    dispatch(AccountActions.getAccount());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Acknowledges a finished profile load by resetting its status. A failed load keeps its status.
  useEffect(() => {
    if (account.getProfileStatus === HttpRequestStatus.SUCCESS) dispatch(AccountActions.getAccountResetStatus());
  }, [account.getProfileStatus, dispatch]);

  // every change of the copy passes here, so the ref always holds what the form shows
  const update = (change: (data: AddressFormData) => AddressFormData) => {
    // The ref is written first, so two changes before the next render add up: the second starts
    // from the result of the first. `change` must return a new object, because React skips the
    // render for an identical one.
    current.current = change(current.current);
    setWorking(current.current);
  };

  useUpdateEffect(() => {
    // the billing save failed: the box no longer says what the profile holds
    if (account.status !== HttpRequestStatus.ERROR) return;
    // Only the tick is withdrawn; the typed address and the default choice stay. The effect
    // follows changes of the status, so a second failure is noticed only if the status left ERROR
    // in between.
    update((data) => ({ ...data, setAsDefaultBilling: false }));
    setBillingBoxKey((key) => key + 1);
  }, [account.status]);
  // The updater form matters during a save, when several fields are judged before one render:
  // spreading `checks` directly would keep only the last verdict.
  const setCheck = (key: AddressField, check: FieldCheck) => setChecks((all) => ({ ...all, [key]: check }));

  /** Judges a field now, arming its rule for the rest of the form's life. */
  const judge = (key: AddressField, value: string): boolean => {
    validator.setDirty(key);
    const valid = validator.isValid(key, value);
    setCheck(key, { valid, text: valid ? null : errorTextOf(specOf(key)) });
    return valid;
  };

  const lookUp = async (cep: string) => {
    Keyboard.dismiss();
    const found = await lookUpZipcode(cep);
    // an answer for a CEP the customer has since changed belongs to no field on the screen
    if (!mounted.current || completeZipcode(current.current.address.zipcode) !== cep) return;
    // With no address found, the street, city and other typed parts stay as they are and only the
    // CEP field is marked.
    if (!found) {
      setCheck('zipcode', { valid: false, text: lookupText(['addressForm', 'zipcodeNotFound']) });
      return;
    }
    const answer = found;
    // Merges into the copy as it is now, so a number or phone typed while the lookup ran is kept.
    update((data) => ({ ...data, address: withLookup(data.address, answer) }));
    setChecks((all) => {
      const next = { ...all };
      // Only parts the answer holds as text lose their verdict. For an answer with just city and
      // state, `withLookup` empties street and neighbourhood, but their checks stay.
      for (const key of LOOKUP_FIELDS) if (typeof answer[key] === 'string') next[key] = unchecked;
      return next;
    });
    // The street number is not part of the answer, so the customer goes on typing there.
    fields.current.number?.focus();
  };

  const onChange = (key: AddressField, text: string) => {
    update((data) => ({ ...data, address: { ...data.address, [key]: text } }));
    // Typing can clear a verdict but never sets a failure, so a half-typed value raises no new
    // error.
    if (validator.isValid(key, text, true)) setCheck(key, unchecked);
    if (key !== 'zipcode') return;
    // "01310-100" has eight digits and starts a lookup for 01310100; "01310-10" has seven and
    // starts none. Earlier lookups are not cancelled: `lookUp` drops their answers when the CEP no
    // longer matches.
    const cep = completeZipcode(text);
    if (cep) void lookUp(cep);
  };

  const onSavePressed = () => {
    const { address: edited } = current.current;
    // `filter` visits every field, so one press marks all the failures; `find` would stop at the
    // first and leave the others unmarked.
    const failing = addressFields.filter((spec) => {
      const value = edited[spec.key];
      // a field the copy does not hold is the server's to judge
      if (value === undefined || value === null) return false;
      return !judge(spec.key, value);
    });
    if (failing.length > 0) {
      // The list is in drawn order, so the first failure is also the topmost one.
      const top = fieldTops.current[failing[0].key];
      // Leaves 16 points above the field: a top of 300 scrolls to 284, and a top of 8 stops at 0.
      // Without a measured top there is no scroll, yet the save is still held back.
      if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - 16), animated: true });
      return;
    }
    onSave(current.current);
  };

  // Disables the button while a save runs, so a second press cannot send the same address again.
  const saving = saveStatus === HttpRequestStatus.ONGOING;
  const textOf = (key: AddressField): string => working.address[key] ?? '';

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {addressFields.map((spec) => (
          <View
            key={spec.key}
            onLayout={(event) => {
              fieldTops.current[spec.key] = event.nativeEvent.layout.y;
            }}
          >
            <MaskedTextField
              ref={(handle) => {
                fields.current[spec.key] = handle;
              }}
              label={lookupText(['addressForm', spec.label])}
              accessibilityLabel={lookupText(['addressForm', spec.label])}
              placeholder={lookupText(['addressForm', spec.placeholder])}
              value={textOf(spec.key)}
              error={checks[spec.key]?.text ?? null}
              mask={spec.mask}
              keyboardType={spec.digits ? 'numeric' : 'default'}
              maxLength={spec.maxLength}
              onChangeText={(text) => onChange(spec.key, text)}
              onBlur={spec.checkedOnLeave ? () => judge(spec.key, current.current.address[spec.key] ?? '') : undefined}
              testID={`address-field-${spec.key}`}
            />
          </View>
        ))}
        <OptionBox
          label={lookupText(['addressScreen', 'defaultAddress'])}
          checked={working.setAsDefault}
          enabled={working.canSetAsDefault}
          onChange={(checked) => update((data) => ({ ...data, setAsDefault: checked }))}
          testID="address-default-option"
        />
        <OptionBox
          key={billingBoxKey}
          label={lookupText(['addressScreen', 'defaultBillingAddress'])}
          checked={working.setAsDefaultBilling}
          enabled={working.canSetAsDefaultBilling}
          onChange={(checked) => update((data) => ({ ...data, setAsDefaultBilling: checked }))}
          testID="address-billing-option"
        />
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['addressForm', 'save'])}
          onPress={onSavePressed}
          isLoading={saving}
          disabled={saving}
          style={styles.save}
          testID="address-save"
        />
      </ScrollView>
    </View>
  );
}

interface OptionBoxProps {
  label: string;
  checked: boolean;
  enabled: boolean;
  onChange: (checked: boolean) => void;
  testID: string;
}

/** A choice of the form on its panel: blue while ticked, grey while it cannot be changed. */
function OptionBox({ label, checked, enabled, onChange, testID }: OptionBoxProps) {
  // The lock is tested first: the current default address is both ticked and locked, and gets the
  // grey panel, not the blue one.
  const panel = !enabled ? styles.lockedPanel : checked ? styles.tickedPanel : styles.panel;
  return (
    <Checkbox
      label={label}
      initialState={checked}
      disabled={!enabled}
      onChange={onChange}
      inputContainerStyle={[styles.option, panel]}
      textStyle={enabled ? styles.optionText : styles.lockedText}
      testID={testID}
    />
  );
}

const { regularFont } = ApplicationStyles.texts;

/**
 * Can stand below the components because they read it while rendering, after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  option: { marginTop: 16, padding: 12, borderRadius: 6 },
  panel: { backgroundColor: colors.white_two },
  tickedPanel: { backgroundColor: colors.selected_blue },
  lockedPanel: { backgroundColor: colors.disabled_gray },
  optionText: regularFont(14),
  lockedText: regularFont(14, colors.disabled_gray2),
  save: { marginTop: 24 },
});

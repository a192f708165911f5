/*
 * Shows the stored profile as a form and hands a checked record to its caller, which does the
 * saving. The record starts from the profile and is rebuilt when another profile object arrives.
 * Edits go through `change`, which stores a value together with its check, while `leave` and
 * `save` mark fields dirty so that the rules begin to judge them. The outcome of a save returns
 * through the store's status: it opens a sheet, and a success also resets the status and loads the
 * account again.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { useFormValidator } from '../../UiKit/Form/FormValidator';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import type { MaskKind } from '../../UiKit/Form/Masks';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';
import { AccountActions } from './AccountActions';
import {
  type AccountField,
  accountFields,
  type AccountFormRecord,
  accountValidationsFor,
  editedRecordOf,
  isCompany,
  savedRecordOf,
  shownTaxpayerId,
} from './AccountFormModel';
import type { CustomerProfile } from './AccountRecords';
import { selectAccount } from './AccountSelectors';

export interface AccountFormProps {
  /**
   * Called from the button of the success sheet; a failed save leaves the form open.
   */
  close: () => void;
  /**
   * Receives a record only when no check has failed, with the name already split and the taxpayer
   * number as digits.
   */
  onSave: (record: AccountFormRecord) => void;
  buttonLabel: string;
}

/** A field's check: not yet judged (null), passed or failed, with the text shown under it. */
interface FieldCheck {
  valid: boolean | null;
  text: string | null;
}

/**
 * A field without an entry has not been changed, left or saved yet. It counts as not failed, just
 * like an entry whose `valid` is null.
 */
type Checks = Partial<Record<AccountField, FieldCheck>>;

type ScopeKey = TextKey<'accountDataScreen'>;

interface FieldSpec {
  label: ScopeKey;
  placeholder: ScopeKey;
  /**
   * Counts the punctuation too: '(11) 98765-4321' has 15 characters, a CPF 14 and a CNPJ 18.
   */
  maxLength: number;
  /**
   * Also picks the keyboard: a field with a mask gets the numeric one.
   */
  mask?: MaskKind;
  readOnly?: boolean;
}

/**
 * The CNPJ has no mask here, because shownTaxpayerId already returns it punctuated and the field
 * is read-only.
 */
const fieldSpecs = (company: boolean): Record<AccountField, FieldSpec> => ({
  name: { label: 'nameLabel', placeholder: 'namePlaceholder', maxLength: 50 },
  email: { label: 'emailLabel', placeholder: 'emailPlaceholder', maxLength: 50, readOnly: true },
  taxpayerId: company
    ? { label: 'companyDocumentLabel', placeholder: 'companyDocumentPlaceholder', maxLength: 18, readOnly: true }
    : { label: 'documentLabel', placeholder: 'documentPlaceholder', maxLength: 14, readOnly: true, mask: 'cpf' },
  phone1: { label: 'cellPhoneLabel', placeholder: 'cellPhonePlaceholder', maxLength: 15, mask: 'cel-phone' },
  phone2: { label: 'secondaryPhoneLabel', placeholder: 'secondaryPhonePlaceholder', maxLength: 15, mask: 'cel-phone' },
});

/**
 * The text is found by the field's name, so every field needs an entry such as `phone1Error`. A
 * company's taxpayer number takes `cnpjError` instead.
 */
const errorTextOf = (key: AccountField, company: boolean): string =>
  lookupText(['accountDataScreen', key === 'taxpayerId' && company ? 'cnpjError' : `${key}Error`]);

/**
 * Keeps a missing value (undefined) apart from an empty one (''): the save skips the first and
 * judges the second.
 */
const valueOf = (record: AccountFormRecord, key: AccountField): string | undefined => {
  const value = record[key];
  return value === null || value === undefined ? undefined : String(value);
};

const noneFailed = (checks: Checks): boolean => Object.values(checks).every((check) => check?.valid !== false);

/** The record a profile starts the form with, and whether its save may be pressed before any change. */
function startOf(profile: CustomerProfile): { record: AccountFormRecord; enableSave: boolean } {
  const record = editedRecordOf(profile);
  return { record, enableSave: record.dateOfBirth !== '' && record.phone1 !== '' };
}

/** The personal data of the stored profile, checked as the customer leaves or changes a field and at the save. */
export function AccountForm({ close, onSave, buttonLabel }: AccountFormProps) {
  const dispatch = useAppDispatch();
  const { profile, status } = useAppSelector(selectAccount);
  // The initializer runs once, at mounting. Without a profile it gives undefined, and the spinner
  // shows until one arrives.
  const [start] = useState(() => (profile ? startOf(profile) : undefined));
  // A hook cannot be skipped, so without a profile the rules are built for an empty type; they go
  // unused while the spinner shows.
  const validator = useFormValidator(accountValidationsFor(profile ?? { type: '' }));
  const company = profile ? isCompany(profile) : false;
  const specs = fieldSpecs(company);

  const [record, setRecord] = useState<AccountFormRecord | undefined>(start?.record);
  const [checks, setChecks] = useState<Checks>({});
  const [enableAtStart, setEnableAtStart] = useState(start?.enableSave ?? true);
  const [showError, setShowError] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);

  // a new load replaces what the form shows; a save's own status changes leave the typed record alone
  const [builtFrom, setBuiltFrom] = useState(profile);
  // Profiles are compared by identity, so a new object from a reload replaces the record,
  // including text not yet saved. `builtFrom` has to be updated here, or each render would set
  // state again.
  if (profile !== builtFrom) {
    setBuiltFrom(profile);
    if (profile) {
      const next = startOf(profile);
      setRecord(next.record);
      // Only a profile that arrives where none was held decides how the button starts; a reload
      // leaves that alone.
      if (!builtFrom) setEnableAtStart(next.enableSave);
    }
  }

  const [seenStatus, setSeenStatus] = useState(status);
  // Each change of status is handled once. The sheets have flags of their own because the effect
  // below resets the status straight after a success, which would otherwise close the sheet at
  // once.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === HttpRequestStatus.SUCCESS) setShowSuccess(true);
    if (status === HttpRequestStatus.ERROR) setShowError(true);
  }
  useEffect(() => {
    if (status !== HttpRequestStatus.SUCCESS) return;
    // the reset ends the success, so this runs once per save
    dispatch(AccountActions.saveAccountResetStatus());
    dispatch(AccountActions.getAccount());
  }, [dispatch, status]);

  // Placed after all the hooks, because React needs the same hooks in the same order at every
  // render.
  if (!profile || !record) return <LoadingOverlay />;

  const judged = (key: AccountField, valid: boolean): FieldCheck => ({
    valid,
    text: valid ? null : errorTextOf(key, company),
  });

  // Records a check even while the field is untouched and its rule holds back. That entry ends the
  // starting state of the save button, so any change, even to the same text, makes the button
  // follow the checks.
  const change = (key: AccountField, value: string) => {
    setRecord((current) => (current ? { ...current, [key]: value } : current));
    // a rule judges only once its field has been left or the form pressed
    setChecks((all) => ({ ...all, [key]: judged(key, validator.isValid(key, value, true)) }));
  };

  const leave = (key: AccountField) => {
    // Must come before `change`, which would otherwise still treat the field as untouched and pass
    // it. 'Mariana' as a name passes while it is typed and fails here.
    validator.setDirty(key);
    change(key, valueOf(record, key) ?? '');
  };

  const save = () => {
    // Worked out in a local copy, because setChecks shows its result only at the next render and
    // the decision to save is needed now.
    const next: Checks = { ...checks };
    for (const key of ['name', 'taxpayerId', 'phone1', 'phone2', 'email'] as const) {
      const value = valueOf(record, key);
      // A value the record does not have is not judged, so it cannot block the save here.
      if (value === undefined) continue;
      validator.setDirty(key);
      next[key] = judged(key, validator.isValid(key, value));
    }
    setChecks(next);
    if (!noneFailed(next)) return;
    // Gives null for a record without a taxpayer number, and then nothing is sent.
    const saved = savedRecordOf(record);
    if (saved) onSave(saved);
  };

  const saving = status === HttpRequestStatus.ONGOING;
  // before any field is judged, a profile without a birth date or a phone waits for a change
  const enableSave = Object.keys(checks).length === 0 ? enableAtStart : noneFailed(checks);

  return (
    <View style={styles.form}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {accountFields.map((key) => {
          const spec = specs[key];
          // Only a stored e-mail is drawn without its line. A profile without one shows the field
          // disabled and underlined, like the CPF.
          const borderless = key === 'email' && !!profile.email;
          return (
            <MaskedTextField
              key={key}
              label={lookupText(['accountDataScreen', spec.label])}
              accessibilityLabel={lookupText(['accountDataScreen', spec.label])}
              placeholder={lookupText(['accountDataScreen', spec.placeholder])}
              value={key === 'taxpayerId' ? shownTaxpayerId(record) : (valueOf(record, key) ?? '')}
              mask={spec.mask}
              maxLength={spec.maxLength}
              editable={!spec.readOnly}
              // the CPF is read-only and looks it; the e-mail reads as plain text instead
              disabled={spec.readOnly && !borderless}
              keyboardType={key === 'email' ? 'email-address' : spec.mask ? 'numeric' : 'default'}
              autoCapitalize={key === 'name' ? 'words' : 'none'}
              error={checks[key]?.text}
              lineWidth={borderless ? 0 : 1}
              onChangeText={(text) => change(key, text)}
              onBlur={() => leave(key)}
              containerStyle={styles.field}
              testID={`account-${key}`}
            />
          );
        })}
        <Button
          variant={ButtonVariant.PRIMARY}
          label={buttonLabel}
          onPress={save}
          isLoading={saving}
          disabled={!enableSave || saving}
          style={styles.button}
          testID="account-save"
        />
      </ScrollView>
      <BottomModal
        isOpen={showError}
        title={lookupText(['accountDataScreen', 'errorTitle'])}
        subtitle={lookupText(['accountDataScreen', 'error'])}
        onButtonPress={() => {
          setShowError(false);
          setShowSuccess(false);
        }}
        onClosed={() => setShowError(false)}
        testID="account-save-error"
      />
      <BottomModal
        isOpen={showSuccess}
        title={lookupText(['accountDataScreen', 'successTitle'])}
        subtitle={lookupText(['accountDataScreen', 'success'])}
        onButtonPress={() => {
          // Lowers the sheet first, then lets the caller take the customer away.
          setShowSuccess(false);
          close();
        }}
        testID="account-save-success"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  field: { width: '100%', marginTop: 8 },
  button: { marginTop: 32 },
});

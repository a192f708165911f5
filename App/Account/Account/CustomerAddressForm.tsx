/*
 * Shows the billing address of the loaded profile as a form, fills the street fields from a CEP
 * lookup and hands the whole edited profile to onSave. The form does not send the save itself: it
 * follows the slice's save status, opens the success or error dialog when that changes, and loads
 * the profile again after a success. Edits live in a local record, with a ref beside it for
 * lookups that answer late, and the verdicts on the fields are kept apart in checks. A field
 * without a verdict has not been judged yet, which the button and the save treat differently.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { customerAddressValidations } from '../../UiKit/Form/AddressValidations';
import { useFormValidator } from '../../UiKit/Form/FormValidator';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { MessageModal } from '../../UiKit/Modals/MessageModal';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';
import type { CustomerAddress } from '../Address/AddressRecords';
import { lookUpZipcode } from '../Address/ZipcodeLookup';
import { AccountActions } from './AccountActions';
import type { CustomerProfile } from './AccountRecords';
import { selectAccount } from './AccountSelectors';

export interface CustomerAddressFormProps {
  /**
   * Gets the complete profile, not just the address, and only when no field fails.
   */
  onSave: (record: CustomerProfile) => void;
  /**
   * Runs when the customer dismisses the success dialog, not at the moment the save succeeds.
   */
  onSaveSuccess: () => void;
}

/** The billing-address fields of the form, in their order on the screen. */
export const billingFields = [
  'identify',
  'zipcode',
  'address',
  'number',
  'complement',
  'neighborhood',
  'state',
  'city',
  'reference',
] as const;

export type BillingField = (typeof billingFields)[number];

/**
 * The CEP's 9 counts the mask as well: "01310-100" is eight digits and a hyphen.
 */
const maxLengths: Record<BillingField, number> = {
  identify: 50,
  zipcode: 9,
  address: 50,
  number: 14,
  complement: 24,
  neighborhood: 24,
  state: 24,
  city: 24,
  reference: 50,
};

/**
 * The two fields left out, complement and reference, may stay unjudged; they hold up a save only
 * once they have failed.
 */
const REQUIRED: readonly BillingField[] = ['identify', 'zipcode', 'address', 'number', 'neighborhood', 'city', 'state'];
/**
 * These names are keys of both the lookup's result and the billing address, which is what lets
 * lookUp copy them across by name.
 */
const LOOKUP_FIELDS = ['address', 'neighborhood', 'city', 'state'] as const;
const CEP_DIGITS = 8;

interface FieldCheck {
  valid: boolean | null;
  text: string | null;
}

type Checks = Partial<Record<BillingField, FieldCheck>>;

type Dialog = 'invalidZipcode' | 'error' | 'success';

// each closes every dialog; the success also hands on
const dialogs: { kind: Dialog; title: TextKey<'addressForm'>; subtitle: TextKey<'addressForm'>; testID: string }[] = [
  {
    kind: 'invalidZipcode',
    title: 'zipcodeErrorTitle',
    subtitle: 'zipcodeErrorMessage',
    testID: 'billing-invalid-zipcode',
  },
  { kind: 'error', title: 'errorTitle', subtitle: 'error', testID: 'billing-save-error' },
  { kind: 'success', title: 'successTitle', subtitle: 'success', testID: 'billing-save-success' },
];

const formText = (key: TextKey<'addressForm'>) => lookupText(['addressForm', key]);
const errorTextOf = (key: BillingField) => formText(`${key}Error`);
/**
 * Fields without a verdict pass here, and so does an empty record, which is why enableSave also
 * asks for at least one verdict.
 */
const noneFailed = (checks: Checks) => Object.values(checks).every((check) => check?.valid !== false);

/** A CEP of zeros, or none, stands for no address: the form starts it and its label empty. */
export function startingRecordOf(profile: CustomerProfile): CustomerProfile {
  const billing = profile.billingAddress;
  if (!billing) return { ...profile };
  const zipcode = removeFormatZipcode(billing.zipcode);
  // The first three digits decide: "00000-000" is started empty, while "01310100" is kept with its
  // label. In the emptied case the street, number and other fields still keep their stored values.
  if (billing.zipcode !== undefined && billing.zipcode !== null && !zipcode.startsWith('000')) {
    return { ...profile, billingAddress: { ...billing } };
  }
  return { ...profile, billingAddress: { ...billing, zipcode: '', identify: '' } };
}

/**
 * The base for a profile without a billing address, so that typing a single field still yields an
 * address with all its mandatory keys.
 */
const emptyBilling: CustomerAddress = { zipcode: '', address: '', number: '', neighborhood: '', city: '', state: '' };

/** The billing address of the stored profile, with the CEP lookup; its save completes an incomplete profile. */
export function CustomerAddressForm({ onSave, onSaveSuccess }: CustomerAddressFormProps) {
  const dispatch = useAppDispatch();
  const { profile, status } = useAppSelector(selectAccount);
  const validator = useFormValidator(customerAddressValidations);
  const [record, setRecord] = useState<CustomerProfile | undefined>(() =>
    profile ? startingRecordOf(profile) : undefined,
  );
  const [checks, setChecks] = useState<Checks>({});
  const [dialog, setDialog] = useState<Dialog | null>(null);

  // the lookups answer later: they read the CEP the field holds by then
  const current = useRef(record);
  // Catches the records set from a new profile during render; the typing and lookup paths write
  // the ref themselves, without waiting for this effect.
  useEffect(() => {
    current.current = record;
  }, [record]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, because React's strict mode runs the cleanup and then the effect
    // once more on a component that stays mounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [builtFrom, setBuiltFrom] = useState(profile);
  // A newly loaded profile replaces the record, and unsaved typing with it. builtFrom has to be
  // updated in the same pass, or the condition would hold on each render and loop. When the
  // profile turns null the record stays, so the form remains on the screen.
  if (profile !== builtFrom) {
    setBuiltFrom(profile);
    if (profile) setRecord(startingRecordOf(profile));
  }

  const [seenStatus, setSeenStatus] = useState(status);
  // Only a change of status opens a dialog: a SUCCESS already in the slice when the form mounts is
  // taken as seen.
  if (status !== seenStatus) {
    setSeenStatus(status);
    if (status === HttpRequestStatus.SUCCESS) setDialog('success');
    if (status === HttpRequestStatus.ERROR) setDialog('error');
  }
  useEffect(() => {
    // The slice keeps its old profile through a save; this load brings the saved one, from which
    // the record is then rebuilt.
    if (status === HttpRequestStatus.SUCCESS) dispatch(AccountActions.getAccount());
  }, [dispatch, status]);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!record) return <LoadingOverlay />;
  const billing = record.billingAddress ?? emptyBilling;

  const setBilling = (change: Partial<CustomerAddress>) => {
    const next = { ...record, billingAddress: { ...billing, ...change } };
    // Written at once, so that a lookup answering before the next render already finds this edit.
    current.current = next;
    setRecord(next);
  };

  // Merges into the latest verdicts, so a late lookup and a field judged meanwhile do not wipe out
  // each other's results.
  const applyChecks = (change: Checks) => setChecks((all) => ({ ...all, ...change }));
  // nothing may be saved before a field has been judged
  const enableSave = Object.keys(checks).length > 0 && noneFailed(checks);

  const judged = (key: BillingField, value: string): FieldCheck => {
    const valid = validator.isValid(key, value);
    return { valid, text: valid ? null : errorTextOf(key) };
  };

  const lookUp = async (cep: string) => {
    Keyboard.dismiss();
    const found = await lookUpZipcode(cep);
    // an answer for a CEP the customer has since changed belongs to no field on the screen
    const held = current.current?.billingAddress?.zipcode;
    // Suppose 01310100 is being looked up and the customer changes the field to 04538-133: the
    // field now holds 04538133, so the first answer is dropped without a dialog. The same goes for
    // an answer that arrives after the form has gone.
    if (!mounted.current || removeFormatZipcode(held) !== cep) return;
    if (!found) {
      setDialog('invalidZipcode');
      applyChecks({ zipcode: { valid: false, text: formText('zipcodeNotFound') } });
      return;
    }
    const result = found;
    const filled = Object.fromEntries(LOOKUP_FIELDS.map((key) => [key, result[key] ?? ''])) as Partial<CustomerAddress>;
    // Starts from the ref, not from the record this closure captured, so a house number typed
    // while the lookup ran is kept. The four looked-up fields are overwritten, with an empty text
    // where the answer has none.
    const base = current.current ?? record;
    const next = { ...base, billingAddress: { ...(base.billingAddress ?? emptyBilling), ...filled } };
    current.current = next;
    setRecord(next);
    // A CEP answered without a street leaves that field empty and failed, which disables the
    // button until the customer types one.
    applyChecks(
      Object.fromEntries(
        LOOKUP_FIELDS.map((key) => [
          key,
          result[key] ? { valid: true, text: null } : { valid: false, text: errorTextOf(key) },
        ]),
      ),
    );
  };

  const change = (key: BillingField, value: string) => {
    setBilling({ [key]: value });
    applyChecks({ [key]: judged(key, value) });
    // The edit above must come first, since lookUp compares its answer with the CEP in the ref.
    // Seven digits start nothing; the eighth, typed or pasted, starts the lookup.
    if (key === 'zipcode' && removeFormatZipcode(value).length === CEP_DIGITS) void lookUp(removeFormatZipcode(value));
  };

  const leave = (key: BillingField) => {
    if (key === 'zipcode') validator.setDirty(key);
    // Leaving a field judges it even if nothing was typed, so an empty required field shows its
    // error from then on.
    const value = billing[key];
    applyChecks({ [key]: judged(key, value === undefined || value === null ? '' : String(value)) });
  };

  const save = () => {
    // A required field must have passed, an optional one must merely not have failed: with no
    // verdict at all, "city" counts as failing and "reference" does not.
    const failing = billingFields.filter((key) =>
      REQUIRED.includes(key) ? checks[key]?.valid !== true : checks[key]?.valid === false,
    );
    if (failing.length === 0) {
      onSave(record);
      return;
    }
    const change: Checks = {};
    // Judging the failing fields here gives those the customer never visited their verdict and
    // error text.
    for (const key of failing) {
      validator.setDirty(key);
      const value = billing[key];
      change[key] = judged(key, value === undefined || value === null ? '' : String(value));
    }
    applyChecks(change);
  };

  // While the save runs, the button is disabled and the overlay shown, so a second press cannot
  // hand on the record again.
  const saving = status === HttpRequestStatus.ONGOING;
  const closeDialogs = () => setDialog(null);

  return (
    <View style={styles.form}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        {billingFields.map((key) => (
          <MaskedTextField
            key={key}
            label={formText(`${key}Label`)}
            accessibilityLabel={formText(`${key}Label`)}
            placeholder={formText(`${key}Placeholder`)}
            value={billing[key] === undefined || billing[key] === null ? '' : String(billing[key])}
            mask={key === 'zipcode' ? 'zip-code' : undefined}
            keyboardType={key === 'zipcode' ? 'numeric' : 'default'}
            maxLength={maxLengths[key]}
            error={checks[key]?.text}
            onChangeText={(text) => change(key, text)}
            onBlur={() => leave(key)}
            containerStyle={styles.field}
            testID={`billing-${key}`}
          />
        ))}
        <Button
          variant={ButtonVariant.PRIMARY}
          label={formText('save')}
          onPress={save}
          isLoading={saving}
          disabled={!enableSave || saving}
          style={styles.button}
          testID="billing-save"
        />
      </ScrollView>
      {saving ? <LoadingOverlay style={styles.saving} testID="billing-saving" /> : null}
      {dialogs.map(({ kind, title, subtitle, testID }) => (
        <MessageModal
          key={kind}
          isOpen={dialog === kind}
          width="85%"
          height="30%"
          title={formText(title)}
          subtitle={formText(subtitle)}
          onButtonPress={() => {
            closeDialogs();
            if (kind === 'success') onSaveSuccess();
          }}
          testID={testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  field: { width: '100%', marginTop: 8 },
  button: { marginTop: 32 },
  saving: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});

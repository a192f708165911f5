/*
 * Lets a customer type a coupon code and apply it, or shows the applied coupon locked with a
 * button that removes it. Requests leave as dispatched actions, and their outcome comes back
 * through two status slots in the store. Effects turn a refusal into local error text and then
 * reset the slot, so the text outlives the status. That one error string feeds both the field and
 * the dialog's title, while a separate flag decides whether the dialog is open.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { selectProfile } from '../../Account/Account/AccountSelectors';
import { selectSessionId } from '../../Core/Session/SessionSelectors';
import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { useUpdateEffect } from '../../UiKit/Hooks/useUpdateEffect';
import { Button } from '../../UiKit/Buttons/Button';
import { ButtonVariant } from '../../UiKit/Buttons/ButtonVariant';
import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import { MessageModal } from '../../UiKit/Modals/MessageModal';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CartActions } from './CartActions';
import { CartCheckoutStyles } from './CartCheckoutStyles';
import type { CartCoupon } from './CartRecords';
import { selectAddCouponSlot, selectRemoveCouponSlot } from './CartSelectors';
import { couponErrorText } from './CouponErrors';

export interface CouponInputProps {
  /** the cart's coupon; absent when none is applied */
  coupon?: CartCoupon | null;
  /**
   * Adds the header that folds the box and makes the box start folded; without it the entry row is
   * always drawn.
   */
  canCollapse?: boolean;
  /**
   * Reaches the apply button; the change button of an applied coupon doesn't read it.
   */
  disableButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

const MAX_CODE_LENGTH = 60;

/** The discount-coupon box: applies and removes the cart's coupon and shows why a coupon was refused. */
export function CouponInput({ coupon, canCollapse = false, disableButton, style }: CouponInputProps) {
  const dispatch = useAppDispatch();
  const addCoupon = useAppSelector(selectAddCouponSlot);
  const removeCoupon = useAppSelector(selectRemoveCouponSlot);
  const sessionId = useAppSelector(selectSessionId);
  // Undefined when there is no profile, which the two requests below handle differently.
  const profileId = useAppSelector(selectProfile)?.id;

  // Holds the typed text, seeded from the coupon so that a later removal sends the applied code.
  const [code, setCode] = useState(coupon?.code ?? '');
  // a refusal still waiting when the box appears is shown with its dialog
  const refusedAtStart = addCoupon.status === HttpRequestStatus.ERROR;
  const [error, setError] = useState<string | undefined>(() =>
    refusedAtStart ? couponErrorText(addCoupon.error?.validation) : undefined,
  );
  const [folded, setFolded] = useState(canCollapse);
  const [dialogOpen, setDialogOpen] = useState(refusedAtStart);

  const applied = !!coupon;

  // Clears the refusal already copied into local state above; left in the store, it would open the
  // dialog again the next time the box is mounted.
  useEffect(() => {
    if (refusedAtStart) dispatch(CartActions.addCouponResetStatus());
    // only the status the box found when it appeared
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows a newly applied or replaced coupon. When the coupon goes away the condition fails, so
  // a removed "CASA50" stays in the field, now editable.
  useUpdateEffect(() => {
    if (coupon?.code) setCode(coupon.code);
  }, [coupon?.code]);

  // Keyed on the status, so the reset to NOOP matters: without it, a refusal that found the slot
  // still at ERROR would not run this again. The run caused by the reset matches neither branch
  // and leaves the text alone.
  useUpdateEffect(() => {
    if (addCoupon.status === HttpRequestStatus.SUCCESS) setError(undefined);
    if (addCoupon.status === HttpRequestStatus.ERROR) {
      setError(couponErrorText(addCoupon.error?.validation));
      setDialogOpen(true);
      dispatch(CartActions.addCouponResetStatus());
    }
  }, [addCoupon.status]);

  // Same cycle as for applying, on the removal's own slot.
  useUpdateEffect(() => {
    if (removeCoupon.status === HttpRequestStatus.SUCCESS) setError(undefined);
    if (removeCoupon.status === HttpRequestStatus.ERROR) {
      // no dialog: the coupon stays applied
      setError(couponErrorText(removeCoupon.error?.validation));
      dispatch(CartActions.removeCounponResetStatus());
    }
  }, [removeCoupon.status]);

  const apply = () => {
    // An empty code is refused here, with the text under the field and no dialog, since dialogOpen
    // isn't touched.
    if (!code) {
      setError(lookupText(['checkoutScreen', 'invalidCoupon']));
      return;
    }
    // Drops the previous refusal so it doesn't stand beside the new request.
    setError(undefined);
    // For a guest the spread adds nothing, so id_clicli is left out as a key. The test is against
    // undefined, so an id of 0 would still be sent.
    dispatch(
      CartActions.addCoupon({
        couponCode: code,
        segmentCoupon: { coupon_id: code, ...(profileId !== undefined ? { id_clicli: profileId } : {}) },
      }),
    );
  };

  const remove = () => {
    // Unlike applying, a removal always carries id_clicli: the profile id, else the session id,
    // else an empty text.
    dispatch(CartActions.removeCoupon({ segmentCoupon: { coupon_id: code, id_clicli: profileId ?? sessionId ?? '' } }));
  };

  // Built ahead of the return so the fold can leave it out as a whole. An applied coupon shows its
  // own code, not the typed state, and swaps the apply button for the change button.
  const entryRow = (
    <View style={styles.entry}>
      <View style={[styles.field, applied && styles.appliedField]}>
        <MaskedTextField
          label={lookupText(['checkoutScreen', 'insertTheCode'])}
          value={applied ? coupon.code : code}
          onChangeText={setCode}
          editable={!applied}
          maxLength={MAX_CODE_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={apply}
          error={error}
          accessibilityLabel={lookupText(['checkoutScreen', 'insertTheCode'])}
          testID="coupon-field"
        />
      </View>
      {applied ? (
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['checkoutScreen', 'change'])}
          onPress={remove}
          style={styles.button}
          testID="coupon-change"
        />
      ) : (
        <Button
          variant={ButtonVariant.PRIMARY}
          label={lookupText(['checkoutScreen', 'apply'])}
          onPress={apply}
          isLoading={addCoupon.status === HttpRequestStatus.ONGOING}
          disabled={disableButton}
          style={styles.button}
          testID="coupon-apply"
        />
      )}
    </View>
  );

  // The dialog sits outside the fold, so a refusal is announced even while the entry row is
  // hidden. Closing it changes just dialogOpen; the text under the field remains.
  return (
    <View style={style} testID="coupon-input">
      {canCollapse ? (
        <Pressable
          onPress={() => setFolded((isFolded) => !isFolded)}
          style={CartCheckoutStyles.collapseHeader}
          accessibilityRole="button"
          accessibilityState={{ expanded: !folded }}
          testID="coupon-toggle"
        >
          <Text style={styles.title}>{lookupText(['checkoutScreen', 'discountCoupon'])}</Text>
          <Image
            source={folded ? Images.icons.expandDown : Images.icons.expandUp}
            style={CartCheckoutStyles.foldIcon}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </Pressable>
      ) : null}
      {canCollapse && folded ? null : entryRow}
      <MessageModal
        isOpen={dialogOpen}
        title={error}
        subtitle={lookupText(['cartScreen', 'couponDialogSubtitle'])}
        onButtonPress={() => setDialogOpen(false)}
        onClosed={() => setDialogOpen(false)}
        height="30%"
        accessibilityLabel={error}
        testID="coupon-error-dialog"
      />
    </View>
  );
}

/**
 * The button keeps a fixed width and the field takes the rest of the row.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, marginRight: 8 },
  appliedField: { opacity: 0.6 },
  button: { marginTop: 18, height: 48, width: 120 },
  title: ApplicationStyles.texts.boldFont(14, colors.black),
});

/*
 * Draws the body of the payment step from the state and callbacks it is given: balance, method
 * chips, the boxes of the chosen method, billing address and coupon. Choices travel up through
 * callbacks, and the new state comes back as props, so no payment choice is stored here.
 * `PaymentStep` picks the entry of the selected method and passes its parts to small
 * presentational components. Retry mode swaps the method list and the address and drops the
 * balance and coupon blocks.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { CheckingAccountBalance } from '../../Account/Wallet/WalletRecords';
import { isSameAddress } from '../../Core/Formatters/AddressFormatter';
import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import { CouponInput } from '../../ProductCart/Cart/CouponInput';
import type { Installment } from '../../ProductCart/Product/ProductRecords';
import { TextLinkButton } from '../../UiKit/Buttons/TextLinkButton';
import { Checkbox } from '../../UiKit/Form/Checkbox';
import { QuantityInput, QuantityInputType } from '../../UiKit/Form/QuantityInput';
import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { SelectedAddressCard } from '../Components/SelectedAddressCard';
import { holdsCard, type PaymentMethodName } from '../Payment/PaymentRecords';
import type { CardSlot, PaymentStepState } from './PaymentStepContract';
import {
  boletoDueDate,
  displayedCardInstallment,
  MAX_INSTALLMENTS,
  PAYMENT_METHOD_ORDER,
  renderSliderCardValue,
  RETRY_PAYMENT_METHODS,
} from './PaymentStepRules';

/**
 * A missing amount is formatted as 0, so callers can pass optional values without a check of their
 * own.
 */
const amount = (value: number | null | undefined) => `R$ ${moneyFormatter(value ?? 0)}`;

/**
 * Each text is a function so that the lookup runs while rendering, not once when the module loads.
 * The `Record` type makes the compiler demand a text for each method name.
 */
const methodTexts: Record<PaymentMethodName, () => string> = {
  CREDIT_CARD: () => lookupText(['checkoutScreen', 'creditCard']),
  TICKET: () => lookupText(['checkoutScreen', 'ticket']),
  CREDIT_CARD_AND_TICKET: () => lookupText(['checkoutScreen', 'creditCardAndTicket']),
  TWO_CREDIT_CARD: () => lookupText(['checkoutScreen', 'twoCreditCard']),
};

export interface PaymentStepProps {
  state: PaymentStepState;
  cart?: Cart | null;
  isRetry: boolean;
  balance?: CheckingAccountBalance | null;
  /**
   * Once true, the balance stays visible but its switch disappears, so the balance choice can no
   * longer be changed from here.
   */
  hasTriedPayment: boolean;
  deliveryAddress?: CustomerAddress | null;
  billingAddress?: CustomerAddress | null;
  /**
   * Takes the place of `billingAddress` in retry mode, where the address card is not editable.
   */
  repayShippingAddress?: CustomerAddress | null;
  isAddressLoading: boolean;
  onUseBalanceChange: (on: boolean) => void;
  onSelectPaymentMethod: (method: PaymentMethodName) => void;
  onOpenCardSheet: (slot: CardSlot) => void;
  /**
   * Receives the count as the stepper reports it; this component does not check it against an
   * instalment map, which is left to the handler behind the callback.
   */
  onChangeCardInstallment: (slot: CardSlot, count: number) => void;
  onPressBillingAddress: () => void;
  onSetBillingToDelivery: (checked: boolean) => void;
}

function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The switch is controlled: it shows `useBalance`, so a toggle lasts only if the parent answers
 * `onChange` by passing the new value back.
 */
function BalanceBlock({
  balance,
  useBalance,
  showSwitch,
  onChange,
}: {
  balance: CheckingAccountBalance;
  useBalance: boolean;
  showSwitch: boolean;
  onChange: (on: boolean) => void;
}) {
  const title = lookupText(['checkoutScreen', 'useMyBalance']);
  return (
    <View style={styles.section} testID="payment-balance">
      <Heading text={title} />
      <View style={[styles.box, styles.row]}>
        <View style={styles.fill}>
          <Text style={styles.caption}>{lookupText(['checkoutScreen', 'balanceAvailable'])}</Text>
          <Text style={styles.strong}>{amount(balance.balance)}</Text>
        </View>
        {showSwitch ? (
          <Switch
            value={useBalance}
            onValueChange={onChange}
            // the browser build names and checks its own switch input; a role here would nest a second one
            accessibilityLabel={title}
            trackColor={{ true: colors.peacock_blue, false: colors.very_light_pink }}
            testID="payment-balance-switch"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws one chip per method in the order given, as a horizontally scrolling radio group. With
 * `selected` undefined no chip is active, and pressing the active chip still calls `onSelect`, so
 * the receiver must cope with a repeated choice.
 */
function MethodChips({
  methods,
  selected,
  onSelect,
}: {
  methods: readonly PaymentMethodName[];
  selected?: PaymentMethodName;
  onSelect: (method: PaymentMethodName) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {methods.map((method) => {
        // This one flag drives the check icon, the styles and both accessibility props, which
        // keeps what is seen and what is announced in step.
        const active = method === selected;
        const label = methodTexts[method]();
        return (
          <Pressable
            key={method}
            onPress={() => onSelect(method)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: active }}
            aria-checked={active}
            style={[styles.chip, active && styles.activeChip]}
            testID={`payment-method-${method}`}
          >
            {active ? <Image source={Images.icons.checkIcon} style={styles.chipIcon} /> : null}
            <Text style={active ? styles.activeChipText : styles.chipText}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface CardBoxProps {
  slot: CardSlot;
  /** the card and option the box shows; absent while the slot is empty */
  card?: { brand: string; lastNumber: string; installment: Installment };
  /** the single payment's discount shown on an empty box */
  cashDiscount?: number;
  /**
   * Serves both shapes of the box: the select row of an empty slot and the link to choose another
   * card on a filled one.
   */
  onOpenSheet: () => void;
  onChangeCount: (count: number) => void;
}

/**
 * Has two shapes, decided by `card`. Without one it offers a row that opens the card sheet; with
 * one it shows the brand, the last digits, the instalment stepper and the amount of the current
 * option.
 */
function CardBox({ slot, card, cashDiscount, onOpenSheet, onChangeCount }: CardBoxProps) {
  const heading = `${lookupText(['checkoutScreen', 'creditCard'])} ${slot}`;
  // Prefix for the ids inside the box, so two boxes on one screen stay apart: slot 2 gives
  // `payment-card-2`, `payment-card-2-select` and `payment-card-2-value`.
  const testID = `payment-card-${slot}`;
  // The stepper needs an instalment to show, so an empty slot returns early. The discount badge is
  // drawn for a truthy percentage only; the ternary ends in null, so a 0 never reaches the view as
  // bare text.
  if (!card) {
    const select = lookupText(['checkoutScreen', 'selectTheCreditCard']);
    return (
      <View style={styles.section} testID={testID}>
        <View style={[styles.row, styles.spaced]}>
          <Heading text={heading} />
          {cashDiscount ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>
                {lookupText(['checkoutScreen', 'percentOffInCash'], { percentage: cashDiscount })}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={onOpenSheet}
          accessibilityRole="button"
          accessibilityLabel={`${heading}: ${select}`}
          style={[styles.box, styles.row]}
          testID={`${testID}-select`}
        >
          <Image source={Images.icons.creditCard} style={styles.icon} />
          <Text style={styles.link}>{select}</Text>
        </Pressable>
      </View>
    );
  }
  const { installment } = card;
  // The badge shows the percentage field of the option, not its `discount` amount. At 0 or below
  // there is no badge.
  const discount = installment.discountPercentage;
  // The stepper moves by 1 and is capped at `MAX_INSTALLMENTS`. The amount beside it is the
  // option's `value`, the price of one instalment, not its `total`: 1030 in 3 instalments reads
  // 343.33.
  return (
    <View style={styles.section} testID={testID}>
      <Heading text={heading} />
      <View style={styles.box}>
        <View style={[styles.row, styles.spaced]}>
          <View style={styles.row}>
            <Image source={Images.icons.creditCard} style={styles.icon} />
            <Text style={styles.strong}>{`${card.brand} ${card.lastNumber}`}</Text>
          </View>
          {discount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>
                {lookupText(['checkoutScreen', 'percentOff'], { percentage: discount })}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.row, styles.spaced, styles.installmentRow]}>
          <QuantityInput
            value={installment.number}
            increment={1}
            inputType={QuantityInputType.TIMES}
            max={MAX_INSTALLMENTS}
            onChange={onChangeCount}
            decreaseLabel={lookupText(['checkoutScreen', 'decreaseInstallments'], { name: heading })}
            increaseLabel={lookupText(['checkoutScreen', 'increaseInstallments'], { name: heading })}
            fieldLabel={lookupText(['checkoutScreen', 'installmentsOf'], { name: heading })}
            testID={`${testID}-installments`}
          />
          <View style={styles.amount}>
            <Text style={styles.strong} testID={`${testID}-value`}>
              {amount(installment.value)}
            </Text>
            <Text style={styles.caption}>{lookupText(['checkoutScreen', 'noInterest'])}</Text>
          </View>
        </View>
      </View>
      <TextLinkButton
        text={lookupText(['checkoutScreen', 'chooseAnotherCard'])}
        onPress={onOpenSheet}
        textStyle={styles.link}
        containerStyle={styles.anotherCard}
        testID={`${testID}-another`}
      />
    </View>
  );
}

/**
 * The due date is worked out from the device's clock at each render, so a screen left open past
 * midnight shows the new date after its next render. The amount is the option's `total`, since a
 * slip is paid in one go.
 */
function TicketBox({ installment }: { installment: Installment }) {
  const title = lookupText(['checkoutScreen', 'paymentSlip']);
  return (
    <View style={styles.section} testID="payment-ticket">
      <Heading text={title} />
      <View style={styles.box}>
        <View style={[styles.row, styles.spaced]}>
          <View style={[styles.row, styles.fill]}>
            <Image source={Images.icons.fileIcon} style={styles.icon} />
            <View style={styles.fill}>
              <Text style={styles.strong}>{title}</Text>
              <Text style={styles.caption}>
                {lookupText(['checkoutScreen', 'expire'], { date: boletoDueDate(new Date()) })}
              </Text>
            </View>
          </View>
          <Text style={styles.strong} testID="payment-ticket-total">
            {amount(installment.total)}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.centred}>{lookupText(['checkoutScreen', 'paymentConfirmationInTwoDays'])}</Text>
      </View>
    </View>
  );
}

/**
 * The tuple type fixes the number of parts at two, which the start and end alignment relies on.
 * Labels double as React keys, so the two must differ; under two cards the caller appends 1 and 2
 * for that reason.
 */
function Breakdown({ parts }: { parts: [{ value: number; label: string }, { value: number; label: string }] }) {
  return (
    <View style={styles.section} testID="payment-breakdown">
      <Heading text={lookupText(['checkoutScreen', 'paymentBreakdown'])} />
      <View style={[styles.box, styles.row, styles.spaced]}>
        {parts.map((part, index) => (
          <View key={part.label} style={index === 0 ? styles.breakdownStart : styles.breakdownEnd}>
            <Text style={styles.strong} testID={`payment-breakdown-${index + 1}`}>
              {amount(part.value)}
            </Text>
            <Text style={styles.caption}>{part.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the address card and, outside retry mode, the checkbox that copies the delivery address.
 * The checkbox's first mark comes from a comparison made once at mount, in which a missing address
 * on either side counts as different.
 */
function BillingAddress({
  isRetry,
  address,
  deliveryAddress,
  isLoading,
  onPress,
  onSameAsDelivery,
}: {
  isRetry: boolean;
  address?: CustomerAddress | null;
  deliveryAddress?: CustomerAddress | null;
  isLoading: boolean;
  onPress: () => void;
  onSameAsDelivery: (checked: boolean) => void;
}) {
  // the checkbox keeps its own mark once drawn
  const [initiallySame] = useState(() => !!address && !!deliveryAddress && isSameAddress(address, deliveryAddress));
  // In retry mode the address handed in is the shipping address of the purchase, so the heading
  // names it as delivery and the card loses its edit option.
  const title = isRetry
    ? lookupText(['orderScreen', 'deliveryAddress'])
    : lookupText(['checkoutScreen', 'billingAddress']);
  return (
    <View style={styles.section} testID="payment-billing">
      <Heading text={title} />
      <SelectedAddressCard
        selectedAddress={address ?? undefined}
        onPress={onPress}
        isLoading={isLoading}
        edit={!isRetry}
      />
      {isRetry ? null : (
        <Checkbox
          label={lookupText(['checkoutScreen', 'sameAsDeliveryAddress'])}
          initialState={initiallySame}
          onChange={onSameAsDelivery}
          inputContainerStyle={styles.checkbox}
          testID="payment-billing-same"
        />
      )}
    </View>
  );
}

/** What the single card's empty box offers: the single payment's discount while no card is chosen. */
function cashDiscountOf(state: PaymentStepState, cart: Cart | null | undefined): number | undefined {
  // Reads the cart's option for one instalment; a cart without options, or without that entry,
  // counts as 0 percent.
  const percentage = cart?.installments?.['1']?.discountPercentage ?? 0;
  // A card counts as chosen once it has a non-empty `bin`, so the blank placeholder that fills a
  // fresh slot does not hide the discount.
  const chosen = state.paymentMethods.CREDIT_CARD?.creditCard1?.creditCard.bin;
  return percentage !== 0 && !chosen ? percentage : undefined;
}

/** The payment step's body: balance, method and its details, billing address, coupon. */
export function PaymentStep(props: PaymentStepProps) {
  const { state, cart, isRetry, balance } = props;
  const method = state.selectedPaymentMethod;
  // Stays undefined until a method is selected, which is why the reads below use optional
  // chaining.
  const entry = method ? state.paymentMethods[method] : undefined;

  // Called as a plain function, not rendered as a component. It is created anew on each render, so
  // using it as a component type would remount the box every time and lose the stepper's own
  // state.
  const cardBox = (slot: CardSlot) => {
    if (state.isCardLoading) return null;
    const selection = slot === 1 ? entry?.creditCard1 : entry?.creditCard2;
    // A slot can exist and still hold a blank card, so the presence of `selection` is not enough.
    // The spread of `selection.creditCard` below depends on this check.
    const chosen = holdsCard(selection);
    // A single card pays the whole cart, so its amounts are taken from the current cart for the
    // slot's count. In a split method each slot carries only its share, so the option stored in
    // the slot is shown as it is.
    const installment =
      chosen && method === 'CREDIT_CARD' ? displayedCardInstallment(selection, cart) : selection?.installment;
    return (
      <CardBox
        slot={slot}
        card={chosen && installment ? { ...selection.creditCard, installment } : undefined}
        cashDiscount={cashDiscountOf(state, cart)}
        onOpenSheet={() => props.onOpenCardSheet(slot)}
        onChangeCount={(count) => props.onChangeCardInstallment(slot, count)}
      />
    );
  };
  // Built once because two methods place it; it is null until the entry has a slip option.
  const ticket = entry?.ticket ? <TicketBox installment={entry.ticket} /> : null;
  const cardLabel = lookupText(['checkoutScreen', 'creditCard']);

  // The balance block needs a non-zero balance, and the ternary keeps a 0 from being rendered as
  // text outside a `Text`, which React Native rejects. In the card and slip breakdown the card
  // part comes from the split state, while the slip part comes from the entry's own total, or 0
  // before there is one.
  return (
    <View testID="payment-step">
      {!isRetry && balance && balance.balance ? (
        <BalanceBlock
          balance={balance}
          useBalance={state.useBalance}
          showSwitch={!props.hasTriedPayment}
          onChange={props.onUseBalanceChange}
        />
      ) : null}
      <View style={styles.section}>
        <Heading text={lookupText(['checkoutScreen', 'paymentForm'])} />
        <MethodChips
          methods={isRetry ? RETRY_PAYMENT_METHODS : PAYMENT_METHOD_ORDER}
          selected={method}
          onSelect={props.onSelectPaymentMethod}
        />
      </View>
      {method === 'CREDIT_CARD' ? cardBox(1) : null}
      {method === 'TICKET' ? ticket : null}
      {method === 'CREDIT_CARD_AND_TICKET' ? (
        <>
          {cardBox(1)}
          {ticket}
          <Breakdown
            parts={[
              { value: renderSliderCardValue(state, 1), label: cardLabel },
              { value: entry?.ticket?.total ?? 0, label: lookupText(['checkoutScreen', 'paymentSlip']) },
            ]}
          />
        </>
      ) : null}
      {method === 'TWO_CREDIT_CARD' ? (
        <>
          {cardBox(1)}
          {cardBox(2)}
          <Breakdown
            parts={[
              { value: renderSliderCardValue(state, 1), label: `${cardLabel} 1` },
              { value: renderSliderCardValue(state, 2), label: `${cardLabel} 2` },
            ]}
          />
        </>
      ) : null}
      <BillingAddress
        isRetry={isRetry}
        address={isRetry ? props.repayShippingAddress : props.billingAddress}
        deliveryAddress={props.deliveryAddress}
        isLoading={props.isAddressLoading}
        onPress={props.onPressBillingAddress}
        onSameAsDelivery={props.onSetBillingToDelivery}
      />
      {isRetry ? null : <CouponInput coupon={cart?.coupon} canCollapse style={styles.section} />}
    </View>
  );
}

/**
 * `section` supplies the side padding and top gap of each block, the coupon included, so blocks
 * line up without a spacing wrapper around them.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  heading: { ...ApplicationStyles.texts.boldFont(16, colors.black), marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.very_light_pink,
    borderRadius: 4,
    padding: 12,
    backgroundColor: colors.white,
  },
  caption: ApplicationStyles.texts.regularFont(12, colors.brownish_grey),
  strong: ApplicationStyles.texts.semiBoldFont(14, colors.black),
  link: ApplicationStyles.texts.semiBoldFont(14, colors.peacock_blue),
  centred: { ...ApplicationStyles.texts.regularFont(12, colors.brownish_grey), textAlign: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  chips: { paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.very_light_pink,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    backgroundColor: colors.white,
  },
  activeChip: { borderColor: colors.peacock_blue, backgroundColor: colors.pale_grey_two },
  chipIcon: { width: 14, height: 14, marginRight: 6, tintColor: colors.peacock_blue },
  chipText: ApplicationStyles.texts.regularFont(14, colors.greyish_brown),
  activeChipText: ApplicationStyles.texts.semiBoldFont(14, colors.peacock_blue),
  badge: { backgroundColor: colors.viridian, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: ApplicationStyles.texts.boldFont(11, colors.white),
  installmentRow: { marginTop: 12 },
  amount: { alignItems: 'flex-end' },
  anotherCard: { marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.very_light_pink, marginVertical: 12 },
  breakdownStart: { alignItems: 'flex-start' },
  breakdownEnd: { alignItems: 'flex-end' },
  checkbox: { marginTop: 12 },
});

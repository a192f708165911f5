/*
 * Runs the payment step of the checkout: it holds the chosen method, its card slots and the open
 * sheets, and returns handlers together with functions that draw the views. Handlers take the
 * latest state and inputs from refs, compute the next state with the rule functions and store it
 * through update(). Split payments also fetch new amounts, and only the latest request may apply
 * its answer. The owning screen feeds in carts and saved cards through onCartRead and
 * onSavedCards, and is called back for login, other sheets and cart reads.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnalyticsService } from '../../Core/Analytics/AnalyticsService';
import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { CardPickerSheet } from '../Components/CardPickerSheet';
import type { CardTokenReply, CreditCard, CustomerCards } from '../Checkout/CheckoutRecords';
import { shippingMethodsOf } from '../Payment/PaymentAnalytics';
import type { PaymentMethodName } from '../Payment/PaymentRecords';
import { CvvSheet } from './CvvSheet';
import { PaymentStep } from './PaymentStep';
import type { CardSlot, PaymentStepInputs, PaymentStepState, UsePaymentStep } from './PaymentStepContract';
import {
  applyRecalculation,
  canRecalculate,
  canShowTotalInCash,
  cardSheetRows,
  chooseMethod,
  getCartTotalCalculation,
  initialPaymentStepState,
  isSplitMethod,
  lacksCardSlot,
  newCardInstallment,
  paymentHandlerDecision,
  recalculationMapsOf,
  recalculationTypeOf,
  repayMapsOf,
  savedCardInstallment,
  slotNeedingCode,
  withCardInSlot,
  withInstallmentCount,
  withSavedCards,
  withSecurityCode,
} from './PaymentStepRules';

/**
 * Sent without waiting, so analytics cannot delay the payment flow. A missing cart is tolerated
 * and simply leaves the checkout id undefined.
 */
function trackPaymentInfo(method: PaymentMethodName, cart: Cart | null | undefined) {
  void AnalyticsService.paymentInfoEntered({
    checkout_id: cart?.cbid,
    payment_method: method,
    shipping_method: shippingMethodsOf(cart),
    step: 2,
  });
}

/**
 * The checkout's payment step: its state, its rules and its views. Every handler reads the latest
 * state and inputs, so the screen's store reactions can call them in the same pass as they set
 * the new cart.
 */
export const usePaymentStep: UsePaymentStep = (inputs: PaymentStepInputs) => {
  const [state, setState] = useState(initialPaymentStepState);
  const [cvvError, setCvvError] = useState<string | undefined>();
  // Mirrors the state outside React's render cycle. The state variable in a handler's closure can
  // be one render old, while this ref already holds the last change.
  const current = useRef(state);
  const latest = useRef(inputs);
  // Runs after every render, so stable handlers see new inputs without being recreated. Until it
  // has run, the ref still holds the previous inputs.
  useEffect(() => {
    latest.current = inputs;
  });
  // Number of the newest recalculation; an answer carrying a lower number is dropped.
  const recalculation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount, because React may run an effect's cleanup and then the effect once more,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one way the step's state changes. The ref is written before setState, so a second handler
  // in the same pass builds on the first one's result. A change function must return the object it
  // was given when nothing changes; a fresh copy would cause a needless render.
  const update = useCallback((change: (held: PaymentStepState) => PaymentStepState) => {
    const next = change(current.current);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  // Asks for the split amounts at the given first payment and applies them to the method that was
  // selected when asking. It does nothing when the state cannot be recalculated.
  const onChangePriceSlider = useCallback(
    (firstPaymentValue: number) => {
      const held = current.current;
      const method = held.selectedPaymentMethod;
      if (!method || !canRecalculate(held)) return;
      const paymentTypeId = recalculationTypeOf(method);
      const { repayOrder, repayPayments, sessionId, checkoutApi } = latest.current;
      // a later recalculation's answer wins over an earlier one still under way
      const asked = ++recalculation.current;
      // A repaid order takes its maps from the earlier payments at once, with no request. The
      // counter was already raised, so a slower answer from before cannot overwrite them.
      if (repayOrder) {
        const maps = repayMapsOf(repayPayments, paymentTypeId);
        if (maps) update((state) => applyRecalculation(state, method, maps));
        return;
      }
      if (!sessionId) return;
      // The catch stands before the then, so a failed request arrives as undefined, yields no maps
      // and leaves the current amounts in place.
      checkoutApi
        .calculatePayment(sessionId, { paymentTypeId, firstPaymentValue })
        .catch(() => undefined)
        .then((reply) => {
          if (!mounted.current || asked !== recalculation.current) return;
          const maps = recalculationMapsOf(reply);
          if (maps) update((state) => applyRecalculation(state, method, maps));
        });
    },
    [update],
  );

  const onSelectPaymentMethod = useCallback(
    (method: PaymentMethodName, cart: Cart | null | undefined) => {
      const choice = chooseMethod(current.current, method, cart);
      // Choosing the same method again usually ends here, which prevents repeated analytics events
      // and requests.
      if (!choice.changed) return;
      update(() => choice.state);
      if (choice.trackTicket) trackPaymentInfo(method, cart);
      // Must follow update(), because the recalculation reads the selected method from the ref.
      if (choice.recalculate) onChangePriceSlider(0);
    },
    [update, onChangePriceSlider],
  );

  const onCartRead = useCallback(
    (cart: Cart) => {
      // The cart decides whether balance is in use: a reserved credit of 10 turns it on, while 0
      // or a missing value turns it off.
      const useBalance = (cart?.creditAssigned ?? 0) > 0;
      update((held) => (held.useBalance === useBalance ? held : { ...held, useBalance }));
      // The cart is passed along instead of being read from the inputs ref, which may still hold
      // the previous one during this call. With no method selected yet, the single credit card is
      // taken.
      onSelectPaymentMethod(current.current.selectedPaymentMethod ?? 'CREDIT_CARD', cart);
    },
    [update, onSelectPaymentMethod],
  );

  const onUseBalanceChange = useCallback(
    async (on: boolean) => {
      // switchBalance marks the change as pending, so that the next cart read rebuilds the payment
      // entry even though the method is the same.
      update((held) => ({ ...held, useBalance: on, switchBalance: true }));
      onChangePriceSlider(0);
      const { customerApi, customerId, sessionId, balance, deliveryAddress } = latest.current;
      const zipcode = removeFormatZipcode(deliveryAddress?.zipcode);
      // Tests for null and undefined explicitly, so a customer id of 0 would still count as an id.
      if (customerId !== null && customerId !== undefined && sessionId) {
        // whatever the answer, the cart read that follows shows what the server applied
        await customerApi
          .setCartBalance(customerId, sessionId, { value: on ? (balance?.available ?? 0) : 0, zipcode })
          .catch(() => undefined);
      }
      // Comes after the awaited request, so the cart is read with the reservation applied. An
      // empty CEP becomes undefined.
      if (mounted.current) latest.current.onGetCart(zipcode || undefined);
    },
    [update, onChangePriceSlider],
  );

  const onOpenCardSheet = useCallback(
    (slot: CardSlot) => {
      if (!latest.current.isLoggedIn) {
        latest.current.onNeedLogin();
        return;
      }
      // Remembers which slot the sheet was opened for; the confirm and new-card handlers later
      // write to that slot.
      update((held) => ({ ...held, currentCard: slot, showSelectCardModal: true }));
      latest.current.onGetCreditCards();
    },
    [update],
  );

  // Leaves currentCard alone, because the new-card screen answers after this sheet has closed and
  // its card must still find the right slot.
  const closeCardSheet = useCallback(() => update((held) => ({ ...held, showSelectCardModal: false })), [update]);

  const recalculateForSplit = useCallback(() => {
    if (isSplitMethod(current.current.selectedPaymentMethod)) onChangePriceSlider(0);
  }, [onChangePriceSlider]);

  const onConfirmCard = useCallback(
    (card: CreditCard) => {
      const { cart } = latest.current;
      // Filling the slot and closing the sheet is one change, so no render shows the new card with
      // the sheet still open.
      update((held) => ({
        ...withCardInSlot(held, held.currentCard, card, savedCardInstallment(cart, held.currentCard)),
        showSelectCardModal: false,
      }));
      recalculateForSplit();
    },
    [update, recalculateForSplit],
  );

  const callbackAddCreditCard = useCallback(
    (reply: CardTokenReply, card: CreditCard) => {
      const { cart } = latest.current;
      // Uses || so that an empty payment token falls back to the card's token as well, not just a
      // missing one.
      const key = reply?.PaymentToken || card.token;
      update((held) => ({
        ...withCardInSlot(
          { ...held, creditCards: { ...held.creditCards, [key]: card } },
          held.currentCard,
          card,
          newCardInstallment(cart),
        ),
        showSelectCardModal: false,
      }));
      recalculateForSplit();
    },
    [update, recalculateForSplit],
  );

  const onSavedCards = useCallback(
    (result: CustomerCards | null | undefined) =>
      update((held) => {
        // When the merge returns the same map, the held state is kept, and the list's unconfirmed
        // mark is not reset.
        const creditCards = withSavedCards(held.creditCards, result);
        return creditCards === held.creditCards ? held : { ...held, creditCards };
      }),
    [update],
  );

  // Either asks for a missing security code or opens the confirm sheet; for any other decision the
  // press has no effect.
  const onPressPaymentHandler = useCallback(() => {
    const decision = paymentHandlerDecision(current.current, latest.current.cart);
    if (decision.kind === 'cvv') update((held) => ({ ...held, showCvvModal: true }));
    else if (decision.kind === 'confirm') latest.current.onOpenConfirm();
  }, [update]);

  const finishCvvModal = useCallback(
    (code: string) => {
      if (code === '') {
        setCvvError(lookupText(['newCreditCardScreen', 'requiredField']));
        return;
      }
      // The slot is worked out before the code is stored. Afterwards the same lookup would already
      // point to the next card.
      const held = current.current;
      const method = held.selectedPaymentMethod;
      const slot = slotNeedingCode(method ? held.paymentMethods[method] : undefined);
      setCvvError(undefined);
      update((state) => ({ ...(slot ? withSecurityCode(state, slot, code) : state), showCvvModal: false }));
      // Runs the main button's decision again on the updated state. With two cards, the first code
      // reopens the sheet for slot 2 and the second leads to the confirm sheet.
      onPressPaymentHandler();
      if (method) trackPaymentInfo(method, latest.current.cart);
    },
    [update, onPressPaymentHandler],
  );

  // Clears the error too, since it lives outside the step's state and would otherwise greet the
  // customer when the sheet is reopened.
  const closeCvvModal = useCallback(() => {
    setCvvError(undefined);
    update((held) => ({ ...held, showCvvModal: false }));
  }, [update]);

  const onChangeCardInstallment = useCallback(
    (slot: CardSlot, count: number) => update((held) => withInstallmentCount(held, latest.current.cart, slot, count)),
    [update],
  );

  const onPressBillingAddress = useCallback(() => {
    if (latest.current.isLoggedIn) latest.current.onOpenBillingSheet();
    else latest.current.onNeedLogin();
  }, []);

  const paymentDetails = useMemo(() => getCartTotalCalculation(state), [state]);
  const method = state.selectedPaymentMethod;
  const sheetCard1 = method ? state.paymentMethods[method]?.creditCard1?.creditCard : undefined;
  const sheetCard2 = method ? state.paymentMethods[method]?.creditCard2?.creditCard : undefined;
  // a new list resets the sheet's unconfirmed mark: only what the rows show makes one
  const rows = useMemo(
    () => cardSheetRows(state, state.currentCard),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.creditCards, state.currentCard, method, sheetCard1, sheetCard2],
  );
  // Undefined while the sheet is closed. As the slot is also the sheet's key, closing it or moving
  // to the other card mounts a fresh sheet with an empty field.
  const cvvSlot = state.showCvvModal ? slotNeedingCode(method ? state.paymentMethods[method] : undefined) : undefined;
  const cvvEntry = method ? state.paymentMethods[method] : undefined;
  const cvvCard = cvvSlot === 1 ? cvvEntry?.creditCard1?.creditCard : cvvEntry?.creditCard2?.creditCard;

  return {
    state,
    onSelectPaymentMethod,
    onCartRead,
    onChangePriceSlider,
    onPressPaymentHandler,
    onSavedCards,
    anySheetOpen: state.showSelectCardModal || state.showCvvModal,
    paymentDetails,
    canShowTotalInCash: canShowTotalInCash(state),
    mainButtonBlocked: lacksCardSlot(state),
    renderPaymentStep: () => (
      <PaymentStep
        state={state}
        cart={inputs.cart}
        isRetry={inputs.isRetry}
        balance={inputs.balance}
        hasTriedPayment={inputs.hasTriedPayment}
        deliveryAddress={inputs.deliveryAddress}
        billingAddress={inputs.billingAddress}
        repayShippingAddress={inputs.repayShippingAddress}
        isAddressLoading={inputs.isAddressLoading}
        onUseBalanceChange={(on) => void onUseBalanceChange(on)}
        onSelectPaymentMethod={(chosen) => onSelectPaymentMethod(chosen, latest.current.cart)}
        onOpenCardSheet={onOpenCardSheet}
        onChangeCardInstallment={onChangeCardInstallment}
        onPressBillingAddress={onPressBillingAddress}
        onSetBillingToDelivery={(checked) => latest.current.onSetBillingToDelivery(checked)}
      />
    ),
    // The card picker exists only once a method is selected, whereas the security-code sheet is
    // always mounted and opened by a flag. The slot badge is passed for two cards alone, where the
    // customer must know which card is meant.
    renderSheets: () => (
      <>
        {method ? (
          <CardPickerSheet
            isOpen={state.showSelectCardModal}
            title={lookupText(['checkoutScreen', 'creditCard'])}
            addButtonLabel={lookupText(['checkoutScreen', 'addCard'])}
            confirmButtonLabel={lookupText(['checkoutScreen', 'confirm'])}
            items={rows}
            onPressAdd={() => {
              // a sheet left open would cover the new-card screen (it is drawn above every screen)
              closeCardSheet();
              // Hands over the callback that will put the new card into the remembered slot once
              // that screen has its tokens.
              latest.current.onOpenNewCard(callbackAddCreditCard);
            }}
            onPressConfirm={onConfirmCard}
            onClose={closeCardSheet}
            isLoading={inputs.isCardListLoading ?? false}
          />
        ) : null}
        <CvvSheet
          key={cvvSlot ?? 0}
          isOpen={state.showCvvModal}
          card={cvvCard}
          slotBadge={method === 'TWO_CREDIT_CARD' ? cvvSlot : undefined}
          error={cvvError}
          isPaying={inputs.isPaying}
          onConfirm={finishCvvModal}
          onClose={closeCvvModal}
        />
      </>
    ),
  };
};

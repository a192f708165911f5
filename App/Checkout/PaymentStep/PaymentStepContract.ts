import type { ReactNode } from 'react';

import type { CheckingAccountBalance } from '../../Account/Wallet/WalletRecords';
import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import type { InstallmentMap, InstallmentsKey } from '../../ProductCart/Product/ProductRecords';
import type { CardTokenReply, CreditCard, CustomerCards, RepayPaymentOption } from '../Checkout/CheckoutRecords';
import type { ICheckoutApi } from '../Checkout/ICheckoutApi';
import type { PaymentDetails, PaymentMethodEntries, PaymentMethodName } from '../Payment/PaymentRecords';

/** The card slot that a sheet or a new card is for. */
export type CardSlot = 1 | 2;

/** What the new-card screen calls after a card was tokenised. */
export type AddCreditCardCallback = (reply: CardTokenReply, card: CreditCard) => void;

/** The payment choice that the step holds; the checkout screen reads it to pay. */
export interface PaymentStepState {
  selectedPaymentMethod?: PaymentMethodName;
  /** all four methods present; an entry is built when its method is chosen */
  paymentMethods: PaymentMethodEntries;
  useBalance: boolean;
  /** the balance switch was used and the next cart read rebuilds the entry */
  switchBalance: boolean;
  /** no card box is drawn before the single-card method was chosen once */
  isCardLoading: boolean;
  /** by card key: saved cards under the server's key, new cards under their payment token */
  creditCards: Record<string, CreditCard>;
  currentCard: CardSlot;
  firstMethodInstallments?: InstallmentMap;
  secondMethodInstallments?: InstallmentMap;
  firstMethodCurrentInstallmentKey?: InstallmentsKey;
  secondMethodCurrentInstallmentKey?: InstallmentsKey;
  showSelectCardModal: boolean;
  showCvvModal: boolean;
}

/** What the checkout screen hands the payment step on every render. */
export interface PaymentStepInputs {
  /** the last cart read, or the summary of the purchase to repay */
  cart?: Cart | null;
  isRetry: boolean;
  repayOrder?: number | null;
  repayPayments?: RepayPaymentOption[] | null;
  sessionId?: string | null;
  customerId?: number | null;
  isLoggedIn: boolean;
  /** the delivery address; its CEP goes with the balance switch's cart read */
  deliveryAddress?: CustomerAddress | null;
  billingAddress?: CustomerAddress | null;
  /** retry mode: the purchase's shipping address, shown read-only */
  repayShippingAddress?: CustomerAddress | null;
  /** the address list is ONGOING */
  isAddressLoading: boolean;
  /** the saved-card read is ONGOING (the card sheet shows a spinner) */
  isCardListLoading?: boolean;
  balance?: CheckingAccountBalance | null;
  hasTriedPayment: boolean;
  isPaying: boolean;
  checkoutApi: Pick<ICheckoutApi, 'calculatePayment'>;
  customerApi: Pick<ICustomerApi, 'setCartBalance'>;
  /** a guest tapped a card slot or the billing card: "LoginScreen" with returnAfterLogin */
  onNeedLogin(): void;
  /** the payment handler decided for the confirm sheet */
  onOpenConfirm(): void;
  /** "NewCreditCardScreen" with this callback */
  onOpenNewCard(callback: AddCreditCardCallback): void;
  /** the billing card was tapped (the address sheet in billing mode) */
  onOpenBillingSheet(): void;
  /** the same-as-delivery checkbox changed */
  onSetBillingToDelivery(checked: boolean): void;
  /** `CartActions` getCart, with the CEP's digits when there is one */
  onGetCart(zipcode?: string): void;
  /** `CheckoutActions` getCreditCards */
  onGetCreditCards(): void;
}

export interface PaymentStep {
  state: PaymentStepState;
  /**
   * Choose a method for `cart` (the new cart of a reaction, passed explicitly): builds the entry
   * on the first choice, on another method and after the balance switch; otherwise nothing.
   */
  onSelectPaymentMethod(method: PaymentMethodName, cart: Cart | null | undefined): void;
  /**
   * The cart reaction's part: `useBalance` from the cart's `creditAssigned`, then the held method
   * (CREDIT_CARD when none) chosen again for this cart.
   */
  onCartRead(cart: Cart): void;
  /** the split recalculation; the checkout passes 0 */
  onChangePriceSlider(firstPaymentValue: number): void;
  /** the main button on the payment step */
  onPressPaymentHandler(): void;
  /** the saved-card read succeeded (the slot's `data`); the screen resets the slot itself */
  onSavedCards(result: CustomerCards | null | undefined): void;
  /** the card sheet or the security-code sheet is open (the footer hides) */
  anySheetOpen: boolean;
  paymentDetails: PaymentDetails | undefined;
  canShowTotalInCash: boolean;
  /** line 4 of the main button's disable rule: the chosen method still lacks a card slot */
  mainButtonBlocked: boolean;
  renderPaymentStep(): ReactNode;
  /** the card sheet, then the security-code sheet, which covers the whole screen */
  renderSheets(): ReactNode;
}

export type UsePaymentStep = (inputs: PaymentStepInputs) => PaymentStep;

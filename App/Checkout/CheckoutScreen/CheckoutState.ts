import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { CheckingAccountBalance } from '../../Account/Wallet/WalletRecords';
import type { Cart, CartCoupon } from '../../ProductCart/Cart/CartRecords';
import type { FreightQuote } from '../../ProductCart/Product/ProductRecords';
import type { RepayPaymentOption } from '../Checkout/CheckoutRecords';
import { CheckoutStep } from './CheckoutRules';

/** What the checkout screen holds besides the payment choice. */
export interface CheckoutState {
  currentStep: CheckoutStep;
  /** the last cart read, or the summary of the purchase to repay */
  cart?: Cart;
  isLoadingCart: boolean;
  coupon?: CartCoupon | null;
  balance?: CheckingAccountBalance;
  addresses?: CustomerAddress[];
  selectedAddress?: CustomerAddress;
  selectedBillingAdddress?: CustomerAddress;
  /** the address sheet was opened from the billing card */
  isChangingBillingAddress: boolean;
  /** the billing address was taken from the loaded profile once */
  billingSet: boolean;
  freight?: FreightQuote;
  hasFreightError: boolean;
  /** failed freight calculations retried so far; never lowered */
  freightTTL: number;
  keyboardIsOpen: boolean;
  showSelectAddressModal: boolean;
  showConfirmBuyModal: boolean;
  showPaymentErrorModal: boolean;
  paymentError?: string;
  showFreightErrorModal: boolean;
  showRetryGetInfoModal: boolean;
  isPaying: boolean;
  hasTriedPayment: boolean;
  /** the purchase to repay after a refusal */
  repayOrder?: number | null;
  repayPayments?: RepayPaymentOption[];
  /** retry mode and after a refusal: where the purchase goes */
  repayShippingAddress?: CustomerAddress;
  footerHeight: number;
}

/** The freight calculation is retried this many times in the screen's life. */
export const FREIGHT_RETRIES = 3;

export const initialCheckoutState = (isRetry: boolean): CheckoutState => ({
  currentStep: isRetry ? CheckoutStep.PAYMENT : CheckoutStep.DELIVERY,
  isLoadingCart: false,
  isChangingBillingAddress: false,
  billingSet: false,
  hasFreightError: false,
  freightTTL: 0,
  keyboardIsOpen: false,
  showSelectAddressModal: false,
  showConfirmBuyModal: false,
  showPaymentErrorModal: false,
  showFreightErrorModal: false,
  showRetryGetInfoModal: false,
  isPaying: false,
  hasTriedPayment: false,
  footerHeight: 0,
});

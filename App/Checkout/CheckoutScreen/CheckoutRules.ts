import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import type { CustomerProfile } from '../../Account/Account/AccountRecords';
import type { CheckoutStepPayload } from '../../Core/Analytics/AnalyticsActions';
import { isSameAddress, performAddressCopy } from '../../Core/Formatters/AddressFormatter';
import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import { removeFormatZipcode } from '../../Core/Formatters/ZipcodeFormatter';
import type { Cart, CartItem } from '../../ProductCart/Cart/CartRecords';
import type { FreightQuotation, FreightQuote, FreightRequest } from '../../ProductCart/Product/ProductRecords';
import { saleSteps } from '../../ProductCart/Product/SaleUnits';
import type { RadioOption } from '../../UiKit/Form/RadioInput';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { ListPickerItem } from '../Components/ListPickerSheet';
import { addressLineOf } from '../Components/SelectedAddressCard';
import { paidByBalance, type PaymentMethodName } from '../Payment/PaymentRecords';

/** The checkout's steps; PRODUCTS is never shown, its header entry leads back to the cart. */
export enum CheckoutStep {
  PRODUCTS = 0,
  DELIVERY = 1,
  PAYMENT = 2,
}

/** The delivery address a new address list brings: its default, else its first when that one has a CEP. */
export function chooseAddress(addresses: readonly CustomerAddress[] | undefined): CustomerAddress | undefined {
  if (!addresses?.length) return undefined;
  const byDefault = addresses.find((address) => address.default === true);
  if (byDefault) return byDefault;
  return addresses[0].zipcode ? addresses[0] : undefined;
}

/** A line's shipment group: the last group whose first option names the line's product. */
export function shipmentGroupOf(quote: FreightQuote | undefined, productId: number): FreightQuotation[] | undefined {
  const sku = String(productId);
  const groups = Object.values(quote?.quotations ?? {}).filter(
    (options) => Array.isArray(options) && options[0]?.skus?.includes(sku),
  );
  return groups[groups.length - 1];
}

/** Some cart line's group carries an error in its first option. */
export function checkForFreightError(cart: Cart | undefined, quote: FreightQuote | undefined): boolean {
  if (!cart || !quote) return false;
  return (cart.items ?? []).some((item) => shipmentGroupOf(quote, item.product.main.id)?.[0]?.error === true);
}

/** What the delivery step draws under a line: its options, its group's error, or nothing. */
export type FreightRow =
  | { kind: 'options'; item: CartItem; options: RadioOption<FreightQuotation['tableId']>[] }
  | { kind: 'error'; item: CartItem; comment: string };

export function freightRowOf(quote: FreightQuote | undefined, item: CartItem): FreightRow | undefined {
  const group = shipmentGroupOf(quote, item.product.main.id);
  if (!group?.length) return undefined;
  if (group[0].error) return { kind: 'error', item, comment: group[0].comment ?? '' };
  return {
    kind: 'options',
    item,
    options: group.map((option, index) => ({
      label: option.description,
      value: option.tableId,
      rightLabel: `R$${moneyFormatter(option.shipping?.price ?? 0)}`,
      isSelected: index === 0,
    })),
  };
}

/** The freight quote of every cart line for an address; none without a cart or an address. */
export function freightRequestOf(
  cart: Cart | undefined,
  address: CustomerAddress | undefined,
  automatic: boolean,
): FreightRequest | undefined {
  if (!cart || !address) return undefined;
  return {
    zipCode: removeFormatZipcode(address.zipcode),
    products: (cart.items ?? []).map((item) => ({
      sku: String(item.product.main.id),
      quantity: saleSteps(item.quantity, item.product.buyBox?.[0]?.fractionalUnit),
      sellerId: item.selectedSeller.id,
    })),
    cartId: cart.cbid,
    automatic,
  };
}

/** The CEP's digits of an address, for the cart reads that go with it; none without one. */
export const zipcodeOf = (address: CustomerAddress | undefined): string | undefined =>
  removeFormatZipcode(address?.zipcode) || undefined;

export type AddressSheetMode = 'delivery' | 'billing';

export type AddressRow = ListPickerItem<CustomerAddress>;

const sameId = (a: CustomerAddress | undefined, b: CustomerAddress | undefined) =>
  a?.id !== undefined && a?.id !== null && String(a.id) === String(b?.id);

/**
 * The address sheet's rows. In billing mode the profile's billing address joins the list when no
 * listed address is the same place, and the mark follows the billing address; else the delivery one.
 */
export function addressRowsOf(
  mode: AddressSheetMode,
  addresses: readonly CustomerAddress[],
  delivery: CustomerAddress | undefined,
  billing: CustomerAddress | undefined,
  profileBilling: CustomerAddress | undefined,
): AddressRow[] {
  const held = [...addresses];
  if (mode === 'billing' && profileBilling && !held.some((address) => isSameAddress(address, profileBilling))) {
    held.push(profileBilling);
  }
  const marked = mode === 'billing' ? billing : delivery;
  return held.map((address) => ({
    title: address.identify ?? '',
    subtitle: addressLineOf(address),
    data: address,
    selected: sameId(address, marked),
  }));
}

const hasPhone = (address: CustomerAddress | undefined): address is CustomerAddress => !!address?.phone1;

/**
 * The profile to save when a delivery address becomes the billing one: only while the profile has no
 * billing address, or one without a phone.
 */
export function profileWithBillingFrom(
  profile: CustomerProfile | null | undefined,
  address: CustomerAddress | undefined,
): CustomerProfile | undefined {
  if (!profile || !address || hasPhone(profile.billingAddress)) return undefined;
  return { ...profile, billingAddress: performAddressCopy(address) };
}

/** The billing address shown once the profile first loads: its own with a phone, else the delivery one. */
export const billingOnProfileLoad = (
  profile: CustomerProfile | null | undefined,
  delivery: CustomerAddress | undefined,
): CustomerAddress | undefined => (hasPhone(profile?.billingAddress) ? profile.billingAddress : delivery);

/** What the main button's disable rule reads. */
export interface DisableInputs {
  useBalance: boolean;
  cart: Pick<Cart, 'creditAssigned' | 'total'> | undefined;
  isRetry: boolean;
  deliveryAddress: CustomerAddress | undefined;
  hasFreightError: boolean;
  isLoadingCart: boolean;
  addressListOngoing: boolean;
  freightOngoing: boolean;
  step: CheckoutStep;
  /** the payment step's own line: the chosen method still lacks a card slot */
  paymentBlocked: boolean;
}

/**
 * The main button is disabled when this holds. A cart paid wholly by balance still needs a delivery
 * address (outside retry mode): the purchase has to be delivered somewhere.
 */
export function isMainButtonDisabled(inputs: DisableInputs): boolean {
  if (!inputs.isRetry && !inputs.deliveryAddress) return true;
  if (paidByBalance(inputs.useBalance, inputs.cart)) return false;
  if (!inputs.isRetry && (inputs.hasFreightError || inputs.isLoadingCart)) return true;
  if (inputs.addressListOngoing || inputs.freightOngoing) return true;
  return inputs.step === CheckoutStep.PAYMENT && inputs.paymentBlocked;
}

/** The title bar's text. */
export function stepTitleOf(step: CheckoutStep, isRetry: boolean): string {
  if (isRetry) return lookupText(['checkoutScreen', 'retry']);
  return lookupText(['checkoutScreen', step === CheckoutStep.PAYMENT ? 'step_2' : 'step_1']);
}

export type StepTitleLook = 'plain' | 'active' | 'inactive';

/** How one header entry looks while `current` is shown. */
export function stepEntryOf(entry: CheckoutStep, current: CheckoutStep): { active: boolean; look: StepTitleLook } {
  const active =
    entry === current ||
    entry === CheckoutStep.PRODUCTS ||
    (entry === CheckoutStep.DELIVERY && current === CheckoutStep.PAYMENT);
  if (entry === CheckoutStep.PRODUCTS) return { active, look: 'plain' };
  if (entry === CheckoutStep.DELIVERY) return { active, look: entry === current ? 'active' : 'plain' };
  return { active, look: entry === current ? 'active' : 'inactive' };
}

/** The step analytics' payload: steps count from 1. */
export const stepPayloadOf = (
  step: CheckoutStep,
  cart: Pick<Cart, 'cbid'> | undefined,
  method: PaymentMethodName | undefined,
): CheckoutStepPayload => ({
  step: step + 1,
  checkout_id: cart?.cbid === undefined || cart.cbid === null ? '' : String(cart.cbid),
  payment_method: method ?? null,
});

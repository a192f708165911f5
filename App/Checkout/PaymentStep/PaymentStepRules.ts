import { readReply, type ReplyLike } from '../../Core/Http/ReplyCheck';
import type { Cart } from '../../ProductCart/Cart/CartRecords';
import { type Installment, type InstallmentMap, InstallmentsKey } from '../../ProductCart/Product/ProductRecords';
import {
  checkoutCreditCardOf,
  type CreditCard,
  type CustomerCards,
  PaymentType,
  type RepayPaymentOption,
} from '../Checkout/CheckoutRecords';
import {
  countsInCash,
  paidByBalance,
  type CardSelection,
  type PaymentDetails,
  type PaymentMethodEntry,
  type PaymentMethodName,
} from '../Payment/PaymentRecords';
import type { CardSlot, PaymentStepState } from './PaymentStepContract';

type MaybeCart = Cart | null | undefined;

/** The chips' order. */
export const PAYMENT_METHOD_ORDER: readonly PaymentMethodName[] = [
  'CREDIT_CARD',
  'TICKET',
  'CREDIT_CARD_AND_TICKET',
  'TWO_CREDIT_CARD',
];

/** A purchase paid again offers a single card or the boleto only. */
export const RETRY_PAYMENT_METHODS: readonly PaymentMethodName[] = ['CREDIT_CARD', 'TICKET'];

export const MAX_INSTALLMENTS = 12;

export const initialPaymentStepState = (): PaymentStepState => ({
  paymentMethods: { CREDIT_CARD: {}, TICKET: {}, CREDIT_CARD_AND_TICKET: {}, TWO_CREDIT_CARD: {} },
  useBalance: false,
  switchBalance: false,
  isCardLoading: true,
  creditCards: {},
  currentCard: 1,
  showSelectCardModal: false,
  showCvvModal: false,
});

export const isSplitMethod = (method: PaymentMethodName | null | undefined): boolean =>
  method === 'CREDIT_CARD_AND_TICKET' || method === 'TWO_CREDIT_CARD';

export const blankCard = (): CreditCard => ({
  bin: '',
  brand: '',
  cvv: '',
  holder: '',
  lastNumber: '',
  number: '',
  token: '',
  expiration: { month: '', year: '' },
  expired: false,
});

const amountOr0 = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** An option as the checkout builds it: with the in-cash discount it was built with. */
type BuiltInstallment = Installment & { discount: number };

/** The card paid at once: entry "1" of the cart's options with the cart's in-cash discount. */
export function singlePaymentInstallment(cart: MaybeCart): Installment {
  const one = cart?.installments?.[InstallmentsKey.ONE];
  const built: BuiltInstallment = {
    discount: amountOr0(cart?.totalProductsInCashDiscount),
    discountInstallment: amountOr0(one?.discountInstallment),
    discountPercentage: amountOr0(one?.discountPercentage),
    interest: amountOr0(one?.interest),
    number: one?.number ?? 1,
    total: amountOr0(one?.total),
    value: amountOr0(one?.value),
  };
  return built;
}

/** The boleto, paid at once for the cart's total. */
export function boletoInstallment(cart: MaybeCart): Installment {
  const total = amountOr0(cart?.total);
  const built: BuiltInstallment = {
    value: total,
    total,
    discount: 0,
    discountInstallment: 0,
    discountPercentage: 0,
    interest: 0,
    number: 1,
  };
  return built;
}

/** The cart's own option of one count; entry "1" reads as the single payment when missing. */
const cartEntryOne = (cart: MaybeCart): Installment =>
  cart?.installments?.[InstallmentsKey.ONE] ?? singlePaymentInstallment(cart);

/** A method's entry right after it is chosen. */
export function entryAfterChoice(method: PaymentMethodName, cart: MaybeCart): PaymentMethodEntry {
  switch (method) {
    case 'CREDIT_CARD':
      return { creditCard1: { creditCard: blankCard(), installment: singlePaymentInstallment(cart) } };
    case 'TICKET':
    case 'CREDIT_CARD_AND_TICKET':
      return { ticket: boletoInstallment(cart) };
    case 'TWO_CREDIT_CARD':
      return {
        creditCard1: { creditCard: blankCard(), installment: singlePaymentInstallment(cart) },
        creditCard2: { creditCard: blankCard(), installment: singlePaymentInstallment(cart) },
      };
  }
}

const keyOf = (count: number): InstallmentsKey | undefined =>
  Object.values(InstallmentsKey).find((key) => key === String(count));

/** The option of a count for a slot: the split maps under a split method, else the cart's. */
export function selectInstallment(
  state: Pick<PaymentStepState, 'selectedPaymentMethod' | 'firstMethodInstallments' | 'secondMethodInstallments'>,
  cart: MaybeCart,
  count: number,
  slot: CardSlot,
): Installment | undefined {
  const key = keyOf(count);
  if (!key) return undefined;
  const method = state.selectedPaymentMethod;
  let map: InstallmentMap | undefined;
  if (method === 'TWO_CREDIT_CARD') map = slot === 1 ? state.firstMethodInstallments : state.secondMethodInstallments;
  else if (method === 'CREDIT_CARD_AND_TICKET' && slot === 1) map = state.firstMethodInstallments;
  return (map ?? cart?.installments)?.[key];
}

/** The two maps of a recalculation answer: ok, 200, with a list of two maps as its data. */
export function recalculationMapsOf(reply: ReplyLike | null | undefined): [InstallmentMap, InstallmentMap] | undefined {
  const outcome = readReply('payment recalculation', reply, { expect: 'array' });
  if (outcome.kind !== 'ok') return undefined;
  const data: unknown = outcome.data;
  return Array.isArray(data) ? splitMapsOf(data) : undefined;
}

function splitMapsOf(parts: unknown[]): [InstallmentMap, InstallmentMap] | undefined {
  const [first, second] = parts;
  const isMap = (value: unknown): value is InstallmentMap =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  return isMap(first) && isMap(second) ? [first, second] : undefined;
}

/** A purchase to repay carries its split offers: the option of the type gives the two maps. */
export function repayMapsOf(
  options: RepayPaymentOption[] | null | undefined,
  paymentTypeId: PaymentType,
): [InstallmentMap, InstallmentMap] | undefined {
  const option = Array.isArray(options) ? options.find((entry) => entry?.id === paymentTypeId) : undefined;
  if (!option || !Array.isArray(option.payments)) return undefined;
  return splitMapsOf(option.payments.map((payment) => payment?.installments));
}

export const recalculationTypeOf = (
  method: PaymentMethodName,
): PaymentType.TWO_CREDIT_CARDS | PaymentType.CARD_AND_BANK_SLIP =>
  method === 'TWO_CREDIT_CARD' ? PaymentType.TWO_CREDIT_CARDS : PaymentType.CARD_AND_BANK_SLIP;

/** Whether the split recalculation can run: a split method whose card slots exist. */
export function canRecalculate(state: PaymentStepState): boolean {
  const method = state.selectedPaymentMethod;
  if (!method || !isSplitMethod(method)) return false;
  const entry = state.paymentMethods[method];
  return !!entry?.creditCard1 && (method !== 'TWO_CREDIT_CARD' || !!entry.creditCard2);
}

/**
 * A slot's option in a new map: the chosen count's entry, or entry "1" (and the count forgotten)
 * when the map lacks it, so what is shown is always what is charged.
 */
function pickFrom(map: InstallmentMap, key: InstallmentsKey | undefined) {
  const chosen = key ? map[key] : undefined;
  if (chosen) return { installment: chosen, key };
  const one = map[InstallmentsKey.ONE];
  return one ? { installment: one, key: undefined } : undefined;
}

/** The state after a split answer for `method`; the same state when the answer is not usable. */
export function applyRecalculation(
  state: PaymentStepState,
  method: PaymentMethodName,
  [first, second]: [InstallmentMap, InstallmentMap],
): PaymentStepState {
  const entry = state.paymentMethods[method];
  const slot1 = entry?.creditCard1;
  const firstPick = pickFrom(first, state.firstMethodCurrentInstallmentKey);
  const ticket = second[InstallmentsKey.ONE];
  if (!slot1 || !firstPick || !ticket) return state;
  const next: PaymentMethodEntry = {
    ...entry,
    creditCard1: { creditCard: slot1.creditCard, installment: firstPick.installment },
    ticket,
  };
  let secondKey: InstallmentsKey | undefined;
  if (method === 'TWO_CREDIT_CARD') {
    const slot2 = entry?.creditCard2;
    const secondPick = pickFrom(second, state.secondMethodCurrentInstallmentKey);
    if (!slot2 || !secondPick) return state;
    next.creditCard2 = { creditCard: slot2.creditCard, installment: secondPick.installment };
    secondKey = secondPick.key;
  } else {
    delete next.creditCard2;
  }
  return {
    ...state,
    paymentMethods: { ...state.paymentMethods, [method]: next },
    firstMethodInstallments: first,
    secondMethodInstallments: second,
    firstMethodCurrentInstallmentKey: firstPick.key,
    secondMethodCurrentInstallmentKey:
      method === 'TWO_CREDIT_CARD' ? secondKey : state.secondMethodCurrentInstallmentKey,
  };
}

/** The held cards with the saved ones read again: a key read replaces its card, the others stay. */
export function withSavedCards(
  held: Record<string, CreditCard>,
  result: CustomerCards | null | undefined,
): Record<string, CreditCard> {
  const cards = result?.data;
  if (!cards || typeof cards !== 'object') return held;
  const next = { ...held };
  for (const [key, card] of Object.entries(cards)) {
    if (card && typeof card === 'object') next[key] = checkoutCreditCardOf(card);
  }
  return next;
}

/** Whether two records stand for the same card (a slot keeps its own copy, with the typed code). */
export function sameCard(a: CreditCard | undefined, b: CreditCard | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  if (a.token !== '' && a.token === b.token) return true;
  return (
    a.brand === b.brand &&
    a.lastNumber === b.lastNumber &&
    a.bin === b.bin &&
    a.expiration?.month === b.expiration?.month &&
    a.expiration?.year === b.expiration?.year
  );
}

export interface CardSheetRow {
  title: string;
  data: CreditCard;
  selected: boolean;
  expired?: boolean;
}

/** The card sheet's rows for a slot: usable cards first; under two cards, not the other slot's card. */
export function cardSheetRows(state: PaymentStepState, slot: CardSlot): CardSheetRow[] {
  const method = state.selectedPaymentMethod;
  const entry = method ? state.paymentMethods[method] : undefined;
  const own = slot === 1 ? entry?.creditCard1 : entry?.creditCard2;
  const other = slot === 1 ? entry?.creditCard2 : entry?.creditCard1;
  const excluded = method === 'TWO_CREDIT_CARD' ? other?.creditCard.token : undefined;
  const rows = Object.entries(state.creditCards)
    .filter(([key]) => !excluded || key !== excluded)
    .map(([, card]) => ({
      title: `${card.brand} ${card.lastNumber}`,
      data: card,
      selected: own?.creditCard.brand !== '' && sameCard(own?.creditCard, card),
      ...(card.expired === undefined ? {} : { expired: card.expired }),
    }));
  return [...rows.filter((row) => row.expired !== true), ...rows.filter((row) => row.expired === true)];
}

const hasBrand = (slot: CardSelection | undefined): boolean => !!slot && slot.creditCard.brand !== '';

/** A slot needs a security code when it holds a card with a brand and no code. */
export const needsCode = (slot: CardSelection | undefined): boolean => hasBrand(slot) && !slot?.creditCard.cvv;

/** The first slot of an entry that needs a security code. */
export function slotNeedingCode(entry: PaymentMethodEntry | undefined): CardSlot | undefined {
  if (needsCode(entry?.creditCard1)) return 1;
  if (needsCode(entry?.creditCard2)) return 2;
  return undefined;
}

export type PaymentHandlerDecision = { kind: 'cvv'; slot: CardSlot } | { kind: 'confirm' } | { kind: 'none' };

/** What the main button does on the payment step. */
export function paymentHandlerDecision(state: PaymentStepState, cart: MaybeCart): PaymentHandlerDecision {
  // the balance pays the whole cart (the request's own rule): no card or boleto part is left to choose
  if (paidByBalance(state.useBalance, cart)) return { kind: 'confirm' };
  const method = state.selectedPaymentMethod;
  const entry = method ? state.paymentMethods[method] : undefined;
  const cvv = slotNeedingCode(entry);
  const codeOrConfirm = (): PaymentHandlerDecision => (cvv ? { kind: 'cvv', slot: cvv } : { kind: 'confirm' });
  switch (method) {
    case undefined:
    case 'TICKET':
      return { kind: 'confirm' };
    case 'CREDIT_CARD':
      return hasBrand(entry?.creditCard1) ? codeOrConfirm() : { kind: 'none' };
    case 'CREDIT_CARD_AND_TICKET':
      return codeOrConfirm();
    case 'TWO_CREDIT_CARD':
      return hasBrand(entry?.creditCard1) && hasBrand(entry?.creditCard2) ? codeOrConfirm() : { kind: 'none' };
  }
}

/** The state with a typed security code on the card of `slot`, in the slot and in the card map. */
export function withSecurityCode(state: PaymentStepState, slot: CardSlot, code: string): PaymentStepState {
  const method = state.selectedPaymentMethod;
  const entry = method ? state.paymentMethods[method] : undefined;
  const selection = slot === 1 ? entry?.creditCard1 : entry?.creditCard2;
  if (!method || !entry || !selection) return state;
  const card = { ...selection.creditCard, cvv: code };
  const creditCards = Object.fromEntries(
    Object.entries(state.creditCards).map(([key, held]) => [key, held === selection.creditCard ? card : held]),
  );
  const nextEntry = { ...entry, [slot === 1 ? 'creditCard1' : 'creditCard2']: { ...selection, creditCard: card } };
  return { ...state, creditCards, paymentMethods: { ...state.paymentMethods, [method]: nextEntry } };
}

/** Line 4 of the main button's disable rule: the chosen method still lacks a card slot. */
export function lacksCardSlot(state: PaymentStepState): boolean {
  const method = state.selectedPaymentMethod;
  const entry = method ? state.paymentMethods[method] : undefined;
  switch (method) {
    case undefined:
      return true;
    case 'CREDIT_CARD':
    case 'CREDIT_CARD_AND_TICKET':
      return !entry?.creditCard1;
    case 'TWO_CREDIT_CARD':
      return !entry?.creditCard1 || !entry.creditCard2;
    case 'TICKET':
      return false;
  }
}

/**
 * A split part's option: the chosen count's entry of its map, entry "1" while none or "1" is chosen.
 * The chosen count, not entry "2" for every count above one: what is shown is what the payment charges.
 */
export function partInstallment(
  map: InstallmentMap | undefined,
  key: InstallmentsKey | undefined,
): Installment | undefined {
  if (!map) return undefined;
  return key && key !== InstallmentsKey.ONE ? map[key] : map[InstallmentsKey.ONE];
}

/** The amount of a split part in the breakdown: the chosen count's total, or the single payment's value. */
export function renderSliderCardValue(state: PaymentStepState, part: CardSlot): number {
  const map = part === 1 ? state.firstMethodInstallments : state.secondMethodInstallments;
  const key = part === 1 ? state.firstMethodCurrentInstallmentKey : state.secondMethodCurrentInstallmentKey;
  if (!map) return 0;
  const chosen = partInstallment(map, key);
  return key && key !== InstallmentsKey.ONE ? amountOr0(chosen?.total) : amountOr0(chosen?.value);
}

/** The payment choice as the totals footer reads it. */
export function getCartTotalCalculation(state: PaymentStepState): PaymentDetails | undefined {
  const method = state.selectedPaymentMethod;
  if (!method) return undefined;
  const entry = state.paymentMethods[method];
  const details: PaymentDetails = { paymentMethod: method };
  if (method === 'TWO_CREDIT_CARD') {
    const first = entry?.creditCard1
      ? partInstallment(state.firstMethodInstallments, state.firstMethodCurrentInstallmentKey)
      : undefined;
    const second = entry?.creditCard2
      ? partInstallment(state.secondMethodInstallments, state.secondMethodCurrentInstallmentKey)
      : undefined;
    if (first) details.firstInstallment = first;
    if (second) details.secondInstallment = second;
  } else if (method === 'CREDIT_CARD_AND_TICKET' && entry?.creditCard1) {
    const first = partInstallment(state.firstMethodInstallments, state.firstMethodCurrentInstallmentKey);
    if (first) {
      details.firstInstallment = first;
      if (entry.ticket) details.secondInstallment = entry.ticket;
    }
  }
  return details;
}

/** The footer shows the in-cash total with no method, or with one card paid at once. */
export const canShowTotalInCash = (state: PaymentStepState): boolean =>
  countsInCash(state.selectedPaymentMethod, state.paymentMethods.CREDIT_CARD?.creditCard1?.installment?.number);

/** The single card's option as its box shows it: the slot's count with the cart's amounts of that count. */
export function displayedCardInstallment(selection: CardSelection, cart: MaybeCart): Installment {
  const { installment } = selection;
  const own = keyOf(installment.number);
  const fromCart = own ? cart?.installments?.[own] : undefined;
  return {
    ...installment,
    discountPercentage: amountOr0(fromCart?.discountPercentage),
    total: amountOr0(fromCart?.total),
    value: amountOr0(fromCart?.value),
  };
}

const twoDigits = (value: number): string => String(value % 100).padStart(2, '0');

/** The boleto's due date: two days from `today`, as dd/mm/yy. */
export function boletoDueDate(today: Date): string {
  const due = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  return `${twoDigits(due.getDate())}/${twoDigits(due.getMonth() + 1)}/${twoDigits(due.getFullYear())}`;
}

/** The slot that a saved or new card goes to, with its option, and the slot's count forgotten. */
export function withCardInSlot(
  state: PaymentStepState,
  slot: CardSlot,
  card: CreditCard,
  installment: Installment,
): PaymentStepState {
  const method = state.selectedPaymentMethod;
  if (!method) return state;
  const entry = state.paymentMethods[method] ?? {};
  const nextEntry = { ...entry, [slot === 1 ? 'creditCard1' : 'creditCard2']: { creditCard: card, installment } };
  return {
    ...state,
    paymentMethods: { ...state.paymentMethods, [method]: nextEntry },
    ...(slot === 1
      ? { firstMethodCurrentInstallmentKey: undefined }
      : { secondMethodCurrentInstallmentKey: undefined }),
  };
}

/** A saved card chosen in the sheet: slot 1 paid at once, slot 2 with the cart's entry "1". */
export const savedCardInstallment = (cart: MaybeCart, slot: CardSlot): Installment =>
  slot === 1 ? singlePaymentInstallment(cart) : cartEntryOne(cart);

/** A card added in this checkout takes the cart's entry "1". */
export const newCardInstallment = (cart: MaybeCart): Installment => cartEntryOne(cart);

/** The state after a count typed in a slot's stepper; the same state for a count no map offers. */
export function withInstallmentCount(
  state: PaymentStepState,
  cart: MaybeCart,
  slot: CardSlot,
  count: number,
): PaymentStepState {
  const method = state.selectedPaymentMethod;
  const entry = method ? state.paymentMethods[method] : undefined;
  const selection = slot === 1 ? entry?.creditCard1 : entry?.creditCard2;
  if (!method || !entry || !selection || count < 1 || count > MAX_INSTALLMENTS) return state;
  const installment = selectInstallment(state, cart, count, slot);
  if (!installment) return state;
  const key = keyOf(count);
  return {
    ...state,
    paymentMethods: {
      ...state.paymentMethods,
      [method]: { ...entry, [slot === 1 ? 'creditCard1' : 'creditCard2']: { ...selection, installment } },
    },
    ...(slot === 1 ? { firstMethodCurrentInstallmentKey: key } : { secondMethodCurrentInstallmentKey: key }),
  };
}

export interface MethodChoice {
  state: PaymentStepState;
  /** the choice changed something */
  changed: boolean;
  recalculate: boolean;
  /** "Payment Info Entered" for the boleto */
  trackTicket: boolean;
}

/** Choosing a method: the entry is built on the first choice, on another method, after the balance switch. */
export function chooseMethod(state: PaymentStepState, method: PaymentMethodName, cart: MaybeCart): MethodChoice {
  const held = state.selectedPaymentMethod;
  if (held !== undefined && held === method && !state.switchBalance) {
    return { state, changed: false, recalculate: false, trackTicket: false };
  }
  const next: PaymentStepState = {
    ...state,
    firstMethodCurrentInstallmentKey: undefined,
    secondMethodCurrentInstallmentKey: undefined,
    switchBalance: false,
    selectedPaymentMethod: method,
    paymentMethods: { ...state.paymentMethods, [method]: entryAfterChoice(method, cart) },
    ...(method === 'CREDIT_CARD' ? { isCardLoading: false } : {}),
  };
  return { state: next, changed: true, recalculate: isSplitMethod(method), trackTicket: method === 'TICKET' };
}

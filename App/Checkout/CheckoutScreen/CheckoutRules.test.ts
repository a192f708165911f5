/*
 * Checks the checkout screen's rules as plain functions, with no store, server or rendering. Small
 * builders make an address, a freight option, a quote and a cart line that are valid by default,
 * and a test changes just the fields its case is about. The groups follow the screen: choice of
 * address, freight per line, the address sheet, the billing address, the main button and the step
 * header. Many cases fix which rule wins when several apply, so the order of checks in the rules
 * matters as much as their content.
 */
import type { CustomerAddress } from '../../Account/Address/AddressRecords';
import { demoProfile, homeAddress } from '../../Account/testing/accountFixtures';
import type { CartItem } from '../../ProductCart/Cart/CartRecords';
import type { FreightQuotation, FreightQuote } from '../../ProductCart/Product/ProductRecords';
import { UnitType } from '../../ProductCart/Product/ProductRecords';
import { buyBoxFixture, productFixture } from '../../ProductCart/testing/productFixtures';
import { cartFixture } from '../testing/paymentFixtures';
import {
  addressRowsOf,
  billingOnProfileLoad,
  checkForFreightError,
  CheckoutStep,
  chooseAddress,
  type DisableInputs,
  freightRequestOf,
  freightRowOf,
  isMainButtonDisabled,
  profileWithBillingFrom,
  stepEntryOf,
  stepPayloadOf,
  stepTitleOf,
} from './CheckoutRules';

/**
 * Sets default to false whatever the fixture says, so an address is the default only where a case
 * asks for it.
 */
const address = (change: Partial<CustomerAddress>): CustomerAddress => ({ ...homeAddress, default: false, ...change });

/**
 * The label and the price both follow from tableId, so an expected row shows which option it came
 * from: table 2 costs 19.9 × 2 = 39.8.
 */
const option = (tableId: number, skus: string[], change: Partial<FreightQuotation> = {}): FreightQuotation => ({
  tableId,
  description: `Entrega ${tableId}`,
  skus,
  error: false,
  comment: '',
  shipping: { price: 19.9 * tableId, priceFormatted: '', forecastMax: 5 },
  estimatedDelivery: { range: '' },
  ...change,
});

const quote = (quotations: FreightQuote['quotations']): FreightQuote => ({ zipcode: '01310100', quotations });

/**
 * Seller id 0 is a real value here and has to survive into the freight request; a falsy check
 * would lose it.
 */
const line = (id: number, change: Partial<CartItem> = {}): CartItem => ({
  product: productFixture({ id }),
  selectedSeller: { id: 0, name: 'Tovrelin' },
  quantity: 1,
  price: 100,
  ...change,
});

describe('chooseAddress', () => {
  // Only the first address is examined for a CEP when none is default. The third case proves that
  // the search does not go on: address 2 has a CEP, yet nothing is chosen.
  it.each([
    ['the default, wherever it stands', [address({ id: 1 }), address({ id: 2, default: true })], 2],
    ['the first, when it has a CEP and none is default', [address({ id: 1 }), address({ id: 2 })], 1],
    [
      'none when the first lacks a CEP, even if a later one has',
      [address({ id: 1, zipcode: '' }), address({ id: 2 })],
      undefined,
    ],
    ['none of an empty list', [], undefined],
  ])('chooses %s', (_case, list, id) => {
    expect(chooseAddress(list)?.id).toBe(id);
  });
});

describe('freight rows', () => {
  const sofa = line(1001);

  it('takes the last group that names the line, with its options in order, the first marked', () => {
    // Both groups name product 1001 in their first option, so both match and the later one wins:
    // option 1 is absent from the row. Options 2 and 3 cost 39.8 and 59.7, written with a comma
    // and two decimals.
    const row = freightRowOf(
      quote({ '0': [option(1, ['1001'])], '1': [option(2, ['1001']), option(3, ['1001'])] }),
      sofa,
    );
    expect(row).toEqual({
      kind: 'options',
      item: sofa,
      options: [
        { label: 'Entrega 2', value: 2, rightLabel: 'R$39,80', isSelected: true },
        { label: 'Entrega 3', value: 3, rightLabel: 'R$59,70', isSelected: false },
      ],
    });
  });

  // Undefined means that no row is drawn, which differs from an error row with an empty comment.
  it.each([
    ['no quote', undefined],
    ['a quote without a group naming the line', quote({ '0': [option(1, ['2002'])] })],
  ])('draws nothing for a line with %s', (_case, freight) => {
    expect(freightRowOf(freight, sofa)).toBeUndefined();
  });

  it("shows the group's first comment instead of its options when it carries an error", () => {
    // Option 2 has no error but is not offered: the first option speaks for the whole group.
    const failed = quote({
      '0': [option(1, ['1001'], { error: true, comment: 'CEP sem entrega' }), option(2, ['1001'])],
    });
    expect(freightRowOf(failed, sofa)).toEqual({ kind: 'error', item: sofa, comment: 'CEP sem entrega' });
  });

  const failedSecond = quote({ '0': [option(1, ['1001'])], '1': [option(1, ['2002'], { error: true })] });
  const failedElsewhere = quote({ '0': [option(1, ['1001'])], '1': [option(1, ['3003'], { error: true })] });
  const laterOptionFailed = quote({ '0': [option(1, ['1001']), option(2, ['1001'], { error: true })] });

  // Only the first of the three quotes blocks the cart. The error on option 2 is ignored because
  // the rule reads index 0 of a line's group.
  it.each([
    ['no quote', false, [sofa], undefined],
    ['a line whose group failed', true, [sofa, line(2002)], failedSecond],
    ['a failed group that names no line', false, [sofa], failedElsewhere],
    ['an error behind the first option only', false, [sofa], laterOptionFailed],
  ])('freight error with %s: %s', (_case, expected, items, freight) => {
    expect(checkForFreightError(cartFixture({ items }), freight)).toBe(expected);
  });
});

describe('freightRequestOf', () => {
  // Sold by area in packs of 2.16, so a cart quantity is a measure and not a count of packs.
  const floor = productFixture({
    id: 2002,
    buyBox: [buyBoxFixture({ fractionalUnit: 2.16, unit: UnitType.FLOOR_METRIC, unitIsInt: false })],
  });

  it('asks for every line in sale steps, to the CEP digits, with the cart id', () => {
    const cart = cartFixture({
      items: [
        line(1001, { quantity: 2 }),
        { ...line(2002, { quantity: 6.48 }), product: floor, selectedSeller: { id: 7, name: 'Outra' } },
      ],
    });
    // The request counts sale steps: 6.48 / 2.16 = 3 for the floor, while the sofa's 2 stays 2.
    // The hyphen of the CEP is dropped and the lines keep the cart's order.
    expect(freightRequestOf(cart, address({ zipcode: '01310-100' }), true)).toEqual({
      zipCode: '01310100',
      products: [
        { sku: '1001', quantity: 2, sellerId: 0 },
        { sku: '2002', quantity: 3, sellerId: 7 },
      ],
      cartId: cart.cbid,
      automatic: true,
    });
  });

  // With either one missing the whole request is undefined, not a request with empty fields, so a
  // caller can test for it before dispatching.
  it.each([
    ['no cart', undefined, homeAddress],
    ['no address', cartFixture(), undefined],
  ])('asks nothing with %s', (_case, cart, to) => {
    expect(freightRequestOf(cart, to, false)).toBeUndefined();
  });
});

describe('address sheet rows', () => {
  const home = address({ id: 1 });
  // The empty number makes the subtitle go straight from the street to the neighborhood, without a
  // stray comma.
  const office = address({
    id: 2,
    identify: 'Escritório',
    number: '',
    address: 'Rua Augusta',
    neighborhood: 'Consolação',
  });
  const elsewhere = address({ id: 99, identify: 'Cobrança', address: 'Rua da Consolação', number: '10' });

  it('writes street, number and place, leaving out a missing number, and marks the delivery address', () => {
    // The billing address passed is home, but the mark falls on office: delivery mode ignores both
    // billing arguments.
    const rows = addressRowsOf('delivery', [home, office], office, home, undefined);
    expect(rows.map(({ title, subtitle, selected }) => [title, subtitle, selected])).toEqual([
      ['Casa', 'Avenida Paulista, 1578, Bela Vista São Paulo/SP', false],
      ['Escritório', 'Rua Augusta, Consolação São Paulo/SP', true],
    ]);
  });

  // The comparison for adding a row is by place, not by id: the second case has home's place under
  // id 77, so no third row appears.
  it.each([
    ['adds the profile billing address of another place and marks the billing one', elsewhere, [1, 2, 99]],
    ['leaves out a profile billing address of a listed place', { ...home, id: 77 }, [1, 2]],
  ])('in billing mode %s', (_case, profileBilling, ids) => {
    const rows = addressRowsOf('billing', [home, office], office, profileBilling, profileBilling);
    expect(rows.map((row) => row.data.id)).toEqual(ids);
    // The mark goes by id. 99 was added and is marked; 77 was left out, and since no listed row
    // has that id nothing is marked, not even home at the same place. Office, the delivery
    // address, is not marked in either case.
    expect(rows.filter((row) => row.selected).map((row) => row.data.id)).toEqual(ids.length === 3 ? [99] : []);
  });

  it('adds nothing in delivery mode', () => {
    expect(addressRowsOf('delivery', [home], home, elsewhere, elsewhere).map((row) => row.data.id)).toEqual([1]);
  });
});

describe('billing rule', () => {
  // Has a formatted CEP and another id than the fixture, so the saved copy can be told from the
  // profile's own billing address.
  const chosen = address({ id: 2, zipcode: '20040-002', phone1: '(21) 99876-5432' });
  // An empty phone counts as no phone, so this billing address may be replaced although it is
  // otherwise complete.
  const noPhone = { ...homeAddress, phone1: '' };

  // The phone decides: a billing address that has one is never overwritten by the chosen delivery
  // address. Undefined means there is nothing to save.
  it.each([
    ['a profile without a billing address', true, { ...demoProfile, billingAddress: undefined }, chosen],
    ['a billing address without a phone', true, { ...demoProfile, billingAddress: noPhone }, chosen],
    ['a billing address with a phone', false, demoProfile, chosen],
    ['no profile', false, null, chosen],
    ['no address', false, { ...demoProfile, billingAddress: undefined }, undefined],
  ])('saves the chosen address as billing for %s: %s', (_case, saves, profile, to) => {
    const saved = profileWithBillingFrom(profile, to);
    expect(saved !== undefined).toBe(saves);
    // The saved copy has the CEP as digits, 20040-002 becoming 20040002, while the id and the name
    // are kept. The condition only narrows the type, as the line above has already checked whether
    // a profile came back.
    if (saved) expect(saved.billingAddress).toMatchObject({ id: 2, zipcode: '20040002', identify: 'Casa' });
  });

  // Mirrors the saving rule above: the billing address that would be replaced for lack of a phone
  // is also the one not shown.
  it.each([
    ["the profile's billing address with a phone", demoProfile, homeAddress],
    ['the delivery address when the billing one has no phone', { ...demoProfile, billingAddress: noPhone }, chosen],
    ['the delivery address without a profile', null, chosen],
  ])('shows %s when the profile loads', (_case, profile, shown) => {
    expect(billingOnProfileLoad(profile, chosen)).toEqual(shown);
  });
});

describe('isMainButtonDisabled', () => {
  // The starting point leaves the button enabled, so a case that expects true proves that its own
  // change disabled it.
  const ready: DisableInputs = {
    useBalance: false,
    cart: { creditAssigned: 0, total: 500 },
    isRetry: false,
    deliveryAddress: homeAddress,
    hasFreightError: false,
    isLoadingCart: false,
    addressListOngoing: false,
    freightOngoing: false,
    step: CheckoutStep.DELIVERY,
    paymentBlocked: false,
  };
  // The credit has paid the whole 500 and nothing is left to pay, unlike the case further down
  // where 400 remains.
  const byBalance = { useBalance: true, cart: { creditAssigned: 500, total: 0 } };

  const retry = { isRetry: true, deliveryAddress: undefined, step: CheckoutStep.PAYMENT };

  // The cases fix the order of the checks. A missing delivery address outranks payment by balance,
  // and payment by balance outranks freight errors and loading. Retry mode skips the address,
  // freight error and cart checks but still waits for the address list. A missing card counts on
  // the payment step alone.
  it.each<[string, boolean, Partial<DisableInputs>]>([
    ['everything in place', false, {}],
    ['no delivery address', true, { deliveryAddress: undefined }],
    ['a cart paid wholly by balance but no delivery address', true, { ...byBalance, deliveryAddress: undefined }],
    [
      'a cart paid wholly by balance, freight failed, cart loading',
      false,
      { ...byBalance, hasFreightError: true, isLoadingCart: true },
    ],
    [
      'balance leaving something to pay, cart loading',
      true,
      { useBalance: true, cart: { creditAssigned: 100, total: 400 }, isLoadingCart: true },
    ],
    ['a freight error', true, { hasFreightError: true }],
    ['a cart read awaited', true, { isLoadingCart: true }],
    ['the address list loading', true, { addressListOngoing: true }],
    ['a freight quote loading', true, { freightOngoing: true }],
    ['a method lacking its card, on the delivery step', false, { paymentBlocked: true }],
    ['a method lacking its card, on the payment step', true, { paymentBlocked: true, step: CheckoutStep.PAYMENT }],
    [
      'retry mode without address, with freight error and cart loading',
      false,
      { ...retry, hasFreightError: true, isLoadingCart: true },
    ],
    ['retry mode while the address list loads', true, { ...retry, addressListOngoing: true }],
  ])('%s → disabled %s', (_case, disabled, change) => {
    expect(isMainButtonDisabled({ ...ready, ...change })).toBe(disabled);
  });
});

describe('step header and title', () => {
  const { PRODUCTS, DELIVERY, PAYMENT } = CheckoutStep;

  // A customer may go back but not skip ahead: payment is inactive while delivery is shown,
  // whereas delivery stays active from payment. The products entry leads to the cart, so it is
  // active on both steps and never drawn as the current one.
  it.each([
    [DELIVERY, PRODUCTS, true, 'plain'],
    [DELIVERY, DELIVERY, true, 'active'],
    [DELIVERY, PAYMENT, false, 'inactive'],
    [PAYMENT, PRODUCTS, true, 'plain'],
    [PAYMENT, DELIVERY, true, 'plain'],
    [PAYMENT, PAYMENT, true, 'active'],
  ])('on step %s the entry %s is active %s and looks %s', (current, entry, active, look) => {
    expect(stepEntryOf(entry, current)).toEqual({ active, look });
  });

  // Retry mode replaces the step's title, so the third case does not read Pagamento although the
  // step is PAYMENT.
  it.each([
    [DELIVERY, false, 'Entrega'],
    [PAYMENT, false, 'Pagamento'],
    [PAYMENT, true, 'Retentativa'],
  ])('titles step %s (retry %s) "%s"', (step, isRetry, title) => {
    expect(stepTitleOf(step, isRetry)).toBe(title);
  });

  it('counts steps from 1 in the analytics and names no method while none is chosen', () => {
    // The enum starts at 0, so PAYMENT = 2 is reported as step 3 and PRODUCTS = 0 as step 1.
    expect(stepPayloadOf(PAYMENT, cartFixture(), 'TICKET')).toEqual({
      step: 3,
      checkout_id: 'A1B2C3D4E5F6',
      payment_method: 'TICKET',
    });
    // Without a cart the id is an empty string, and without a method the field is null, so both
    // keys stay in the payload.
    expect(stepPayloadOf(PRODUCTS, undefined, undefined)).toEqual({ step: 1, checkout_id: '', payment_method: null });
  });
});

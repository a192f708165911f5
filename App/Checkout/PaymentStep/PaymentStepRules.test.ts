/*
 * Checks the payment step's rules as plain functions: a state and a cart go in, a new state or a
 * decision comes out, with no rendering and no requests. Most cases start from `stateWith`, which
 * places one method's entry in the initial state, and fill its slots with `slot`. The instalment
 * maps use different bases, so a total reveals both the map and the count it came from. Where a
 * rule must change nothing, the tests compare by identity and not by content.
 */
import { type Installment, type InstallmentMap, InstallmentsKey } from '../../ProductCart/Product/ProductRecords';
import type { CreditCard, CustomerCard } from '../Checkout/CheckoutRecords';
import { PaymentType } from '../Checkout/CheckoutRecords';
import type { PaymentMethodEntry, PaymentMethodName } from '../Payment/PaymentRecords';
import { savedCard } from '../testing/cardFixtures';
import { cartFixture, installmentOf, savedCardWithTokens } from '../testing/paymentFixtures';
import type { PaymentStepState } from './PaymentStepContract';
import {
  applyRecalculation,
  blankCard,
  boletoDueDate,
  canShowTotalInCash,
  cardSheetRows,
  chooseMethod,
  displayedCardInstallment,
  entryAfterChoice,
  getCartTotalCalculation,
  initialPaymentStepState,
  lacksCardSlot,
  paymentHandlerDecision,
  recalculationMapsOf,
  renderSliderCardValue,
  repayMapsOf,
  selectInstallment,
  withCardInSlot,
  withInstallmentCount,
  withSavedCards,
  withSecurityCode,
} from './PaymentStepRules';

/** Every count from 1 to 12, each total told apart by the count (base + count). */
function mapOf(base: number): InstallmentMap {
  // The enum's values are the counts as strings, hence the conversion: in `mapOf(500)` the entry
  // "7" has the total 507.
  const map: InstallmentMap = {};
  for (const key of Object.values(InstallmentsKey)) map[key] = installmentOf(Number(key), base + Number(key));
  return map;
}

/**
 * Totals from 1001 to 1012 mean the cart's own map, 501 to 512 the first part of a split and 301
 * to 312 the second. The ranges do not overlap, so a rule that reads the wrong map fails visibly.
 */
const cart = cartFixture({ installments: mapOf(1000) });
const first = mapOf(500);
const second = mapOf(300);
/**
 * The code is emptied so that the payment handler still has to ask for it.
 */
const visa: CreditCard = { ...savedCardWithTokens, cvv: '' };
/**
 * Differs from `visa` in brand, last digits, `bin` and token, so a rule that confuses the two
 * cards is caught whichever of these it compares.
 */
const master: CreditCard = { ...visa, brand: 'master', lastNumber: '4444', bin: '555555', token: 'braspag-2' };

/**
 * `change` is spread last and so wins over the method and entry set before it. With an undefined
 * method the `entry` argument is ignored and the initial entries stay.
 */
function stateWith(
  method: PaymentMethodName | undefined,
  entry: PaymentMethodEntry,
  change: Partial<PaymentStepState> = {},
) {
  const state = initialPaymentStepState();
  return {
    ...state,
    selectedPaymentMethod: method,
    paymentMethods: method ? { ...state.paymentMethods, [method]: entry } : state.paymentMethods,
    ...change,
  };
}

/**
 * The default of one instalment of 100 lies outside the ranges of the maps, so an option that was
 * not replaced is easy to spot.
 */
const slot = (creditCard: CreditCard, installment: Installment = installmentOf(1, 100)) => ({
  creditCard,
  installment,
});

describe('the entry right after a method is chosen', () => {
  // The single option is entry "1" of the cart's map, 1000 + 1 = 1001.
  const single = { number: 1, total: 1001, value: 1001, discount: 50 };
  // The slip does not use the map: it charges the cart's `total` in one instalment. Under card
  // plus slip the fresh entry has a ticket but no card slot, whereas two cards start with two
  // blank slots.
  const boleto = { number: 1, total: cart.total, value: cart.total, discount: 0, interest: 0 };
  it.each<[PaymentMethodName, object]>([
    ['CREDIT_CARD', { creditCard1: { creditCard: blankCard(), installment: expect.objectContaining(single) } }],
    ['TICKET', { ticket: expect.objectContaining(boleto) }],
    ['CREDIT_CARD_AND_TICKET', { ticket: expect.objectContaining(boleto) }],
    [
      'TWO_CREDIT_CARD',
      {
        creditCard1: { creditCard: blankCard(), installment: expect.objectContaining(single) },
        creditCard2: { creditCard: blankCard(), installment: expect.objectContaining(single) },
      },
    ],
  ])('%s', (method, entry) => {
    // `toEqual` compares the whole entry, so an unexpected extra slot would fail the case too.
    expect(entryAfterChoice(method, cart)).toEqual(entry);
  });

  it('counts missing amounts of a cart as 0', () => {
    // The cast gets a missing total past the type, standing for a cart that arrives without one.
    // The rules must then produce 0 and not NaN or undefined.
    const bare = cartFixture({ installments: {}, total: undefined as unknown as number });
    expect(entryAfterChoice('CREDIT_CARD', bare).creditCard1?.installment).toMatchObject({
      number: 1,
      total: 0,
      value: 0,
    });
    expect(entryAfterChoice('TICKET', bare).ticket).toMatchObject({ total: 0, value: 0 });
  });
});

describe('choosing a method', () => {
  it('keeps the chosen cards when the held method is chosen again, and rebuilds after the balance switch', () => {
    // A chosen card and a chosen count of 3 are both in place, so the test can show that each
    // survives one path and is dropped on the other.
    const held = stateWith(
      'CREDIT_CARD',
      { creditCard1: slot(visa) },
      { firstMethodCurrentInstallmentKey: InstallmentsKey.THREE },
    );
    const again = chooseMethod(held, 'CREDIT_CARD', cart);
    expect(again.changed).toBe(false);
    // Identity matters here: React skips the update when a state setter receives the same object,
    // so a repeated choice costs nothing and loses nothing.
    expect(again.state).toBe(held);

    // The balance switch alters the amounts to pay, so the flag makes the same method count as a
    // new choice. The entry goes back to a blank card, the count is forgotten and the flag is
    // lowered, which stops the next choice from rebuilding again.
    const rebuilt = chooseMethod({ ...held, switchBalance: true }, 'CREDIT_CARD', cart);
    expect(rebuilt.state.paymentMethods.CREDIT_CARD?.creditCard1?.creditCard).toEqual(blankCard());
    expect(rebuilt.state).toMatchObject({ switchBalance: false, isCardLoading: false });
    expect(rebuilt.state.firstMethodCurrentInstallmentKey).toBeUndefined();
  });

  // The two flags tell the caller what to do next. The two split methods need their parts
  // calculated, while tracking belongs to the slip chosen alone, not to card plus slip.
  it.each<[PaymentMethodName, boolean, boolean]>([
    ['CREDIT_CARD', false, false],
    ['TICKET', false, true],
    ['CREDIT_CARD_AND_TICKET', true, false],
    ['TWO_CREDIT_CARD', true, false],
  ])('%s: recalculates %s, tracks the boleto %s', (method, recalculate, trackTicket) => {
    const choice = chooseMethod(initialPaymentStepState(), method, cart);
    expect(choice).toMatchObject({ changed: true, recalculate, trackTicket });
    expect(choice.state.selectedPaymentMethod).toBe(method);
  });

  it('leaves the card boxes hidden until the single card was chosen once', () => {
    // The initial state has `isCardLoading` true and choosing the slip leaves it so; the rebuilt
    // single-card state above has it false.
    expect(chooseMethod(initialPaymentStepState(), 'TICKET', cart).state.isCardLoading).toBe(true);
  });
});

describe('selectInstallment', () => {
  // Both split maps are held, so each row shows which source wins. Two cards read their own map
  // per slot (507 and 307), card plus slip uses the first map for slot 1 alone, and a single card
  // ignores both and reads 1007 from the cart. The last row has no maps, so the cart is the
  // fallback there as well.
  const maps = { firstMethodInstallments: first, secondMethodInstallments: second };
  it.each<[PaymentMethodName, 1 | 2, Partial<PaymentStepState>, number]>([
    ['TWO_CREDIT_CARD', 1, maps, 507],
    ['TWO_CREDIT_CARD', 2, maps, 307],
    ['CREDIT_CARD_AND_TICKET', 1, maps, 507],
    ['CREDIT_CARD_AND_TICKET', 2, maps, 1007],
    ['CREDIT_CARD', 1, maps, 1007],
    ['TWO_CREDIT_CARD', 1, {}, 1007],
  ])('%s slot %s takes the total %s for 7 instalments', (method, slotNumber, held, total) => {
    expect(selectInstallment({ selectedPaymentMethod: method, ...held }, cart, 7, slotNumber)?.total).toBe(total);
  });
});

describe('an instalment count typed in a slot', () => {
  // Neither slot has a count key yet, so a key found afterwards must come from the typed count.
  const held = stateWith(
    'TWO_CREDIT_CARD',
    { creditCard1: slot(visa), creditCard2: slot(master) },
    {
      firstMethodInstallments: first,
      secondMethodInstallments: second,
    },
  );

  it('takes the split map entry of the count and keeps the count as the slot key', () => {
    // Count 4 in slot 2 reads 300 + 4 = 304. The number is stored as the string key "4", the form
    // in which the maps are indexed.
    const next = withInstallmentCount(held, cart, 2, 4);
    expect(next.paymentMethods.TWO_CREDIT_CARD?.creditCard2?.installment.total).toBe(304);
    expect(next.secondMethodCurrentInstallmentKey).toBe('4');
  });

  it.each([13, 0])('ignores %s', (count) => {
    // Counts outside 1 to 12 hand back the same state object.
    expect(withInstallmentCount(held, cart, 1, count)).toBe(held);
  });

  it('ignores a count that the map lacks', () => {
    // The cart does have an entry for 5, yet it is not used: once a split map is held, a count
    // missing from it is refused, because the cart's amount would be the price of the whole
    // purchase.
    const sparse = { ...held, firstMethodInstallments: { '1': first['1'] } };
    expect(withInstallmentCount(sparse, cart, 1, 5)).toBe(sparse);
  });
});

describe('applying a split answer', () => {
  it('card plus boleto: the chosen count of map 1, the boleto from map 2, no second slot', () => {
    // The second card has no place in this method. It is put there on purpose so the test can
    // prove that applying the answer removes it.
    const held = stateWith(
      'CREDIT_CARD_AND_TICKET',
      { creditCard1: slot(visa), creditCard2: slot(master) },
      {
        firstMethodCurrentInstallmentKey: InstallmentsKey.FIVE,
      },
    );
    const next = applyRecalculation(held, 'CREDIT_CARD_AND_TICKET', [first, second]);
    // The held count of 5 picks 505 from the first map, and the slip takes entry "1" of the
    // second, 301, since it is paid at once.
    expect(next.paymentMethods.CREDIT_CARD_AND_TICKET).toEqual({
      creditCard1: { creditCard: visa, installment: first['5'] },
      ticket: second['1'],
    });
    expect(next).toMatchObject({ firstMethodInstallments: first, secondMethodInstallments: second });
  });

  it('two cards: each slot takes its own count of its own map', () => {
    // Only slot 2 has a count. Slot 1 therefore falls to entry "1" with 501, and slot 2 takes 303
    // from its own map.
    const held = stateWith(
      'TWO_CREDIT_CARD',
      { creditCard1: slot(visa), creditCard2: slot(master) },
      {
        secondMethodCurrentInstallmentKey: InstallmentsKey.THREE,
      },
    );
    const entry = applyRecalculation(held, 'TWO_CREDIT_CARD', [first, second]).paymentMethods.TWO_CREDIT_CARD;
    expect(entry?.creditCard1).toEqual({ creditCard: visa, installment: first['1'] });
    expect(entry?.creditCard2).toEqual({ creditCard: master, installment: second['3'] });
  });

  it('falls back to entry "1" and forgets the count when the new map lacks it', () => {
    const held = stateWith(
      'CREDIT_CARD_AND_TICKET',
      { creditCard1: slot(visa) },
      {
        firstMethodCurrentInstallmentKey: InstallmentsKey.NINE,
      },
    );
    // The new map offers a single count, so the held 9 cannot be kept. The key has to go along
    // with the option; otherwise the slot would show one count while the split looked for another.
    const next = applyRecalculation(held, 'CREDIT_CARD_AND_TICKET', [{ '1': first['1'] }, second]);
    expect(next.paymentMethods.CREDIT_CARD_AND_TICKET?.creditCard1?.installment).toBe(first['1']);
    expect(next.firstMethodCurrentInstallmentKey).toBeUndefined();
  });

  it('changes nothing without the first slot or an entry "1"', () => {
    // An answer can arrive before a card was chosen; without the first slot there is nothing to
    // attach the card's option to.
    const noSlot = stateWith('CREDIT_CARD_AND_TICKET', { ticket: installmentOf(1, 10) });
    expect(applyRecalculation(noSlot, 'CREDIT_CARD_AND_TICKET', [first, second])).toBe(noSlot);
    const held = stateWith('CREDIT_CARD_AND_TICKET', { creditCard1: slot(visa) });
    // The first map is usable but the second lacks entry "1". The state is returned whole, so one
    // part is never updated without the other.
    expect(applyRecalculation(held, 'CREDIT_CARD_AND_TICKET', [first, {}])).toBe(held);
  });
});

describe('reading a split answer', () => {
  // An answer is accepted with `ok`, status exactly 200 and a list of two maps. The last two rows
  // cover look-alikes: an object with keys 0 and 1 is no list, and an array is no map even though
  // `typeof` calls it an object.
  it.each<[string, object, boolean]>([
    ['ok with two maps', { ok: true, status: 200, data: { data: [first, second] } }, true],
    ['201', { ok: true, status: 201, data: { data: [first, second] } }, false],
    ['refused', { ok: false, status: 500, data: { data: [first, second] } }, false],
    ['bodiless', { ok: true, status: 200, data: null }, false],
    ['one map', { ok: true, status: 200, data: { data: [first] } }, false],
    ['a record instead of a list', { ok: true, status: 200, data: { data: { 0: first, 1: second } } }, false],
    ['a map that is a list', { ok: true, status: 200, data: { data: [first, [second]] } }, false],
  ])('%s', (_, reply, usable) => {
    expect(recalculationMapsOf(reply)).toEqual(usable ? [first, second] : undefined);
  });

  it('a purchase to repay gives the maps of the option of the type', () => {
    // The two options hold the same maps in opposite order, so the result shows that the option
    // was found by its type and that the order of its payments was kept. `as const` keeps each id
    // a literal type.
    const options = [
      { id: PaymentType.CARD_AND_BANK_SLIP as const, payments: [{ installments: first }, { installments: second }] },
      { id: PaymentType.TWO_CREDIT_CARDS as const, payments: [{ installments: second }, { installments: first }] },
    ];
    expect(repayMapsOf(options, PaymentType.TWO_CREDIT_CARDS)).toEqual([second, first]);
    // With the matching option cut off the answer is undefined, not the maps of another type.
    expect(repayMapsOf(options.slice(0, 1), PaymentType.TWO_CREDIT_CARDS)).toBeUndefined();
    expect(repayMapsOf(null, PaymentType.CARD_AND_BANK_SLIP)).toBeUndefined();
  });
});

describe('saved cards read', () => {
  it('builds each card with its gateway tokens, replaces its key and keeps the others', () => {
    // Stands for a card entered during this checkout. The server's list does not contain it, so it
    // must outlive the read.
    const added = { ...master, notSaved: true };
    // Carries a typed code, to show below that a fresh read replaces the record and does not merge
    // into it.
    const stale = { ...visa, cvv: '123' };
    // Has a token for one gateway only, so the other token field has to come out empty.
    const adyenOnly: CustomerCard = { ...savedCard, tokens: { a: { gateway: 'Adyen', token: 'adyen-9' } } };
    const next = withSavedCards({ k1: stale, paymentToken: added }, { data: { k1: savedCard, k2: adyenOnly } });
    // The same object is kept, not a copy, because its key does not occur in the reply.
    expect(next.paymentToken).toBe(added);
    // Each gateway's token lands in its own field, the server's `name` becomes `holder`, and the
    // code 123 of the stale record is gone.
    expect(next.k1).toMatchObject({
      token: 'braspag-token-1',
      tokenAdyen: 'adyen-token-2',
      cvv: '',
      holder: savedCard.name,
    });
    expect(next.k2).toMatchObject({
      token: '',
      tokenAdyen: 'adyen-9',
      lastNumber: '1111',
      expiration: { month: '08', year: '2030' },
    });
  });

  it.each([null, {}, { data: null }])('keeps the held cards for %j', (result) => {
    const held = { k1: visa };
    // A reply without card data is no reason to forget cards: the held record comes back by
    // identity.
    expect(withSavedCards(held, result as never)).toBe(held);
  });
});

describe('the card sheet rows', () => {
  const expiredCard: CreditCard = { ...master, token: 'old', lastNumber: '0000', expired: true };
  // The expired card is inserted first, so finding it last in the rows proves that they are sorted
  // and not just listed in insertion order.
  const cards = { old: expiredCard, 'braspag-saved-1': visa, 'braspag-2': master };

  it('lists usable cards first and marks the slot own card', () => {
    // The slot's copy has a code that the record in the map lacks, so the mark cannot rest on
    // comparing whole cards.
    const state = stateWith('CREDIT_CARD', { creditCard1: slot({ ...visa, cvv: '999' }) }, { creditCards: cards });
    const rows = cardSheetRows(state, 1);
    expect(rows.map((row) => [row.title, row.selected, row.expired])).toEqual([
      ['visa 1111', true, false],
      ['master 4444', false, false],
      ['master 0000', false, true],
    ]);
  });

  // Under two cards a card may not be picked twice, so each slot's list omits the one held by the
  // other slot. Card plus slip has no second card to pay with, so a leftover in slot 2 hides
  // nothing. Expired cards stay listed in each case.
  it.each<[PaymentMethodName, 1 | 2, string[]]>([
    ['TWO_CREDIT_CARD', 2, ['master 4444', 'master 0000']],
    ['TWO_CREDIT_CARD', 1, ['visa 1111', 'master 0000']],
    ['CREDIT_CARD_AND_TICKET', 1, ['visa 1111', 'master 4444', 'master 0000']],
  ])("%s slot %s leaves out only the other slot's card under two cards", (method, slotNumber, titles) => {
    const state = stateWith(method, { creditCard1: slot(visa), creditCard2: slot(master) }, { creditCards: cards });
    expect(cardSheetRows(state, slotNumber).map((row) => row.title)).toEqual(titles);
  });

  it('marks nothing for a blank slot', () => {
    // The slot and the listed card are both blank and would match field by field; a slot without a
    // real card must still mark no row.
    const state = stateWith(
      'CREDIT_CARD',
      { creditCard1: slot(blankCard()) },
      { creditCards: { a: { ...blankCard(), brand: '' } } },
    );
    expect(cardSheetRows(state, 1)[0].selected).toBe(false);
  });
});

describe('the payment handler', () => {
  const coded = { ...visa, cvv: '123' };
  const blank = blankCard();
  // Read the rows as an order of checks. A blank card in a needed slot gives "none" before any
  // code is asked, even if the other slot lacks its code. Then codes are asked slot by slot, first
  // 1 and then 2. The last row shows that the handler looks for the presence of a code, not its
  // length.
  it.each<[PaymentMethodName | undefined, PaymentMethodEntry, string]>([
    [undefined, {}, 'confirm'],
    ['TICKET', { ticket: installmentOf(1, 10) }, 'confirm'],
    ['CREDIT_CARD', { creditCard1: slot(blank) }, 'none'],
    ['CREDIT_CARD', { creditCard1: slot(visa) }, 'cvv 1'],
    ['CREDIT_CARD', { creditCard1: slot(coded) }, 'confirm'],
    ['CREDIT_CARD_AND_TICKET', { creditCard1: slot(visa) }, 'cvv 1'],
    ['CREDIT_CARD_AND_TICKET', { creditCard1: slot(coded) }, 'confirm'],
    ['TWO_CREDIT_CARD', { creditCard1: slot(visa), creditCard2: slot(blank) }, 'none'],
    ['TWO_CREDIT_CARD', { creditCard1: slot(visa), creditCard2: slot(master) }, 'cvv 1'],
    ['TWO_CREDIT_CARD', { creditCard1: slot(coded), creditCard2: slot(master) }, 'cvv 2'],
    ['TWO_CREDIT_CARD', { creditCard1: slot(coded), creditCard2: slot({ ...master, cvv: '1' }) }, 'confirm'],
  ])('%s %j: %s', (method, entry, expected) => {
    const decision = paymentHandlerDecision(stateWith(method, entry), cart);
    // Folds the decision into one string so that the table can name the slot along with the kind.
    expect(decision.kind === 'cvv' ? `cvv ${decision.slot}` : decision.kind).toBe(expected);
  });

  // With the balance covering everything, the blank card no longer matters. That takes the switch
  // on and a total that is nothing in centavos: 0.1 + 0.2 - 0.3 leaves about 0.00000000000000006
  // and passes, while 0.01 still needs a card.
  it.each<[string, boolean, Partial<typeof cart>, string]>([
    ['the balance paying the whole cart', true, { creditAssigned: 120, total: 0 }, 'confirm'],
    ['the balance switched off', false, { creditAssigned: 120, total: 0 }, 'none'],
    ['a balance paying part of the cart', true, { creditAssigned: 120, total: 10 }, 'none'],
    // a total left as a binary fraction of nothing: the request pays it by the balance alone
    ['a total below a centavo', true, { creditAssigned: 120, total: 0.1 + 0.2 - 0.3 }, 'confirm'],
    ['a single centavo left', true, { creditAssigned: 120, total: 0.01 }, 'none'],
  ])('with a blank card and %s (switch on: %s)', (_, useBalance, amounts, expected) => {
    const state = stateWith('CREDIT_CARD', { creditCard1: slot(blankCard()) }, { useBalance });
    expect(paymentHandlerDecision(state, cartFixture(amounts)).kind).toBe(expected);
  });

  it('writes a typed code on the slot card and on the same card in the map only', () => {
    // The cards are held twice, in the slots and in the map, so a code has to reach both copies or
    // a later choice from the sheet would bring back the one without it.
    const state = stateWith(
      'TWO_CREDIT_CARD',
      { creditCard1: slot(visa), creditCard2: slot(master) },
      {
        creditCards: { a: visa, b: master },
      },
    );
    const next = withSecurityCode(state, 2, '4321');
    expect(next.paymentMethods.TWO_CREDIT_CARD?.creditCard2?.creditCard.cvv).toBe('4321');
    expect(next.creditCards.b.cvv).toBe('4321');
    expect(next.creditCards.a.cvv).toBe('');
    // Adding the code of slot 1 must not drop the one written to slot 2; only with both present
    // does the handler reach "confirm".
    expect(paymentHandlerDecision(withSecurityCode(next, 1, '111'), cart)).toEqual({ kind: 'confirm' });
  });
});

describe('disable rule line 4', () => {
  // The rule looks for the slot, not for a real card: a blank card in place does not block the
  // button, and the handler then answers "none" for it. The slip needs no slot, and having no
  // method blocks.
  it.each<[PaymentMethodName | undefined, PaymentMethodEntry, boolean]>([
    [undefined, {}, true],
    ['TICKET', {}, false],
    ['CREDIT_CARD', {}, true],
    ['CREDIT_CARD', { creditCard1: slot(blankCard()) }, false],
    ['CREDIT_CARD_AND_TICKET', { ticket: installmentOf(1, 1) }, true],
    ['TWO_CREDIT_CARD', { creditCard1: slot(visa) }, true],
    ['TWO_CREDIT_CARD', { creditCard1: slot(visa), creditCard2: slot(master) }, false],
  ])('%s %j: blocked %s', (method, entry, blocked) => {
    expect(lacksCardSlot(stateWith(method, entry))).toBe(blocked);
  });
});

describe('what the split shows is what the request charges', () => {
  // Takes the count keys for both parts; leaving one out means that no count was chosen yet.
  const split = (key1?: InstallmentsKey, key2?: InstallmentsKey) =>
    stateWith(
      'TWO_CREDIT_CARD',
      { creditCard1: slot(visa), creditCard2: slot(master) },
      {
        firstMethodInstallments: first,
        secondMethodInstallments: second,
        firstMethodCurrentInstallmentKey: key1,
        secondMethodCurrentInstallmentKey: key2,
      },
    );

  // Without a key the part reads the same as with count 1. For higher counts the amount is the
  // total of the part, 500 + 2 = 502, not the price of one instalment.
  it.each<[InstallmentsKey | undefined, number]>([
    [undefined, first['1']!.value],
    [InstallmentsKey.ONE, first['1']!.value],
    [InstallmentsKey.TWO, 502],
    [InstallmentsKey.SIX, 506],
    [InstallmentsKey.TWELVE, 512],
  ])('part 1 with count %s reads %s', (key, amount) => {
    expect(renderSliderCardValue(split(key), 1)).toBe(amount);
  });

  it('a part without its map reads 0', () => {
    // The initial state has no maps, so the breakdown can be drawn before the split has been
    // calculated.
    expect(renderSliderCardValue(initialPaymentStepState(), 2)).toBe(0);
  });

  it('the footer details take the chosen count of each part, the same as the slots after a count is typed', () => {
    // Types 6 in slot 1 and 10 in slot 2, which should lead to 500 + 6 = 506 and 300 + 10 = 310.
    const typed = withInstallmentCount(withInstallmentCount(split(), cart, 1, 6), cart, 2, 10);
    const details = getCartTotalCalculation(typed);
    const entry = typed.paymentMethods.TWO_CREDIT_CARD;
    expect(details?.firstInstallment?.total).toBe(506);
    expect(details?.secondInstallment?.total).toBe(310);
    // The slots and the footer reach their options by separate routes, the entry and the maps with
    // their keys. Equality here is what keeps the two displays from drifting apart.
    expect(details?.firstInstallment).toEqual(entry?.creditCard1?.installment);
    expect(details?.secondInstallment).toEqual(entry?.creditCard2?.installment);
  });
});

describe('the footer details by method', () => {
  const ticket = installmentOf(1, 77);
  // Single methods report just their name, even when a map is held. A split adds its two parts
  // once both can be told: without a card slot, or without maps, the details again carry the name
  // alone. `toEqual` treats a key holding undefined as absent.
  it.each<[string, PaymentStepState, object | undefined]>([
    ['none', stateWith(undefined, {}), undefined],
    [
      'card',
      stateWith('CREDIT_CARD', { creditCard1: slot(visa) }, { firstMethodInstallments: first }),
      { paymentMethod: 'CREDIT_CARD' },
    ],
    ['boleto', stateWith('TICKET', { ticket }), { paymentMethod: 'TICKET' }],
    [
      'card and boleto',
      stateWith('CREDIT_CARD_AND_TICKET', { creditCard1: slot(visa), ticket }, { firstMethodInstallments: first }),
      { paymentMethod: 'CREDIT_CARD_AND_TICKET', firstInstallment: first['1'], secondInstallment: ticket },
    ],
    [
      'card and boleto before a card',
      stateWith('CREDIT_CARD_AND_TICKET', { ticket }, { firstMethodInstallments: first }),
      { paymentMethod: 'CREDIT_CARD_AND_TICKET' },
    ],
    [
      'two cards without maps',
      stateWith('TWO_CREDIT_CARD', { creditCard1: slot(visa), creditCard2: slot(master) }),
      { paymentMethod: 'TWO_CREDIT_CARD' },
    ],
  ])('%s', (_, state, details) => {
    expect(getCartTotalCalculation(state)).toEqual(details);
  });

  // The in-cash total fits a card paid in one instalment and the state before a method is chosen.
  // Three instalments rule it out, and so does the slip, although its option also has the count 1.
  it.each<[string, boolean, PaymentStepState]>([
    ['no method', true, stateWith(undefined, {})],
    ['one card at once', true, stateWith('CREDIT_CARD', { creditCard1: slot(visa, installmentOf(1, 10)) })],
    ['one card in 3', false, stateWith('CREDIT_CARD', { creditCard1: slot(visa, installmentOf(3, 10)) })],
    ['boleto', false, stateWith('TICKET', { ticket })],
  ])('in-cash total with %s: %s', (_, inCash, state) => {
    expect(canShowTotalInCash(state)).toBe(inCash);
  });
});

describe('the single card box', () => {
  it("shows the slot's count with the cart's amounts of that count, 0 for a count the cart lacks", () => {
    // The slot's own total of 900 is deliberately out of date, to show that amounts are not read
    // from it.
    const withDiscount = { ...installmentOf(1, 900), discount: 50, interest: 0 };
    const cart3 = cartFixture({
      installments: { '1': installmentOf(1, 1000), '3': { ...installmentOf(3, 1030), discountPercentage: 2 } },
    });
    // Count and `discount` come from the slot; total, value and percentage come from the cart's
    // entry for 3. The value is 1030 / 3, rounded to 343.33.
    expect(displayedCardInstallment(slot(visa, { ...withDiscount, number: 3 }), cart3)).toMatchObject({
      number: 3,
      discount: 50,
      total: 1030,
      value: 343.33,
      discountPercentage: 2,
    });
    // The cart has no entry for 5, so the count is kept and the amounts read 0; the slot's old
    // total of 1 is not shown.
    expect(displayedCardInstallment(slot(visa, installmentOf(5, 1)), cart3)).toMatchObject({
      number: 5,
      total: 0,
      value: 0,
    });
  });
});

describe('choosing a card for a slot', () => {
  it('forgets the slot count so its box and the split agree', () => {
    // The slot still remembers a count of 4 from the card chosen before.
    const state = stateWith(
      'CREDIT_CARD_AND_TICKET',
      { creditCard1: slot(visa) },
      {
        firstMethodCurrentInstallmentKey: InstallmentsKey.FOUR,
      },
    );
    const next = withCardInSlot(state, 1, master, installmentOf(1, 9));
    expect(next.paymentMethods.CREDIT_CARD_AND_TICKET?.creditCard1?.creditCard).toBe(master);
    // If the 4 stayed, the next split answer would pick entry "4" while the box had just been
    // given a single instalment.
    expect(next.firstMethodCurrentInstallmentKey).toBeUndefined();
  });
});

describe('the boleto due date', () => {
  // Months count from 0 in `Date`, so the first row is 6 May, due two days later on the 8th. The
  // others cross a month end, 27 February to 1 March in a year without a leap day, and a year end,
  // where the two-digit year changes as well.
  it.each<[Date, string]>([
    [new Date(2026, 4, 6), '08/05/26'],
    [new Date(2026, 1, 27), '01/03/26'],
    [new Date(2026, 11, 30), '01/01/27'],
  ])('%s: %s', (today, due) => {
    expect(boletoDueDate(today)).toBe(due);
  });
});

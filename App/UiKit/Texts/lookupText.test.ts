/*
 * Checks text lookup from the path given by a caller to the finished string, then the table behind
 * it. Typed paths go through lookupText, while paths that the table lacks go through the untyped
 * lookupAnyPath to show the defaults and the missing-text marker. Further tests build a translator
 * for each of several device locales and expect the same answers. The last group walks the whole
 * table to count its texts and to collect blank ones and placeholder names.
 */
import { moneyFormatter } from '../../Core/Formatters/NumberFormatter';
import {
  type AnyTextPath,
  createLookup,
  type LookupOptions,
  lookupText,
  missingText,
  type TextPath,
} from './lookupText';
import { createTranslator, Translator } from './Translator';
import { TranslationTable } from './TranslationTable';

// paths the table lacks fail the type check of `lookupText`; the same lookup, untyped, shows what they give
const lookupAnyPath = createLookup(Translator);

describe('lookupText', () => {
  // The type arguments hold each path to TextPath, so a mistyped row fails the type check before
  // it runs. Rows without options pass undefined, which lets the lookup's own default apply. Zero
  // must be printed, whereas a null or absent value leaves a blank. The dollar row shows that
  // values go in literally, not as replacement patterns.
  it.each<[string, TextPath, LookupOptions | undefined, string]>([
    ['a scope and a key', ['genericMessages', 'ok'], undefined, 'OK'],
    ['one dotted text', 'walkthrough.search', undefined, 'Encontre tudo para sua casa usando o menu de busca.'],
    ['a list holding one dotted text', ['tabMenu.tabOne'], undefined, 'Início'],
    ['a key ending in a question mark', ['loginScreen', 'notRegisteredYet?'], undefined, 'Ainda não é cadastrado?'],
    ['a text with its trailing blank', ['productScreen', 'soldAndDeliveredBy'], undefined, 'Vendido e entregue por '],
    ['a dotted key into a group', ['components', 'bigProductCard.units'], { quantity: 3 }, '3 Unidades'],
    ['a scope, a group and a key', ['productScreen', 'deliveryFlags', 'fastDelivery'], undefined, 'Entrega Rápida'],
    [
      'two placeholders',
      ['searchScreen', 'showingNResults'],
      { current: 20, total: 87 },
      'Mostrando 20 de 87 resultados',
    ],
    ['an id', ['orderScreen', 'order'], { id: 123456 }, 'Pedido 123456'],
    ['a date written by the caller', ['checkoutScreen', 'expire'], { date: '10/05/26' }, 'Vencimento: 10/05/26'],
    ['a count of zero', ['searchScreen', 'seeMore'], { quantityLeft: 0 }, 'Ver mais (0)'],
    [
      'a line break',
      ['productScreen', 'orIn12TimesNoFee'],
      { value: '1.234,50' },
      'R$1.234,50 no boleto ou\nparcelado',
    ],
    ['a percentage', ['components', 'productCard.percentageOff'], { percentage: 15 }, '15% off'],
    ['a value with dollar signs', ['checkoutScreen', 'totalBRL'], { value: '$1 $$' }, 'Total R$ $1 $$'],
    ['a placeholder without a value', ['orderScreen', 'order'], {}, 'Pedido '],
    ['a placeholder whose value is null', ['orderScreen', 'order'], { id: null }, 'Pedido '],
    ['values the text does not use', ['genericMessages', 'ok'], { value: 'x' }, 'OK'],
  ])('%s: %j %j → %j', (_case, path, options, expected) => {
    expect(lookupText(path, options)).toBe(expected);
  });

  // Two neighbouring keys differ only in the capitals of their text, so merging them would change
  // what is displayed.
  it('keeps the case of each text', () => {
    expect(lookupText(['addressForm', 'zipcodeErrorMessage'])).toBe('Cep inválido');
    expect(lookupText(['addressForm', 'zipcodeError'])).toBe('CEP inválido');
  });

  // The formatter supplies digits and separators only, and the currency sign belongs to the text:
  // 1234.5 becomes "1.234,50" and 29.9 becomes "29,90".
  it('writes money with moneyFormatter before it goes into the text', () => {
    expect(lookupText(['productScreen', 'orIn12TimesNoFee'], { value: moneyFormatter(1234.5) })).toBe(
      'R$1.234,50 no boleto ou\nparcelado',
    );
    expect(lookupText(['checkoutScreen', 'conventionalFreight'], { value: moneyFormatter(29.9) })).toBe(
      'Entrega convencional - R$ 29,90',
    );
  });

  // Each row stops the walk differently. "ok.length" reaches a string, which is not walked
  // further; "constructor" is not an own name; the empty key leaves "checkoutScreen." with an
  // empty last name; a group is found but is not a string.
  it.each<[string, AnyTextPath]>([
    ['a key the scope lacks', ['loginScreen', 'noSuchKey']],
    ['a scope the table lacks', ['noSuchScreen', 'ok']],
    ['a path that stops at a group', ['components', 'bigProductCard']],
    ['a path that goes past a text', ['genericMessages', 'ok.length']],
    ['a name of an object prototype', ['checkoutScreen', 'constructor']],
    ['an empty key', ['checkoutScreen', '']],
  ])('gives the missing-text marker for %s', (_case, path) => {
    const joined = typeof path === 'string' ? path : path.join('.');
    expect(lookupAnyPath(path)).toBe(missingText(joined));
    // Spells the marker out, since the line above builds its expectation with missingText and
    // would follow a change to its wording.
    expect(missingText(joined)).toBe(`[missing "${joined}"]`);
  });

  // The first default has no text either, so the loop must move on to the second. A path that ends
  // at a group counts as having no text and takes the same route.
  it.each<[string, string]>([
    ['an alias without a text of its own', 'checkoutScreen.unknownAlias'],
    ['a path that stops at a group', 'components.productCard'],
  ])('falls back on the first default that has a text, for %s', (_case, path) => {
    expect(lookupAnyPath(path, { defaults: ['checkoutScreen.noSuchDefault', 'checkoutScreen.invalidCoupon'] })).toBe(
      'Cupom inválido',
    );
  });

  // The requested path is the first candidate, so a default is reached only when that path yields
  // nothing.
  it('prefers the text of the path to its defaults', () => {
    expect(lookupText(['checkoutScreen', 'expiredCoupon'], { defaults: ['checkoutScreen.invalidCoupon'] })).toBe(
      'Cupom vencido',
    );
  });

  // Placeholder values are separated from the defaults and apply to whichever candidate supplies
  // the text, here the default with id 42.
  it('fills the placeholders of a default', () => {
    expect(lookupAnyPath('orderScreen.missing', { defaults: ['orderListScreen.orderNumber'], id: 42 })).toBe(
      'Pedido 42',
    );
  });

  // The marker must show the requested path, not the last default tried, or a missing alias could
  // not be traced.
  it('names the path asked for when no default has a text either', () => {
    expect(lookupAnyPath(['checkoutScreen', 'unknownAlias'], { defaults: ['checkoutScreen.alsoUnknown'] })).toBe(
      '[missing "checkoutScreen.unknownAlias"]',
    );
  });
});

describe('Translator', () => {
  // Builds a new translator for each locale, because the shared one reads the device locale once
  // when its module loads. "pt-BR" is cut to "pt", which has no table and falls back on "en"; the
  // empty locale becomes "en" directly.
  it.each(['pt-BR', 'en-US', 'es', 'fr-FR', ''])('answers the device locale %j from the one table', (locale) => {
    const lookup = createLookup(createTranslator(locale));
    expect(lookup(['tabMenu', 'tabFive'])).toBe('Perfil');
    expect(lookup(['components', 'bigProductCard.unit'], { quantity: 1 })).toBe('1 Unidade');
    expect(lookup(['checkoutScreen', 'nope'], { defaults: ['checkoutScreen.invalidCoupon'] })).toBe('Cupom inválido');
    expect(lookup(['checkoutScreen', 'nope'])).toBe('[missing "checkoutScreen.nope"]');
  });
});

describe('TranslationTable', () => {
  const scopes = Object.entries(TranslationTable);
  // Counts strings at any depth, so a group adds its texts but not itself. The components scope
  // gives 6 + 3 + 1 + 1 + 2 + 1 + 8 + 1 + 1 = 24.
  const countTexts = (node: object): number =>
    Object.values(node).reduce((sum: number, value) => sum + (typeof value === 'string' ? 1 : countTexts(value)), 0);

  // Adding or removing a text means changing this total and the row of its scope below; a new
  // scope also changes the 32.
  it('holds 32 scopes and 758 texts', () => {
    expect(scopes).toHaveLength(32);
    expect(countTexts(TranslationTable)).toBe(758);
  });

  it.each([
    ['accountDataScreen', 42],
    ['actions', 4],
    ['addressForm', 62],
    ['addressScreen', 19],
    ['app', 9],
    ['cartScreen', 14],
    ['checkoutScreen', 91],
    ['components', 24],
    ['createAccountScreen', 55],
    ['exploreScreen', 11],
    ['faqScreen', 11],
    ['filterScreen', 28],
    ['forgotPasswordModal', 4],
    ['forgotPasswordScreen', 13],
    ['genericMessages', 18],
    ['homeScreen', 6],
    ['loginScreen', 27],
    ['needHelp', 9],
    ['newAddressScreen', 16],
    ['newCreditCardScreen', 10],
    ['orderListScreen', 10],
    ['orderScreen', 58],
    ['passwordScreen', 26],
    ['productScreen', 79],
    ['profileScreen', 20],
    ['searchScreen', 20],
    ['smartRecommender', 4],
    ['tabMenu', 5],
    ['updateAppScreen', 6],
    ['walkthrough', 7],
    ['walletScreen', 16],
    ['wishlistScreen', 34],
  ])('%s holds %d texts', (scope, count) => {
    expect(countTexts(TranslationTable[scope as keyof typeof TranslationTable])).toBe(count);
  });

  it('holds no empty text', () => {
    // Trimming makes a text of blanks count as empty. The pairs keep the path, so a failure shows
    // which key is at fault.
    const empty = scopes.flatMap(([scope, node]) => textsOf(scope, node)).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  // Flattens a scope into pairs of dotted path and text, such as "components.bigProductCard.unit"
  // with its text. Each level of recursion lengthens the prefix.
  function textsOf(prefix: string, node: object): [string, string][] {
    return Object.entries(node).flatMap(([key, value]): [string, string][] =>
      typeof value === 'string' ? [[`${prefix}.${key}`, value]] : textsOf(`${prefix}.${key}`, value),
    );
  }

  // Works in both directions: a mistyped placeholder appears as an extra name, and a name that no
  // text uses any more goes missing. The set keeps one copy of each name however many texts share
  // it.
  it('uses only the placeholder names the callers fill', () => {
    const names = new Set(
      scopes
        .flatMap(([scope, node]) => textsOf(scope, node))
        .flatMap(([, text]) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])),
    );
    expect([...names].sort()).toEqual(
      [
        'count',
        'current',
        'date',
        'description',
        'id',
        'index',
        'lastNumber',
        'listPrice',
        'name',
        'numberOfDays',
        'percentage',
        'price',
        'quantity',
        'quantityLeft',
        'rating',
        'total',
        'value',
      ].sort(),
    );
  });
});

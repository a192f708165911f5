/*
 * Checks how the option values chosen by the user lead to a variant: texts are brought to one
 * camel-case form, matched against the variants' slugs for an id, replaced per option, and used to
 * find a colour's picture.
 */
import type { ProductVariants } from './ProductRecords';
import { camelCaseOf, findVariantId, nextChosenValues, swatchPictureOf } from './VariantChoice';

/**
 * Only the slugs matter to the lookup tests; the description and picture are filler derived from
 * the first slug and the key.
 */
const variants = (items: Record<string, string[]>): ProductVariants => ({
  items: Object.fromEntries(
    Object.entries(items).map(([key, slugs]) => [
      key,
      { slugs, description: `Cor: ${slugs[0]}`, image: `//img/${key}.svg` },
    ]),
  ),
  options: [],
});

describe('camelCaseOf', () => {
  // Accents are dropped, hyphens and spaces join words, and a blank text gives an empty one.
  it.each([
    ['Azul', 'azul'],
    ['azul-marinho', 'azulMarinho'],
    ['Azul Marinho', 'azulMarinho'],
    ['Pêssego', 'pessego'],
    ['AzulMarinho', 'azulMarinho'],
    ['Tamanho 110V', 'tamanho110V'],
    ['  ', ''],
  ])('%j → %j', (text, camel) => expect(camelCaseOf(text)).toBe(camel));
});

describe('findVariantId', () => {
  it('compares in camel case and takes the greatest matching id', () => {
    // Both variants match once case is ignored, so the greater id, 102, wins.
    expect(findVariantId(variants({ '101': ['Azul', 'P'], '102': ['azul', 'p'] }), ['Azul', 'P'])).toBe(102);
  });

  it('reads the keys in numeric order, not as texts', () => {
    // Sorted as texts, '1000' would come before '900' and the answer would be 900.
    expect(findVariantId(variants({ '900': ['verde'], '1000': ['verde'] }), ['Verde'])).toBe(1000);
  });

  it('answers 0 when no variant holds every chosen value', () => {
    // Azul matches but G does not, and a partial match counts as none. Missing variants give 0
    // too.
    expect(findVariantId(variants({ '101': ['azul', 'p'] }), ['Azul', 'G'])).toBe(0);
    expect(findVariantId(null, ['Azul'])).toBe(0);
  });

  it('needs the variant to hold each chosen value, not just as many slugs', () => {
    expect(findVariantId(variants({ '101': ['azul'], '102': ['azul', 'g'] }), ['Azul', 'G'])).toBe(102);
  });
});

describe('nextChosenValues', () => {
  const cor = {
    name: 'Cor',
    data: [
      { name: 'Azul', alias: 'azul' },
      { name: 'Verde', alias: 'verde' },
    ],
  };
  const tamanho = {
    name: 'Tamanho',
    data: [
      { name: 'P', alias: 'p' },
      { name: 'G', alias: 'g' },
    ],
  };

  // The new value goes to the end: picking Verde drops Azul, keeps P and gives P, Verde.
  it.each([
    [cor, 'Verde', ['P', 'Verde']],
    [tamanho, 'G', ['Azul', 'G']],
  ])('picking a value replaces the value of its option only', (option, value, next) =>
    expect(nextChosenValues(option, ['Azul', 'P'], value)).toEqual(next),
  );

  it('starts from the new value alone', () => expect(nextChosenValues(cor, [], 'Azul')).toEqual(['Azul']));
});

describe('swatchPictureOf', () => {
  const items: ProductVariants = {
    items: {
      '20': { slugs: ['azul'], description: 'Cor: Azul Marinho', image: '//img/20.svg' },
      '10': { slugs: ['azul'], description: 'Cor: Azul', image: '//img/10.svg' },
    },
    options: [],
  };

  // Both descriptions contain Azul. Key 10 comes before 20 although it is written second, and its
  // picture address gains `https:`.
  it('takes the first variant in key order whose description names the colour', () =>
    expect(swatchPictureOf(items, 'Azul')).toBe('https://img/10.svg'));

  it('has no picture for a colour no description names', () => expect(swatchPictureOf(items, 'Verde')).toBeUndefined());
});

/*
 * Checks the range functions as plain calls, without drawing anything. The cases follow a bound's
 * way: from statistics to an item, from the item to slider values, a filter count and a
 * refinement, and from field text to a number and back. Most cases start from one range of 100 to
 * 750, so the expected numbers can be worked out from these two limits.
 */
import {
  appliedFiltersOf,
  buildRangeItem,
  formattedValue,
  type RangeItem,
  readFieldValue,
  refinementOf,
  shownHigh,
  shownLow,
  sliderValuesOf,
  typedHigh,
  typedLow,
} from './RangeItem';

/**
 * An active range from 100 to 750 with no bound chosen; the argument adds or replaces entries.
 */
const price = (bounds: Partial<RangeItem> = {}): RangeItem => ({
  attribute: 'preco_promocional',
  minValueDefault: 100,
  maxValueDefault: 750,
  active: true,
  ...bounds,
});

describe('a range section', () => {
  it('takes the answer’s range, and a chosen bound only where it differs from it', () => {
    // The chosen minimum 100 equals the statistics' minimum and is left out; 500 differs from 750
    // and is kept.
    expect(buildRangeItem('preco_promocional', { min: 100, max: 750 }, { min: 100, max: 500 })).toEqual(
      price({ maxValue: 500 }),
    );
    // A minimum of 0 becomes 1.
    expect(buildRangeItem('atributos.Altura', { min: 0, max: 90 }, {})).toEqual({
      attribute: 'atributos.Altura',
      minValueDefault: 1,
      maxValueDefault: 90,
      active: true,
    });
  });

  it('without statistics shows the value 1 everywhere and counts as no filter', () => {
    // The bound in force, 3, is dropped because there is no range to set it against.
    const item = buildRangeItem('atributos.Largura', undefined, { min: 3 });
    expect(item).toEqual({
      attribute: 'atributos.Largura',
      minValueDefault: '1',
      maxValueDefault: '1',
      minValue: '1',
      maxValue: '1',
      active: false,
    });
    expect(sliderValuesOf(item)).toEqual({ low: 1, high: 1 });
  });

  // Bounds are compared as numbers, so '100' and '750' still equal the defaults; one differing
  // bound is enough to count, and the count never exceeds 1.
  it.each([
    [{}, 0],
    [{ minValue: 100, maxValue: 750 }, 0],
    [{ minValue: '100', maxValue: '750' }, 0],
    [{ minValue: 200 }, 1],
    [{ maxValue: '500' }, 1],
    [{ minValue: 100, maxValue: 700 }, 1],
  ])('with the bounds %j counts %j filter', (bounds, count) => expect(appliedFiltersOf(price(bounds))).toBe(count));

  // 50 is raised to 100 and 900 lowered to 750, texts become numbers, and a bound not chosen stays
  // out of the refinement.
  it.each([
    [
      { minValue: 50, maxValue: 900 },
      { min: 100, max: 750 },
    ],
    [
      { minValue: '200', maxValue: '500' },
      { min: 200, max: 500 },
    ],
    [{ maxValue: 500 }, { max: 500 }],
    [{}, {}],
  ])('a reported item %j refines the range to %j', (bounds, refinement) =>
    expect(refinementOf(price(bounds))).toEqual(refinement),
  );

  // Points go first, then the comma becomes the decimal point: '1.299,90' turns into '1299,90' and
  // then '1299.90'. The other order would lose the decimals' place.
  it.each([
    ['1874,90', 1874.9],
    ['88,00cm', 88],
    ['1.299,90', 1299.9],
    // every thousands point goes, not only the first
    ['1.234.567,89', 1234567.89],
    ['R$ 12.000.000,00', 12000000],
    ['', 0],
    ['abc', 0],
  ])('reads the field text %j as %j', (text, value) => expect(readFieldValue(text)).toBe(value));

  it('typed bounds stay in order and inside the answer’s maximum', () => {
    const item = price();
    // 900 typed into "Até" of a range up to 750 sets 750
    expect(typedHigh(900, 100, item)).toBe(750);
    // 50 lies under the lower bound 200 and is lifted to it.
    expect(typedHigh(50, 200, item)).toBe(200);
    expect(typedLow(600, 500)).toBe(500);
    expect(typedLow(20, 500)).toBe(20);
  });

  it('a left field shows its bound inside the range; "Até" below the minimum shows the maximum', () => {
    const item = price();
    expect(shownLow(20, 500, item)).toBe(100);
    expect(shownLow(600, 500, item)).toBe(500);
    expect(shownHigh(900, item)).toBe(750);
    // 60 is under the minimum 100, so the maximum 750 is shown and not 100.
    expect(shownHigh(60, item)).toBe(750);
    expect(shownHigh(300, item)).toBe(300);
  });

  it.each([
    [1299.9, 'money', 'R$ 1.299,90'],
    [88, 'centimeter', '88,00 cm'],
    [12, undefined, '12'],
    [0, 'money', ''],
    [undefined, 'centimeter', ''],
  ] as const)('writes %j in the %s format as %j', (value, format, text) =>
    expect(formattedValue(value, format)).toBe(text),
  );
});

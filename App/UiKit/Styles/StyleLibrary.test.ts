/*
 * Pins the values of the style library, from the raw colours and font names up to the style
 * objects built on them. Text and layout styles depend on the screen, so the tests that expect
 * exact scaled sizes first fake the dimensions through withScreen and then call the style
 * function. One hook undoes the fake after each test. The last test checks that the flattened
 * styles hold the same entries as the grouped ones.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { FontFaces } from '../FontFaces';
import { fontFamilies } from '../Theme/Theme';
import { ApplicationStyles, Colors, CommonStyles, Fonts, fontSize, FontSize } from './index';

/**
 * Pairs rather than an object, so each row feeds one generated test. Values are compared as
 * strings, so the case of "#B4B8C1" and the short form "#ccc" count. Two names may share a value,
 * as white and background do.
 */
const palette: [string, string][] = [
  ['white', '#ffffff'],
  ['white_two', '#f9f9f9'],
  ['white_three', '#f5f5f5'],
  ['background', '#ffffff'],
  ['black', '#1f1f1f'],
  ['black_two', '#333333'],
  ['black_four', '#303030'],
  ['black_opaque_50', '#1f1f1f80'],
  ['greyish_brown', '#3f3f3f'],
  ['brown_grey', '#979797'],
  ['brown_grey_two', '#999999'],
  ['brown_grey_three', '#929292'],
  ['brownish_grey', '#5c5c5c'],
  ['brownish_grey_two', '#707070'],
  ['brownish_grey_four', '#878787'],
  ['very_light_pink_three', '#e9e9e9'],
  ['very_light_pink_two', '#eeeeee'],
  ['very_light_pink', '#ccc'],
  ['orange', '#f4831f'],
  ['peacock_blue', '#00559f'],
  ['deep_sky_blue', '#0088ff'],
  ['viridian', '#1d8451'],
  ['green_light', '#23985e'],
  ['dark_gray', '#707b86'],
  ['blueish_dark', '#252c35'],
  ['blueish_dark_3', '#2d3540'],
  ['strawberry', '#ed3342'],
  ['pale_grey', '#B4B8C1'],
  ['pale_grey_two', '#f5f7fa'],
  ['slate', '#556170'],
  ['light_peach', '#f5e2c8'],
  ['brown_grey_five', '#7b7b7b'],
  ['viridian_three', '#23985e'],
  ['greyish_brown_two', '#4d4d4d'],
  ['grape', '#7d304e'],
  ['avocado', '#94a636'],
  ['ugly_blue_two', '#2e8497'],
  ['blueberry', '#54458c'],
  ['terracota', '#e06539'],
  ['ocean_blue', '#025fa9'],
  ['strawberry_two', '#f0303c'],
  ['strawberry_three', '#d91620'],
  ['selected_blue', '#f1f6fa'],
  ['disabled_gray', '#f2f2f2'],
  ['disabled_gray2', '#747474'],
  ['default_gray', '#e6e6e6'],
  ['champion_red', '#fc3c20'],
  ['freigh_purple', '#7c57c5'],
  ['faq_blue', '#004abe'],
  ['wp_green', '#128c7e'],
  ['link_blue', '#00569b'],
];

/**
 * The same size answers whichever dimension set is asked for. A second call within a test replaces
 * the first size, because spying on an already spied method reuses the spy. Call it before the
 * style function under test.
 */
function withScreen(width: number, height: number) {
  const size: ScaledSize = { width, height, scale: 2, fontScale: 1 };
  return jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

// Without this a faked screen would leak into later tests that rely on the default dimensions.
afterEach(() => jest.restoreAllMocks());

describe('Colors', () => {
  it.each(palette)('%s is %s', (name, value) => {
    // The cast is needed because palette names are plain strings. A name that Colors lacks reads
    // as undefined and fails here.
    expect(Colors.colors[name as keyof typeof Colors.colors]).toBe(value);
  });

  it('holds no colour beyond the palette', () => {
    // The reverse of the check above: a colour added to the library without a palette row fails
    // here. Both sorts work on fresh arrays, so palette keeps its order.
    expect(Object.keys(Colors.colors).sort()).toEqual(palette.map(([name]) => name).sort());
  });
});

describe('Fonts', () => {
  it('names the faces the screens draw with', () => {
    // A partial match, since Fonts also carries fontSize. Regular and medium share one face.
    expect(Fonts).toMatchObject({
      defaultFont: 'OpenSans-Regular',
      defaultMediumFont: 'OpenSans-Regular',
      defaultLightFont: 'OpenSans-Light',
      defaultSemiBoldFont: 'OpenSans-SemiBold',
      defaultBoldFont: 'OpenSans-Bold',
    });
  });

  it('keeps the size steps as plain numbers', () => {
    expect(fontSize).toEqual({ xxSmall: 10, xSmall: 12, small: 14, medium: 16, large: 18, xLarge: 20, xxLarge: 22 });
    // Identity, not equality: Fonts must expose the very same object, not a copy.
    expect(Fonts.fontSize).toBe(fontSize);
  });

  // Sizes grow in proportion to the width, with 360 as the width that leaves them unchanged: 16 *
  // 720 / 360 = 32, and 16 * 411.4 / 360 = 18.284. Using two screens in one test would expose a
  // width remembered from the first call.
  it('reads the screen width at every call of FontSize', () => {
    withScreen(720, 1280);
    expect(FontSize(16)).toBe(32);
    withScreen(411.4, 731.4);
    expect(FontSize(16)).toBeCloseTo(18.284, 3);
  });

  // The set drops repeated names, so a face used by both Fonts and the theme is tested once. The
  // medium font needs no entry because its name equals the default one.
  it.each([
    ...new Set([
      Fonts.defaultFont,
      Fonts.defaultLightFont,
      Fonts.defaultSemiBoldFont,
      Fonts.defaultBoldFont,
      ...Object.values(fontFamilies),
    ]),
  ])('the face %s is registered with the font loader', (face) => {
    expect(FontFaces[face]).toBeDefined();
  });
});

describe('ApplicationStyles texts', () => {
  // The const assertion keeps the style names as literals, which lets them index the texts group
  // without a cast.
  it.each([
    ['regularFont', 'OpenSans-Regular'],
    ['lightFont', 'OpenSans-Light'],
    ['mediumFont', 'OpenSans-Regular'],
    ['semiBoldFont', 'OpenSans-SemiBold'],
    ['boldFont', 'OpenSans-Bold'],
  ] as const)('%s(medium) on a screen 720 wide is %s 32 with a line height of 38', (style, face) => {
    // At width 720 the medium step of 16 doubles to 32, the size expected below.
    withScreen(720, 1280);
    expect(ApplicationStyles.texts[style](fontSize.medium)).toEqual({
      fontFamily: face,
      fontSize: 32,
      lineHeight: 38,
      color: '#333333',
      textAlignVertical: 'center',
    });
  });

  it('takes the colour it is given', () => {
    // No screen is faked because only the colour is read, and it does not depend on the width.
    expect(ApplicationStyles.texts.boldFont(16, Colors.colors.white).color).toBe('#ffffff');
  });

  it('draws the legacy texts in black with a whole size', () => {
    // The argument is a legacy size, not a step of fontSize. The screen is not faked here, so the
    // test asks only for a whole number instead of an exact size.
    const style = ApplicationStyles.texts.semiBoldText(2);
    expect(style).toMatchObject({ fontFamily: 'OpenSans-SemiBold', color: '#1f1f1f', textAlignVertical: 'center' });
    expect(Number.isInteger(style.fontSize)).toBe(true);
  });

  it('writes errors in their own red, at the legacy size 1.4', () => {
    // The colour comes after the spread so that it replaces the one from regularText. Both sides
    // must be worked out for the same screen, so none is faked here.
    expect(ApplicationStyles.errorText).toEqual({ ...ApplicationStyles.texts.regularText(1.4), color: '#ed3d5b' });
  });

  it.each([
    ['whiteText', '#ffffff'],
    ['brownishGreyText', '#5c5c5c'],
    ['peacockBlueText', '#00559f'],
    ['blackTwoText', '#333333'],
    ['orangeText', '#f4831f'],
    ['deepSkyBlueText', '#0088ff'],
  ] as const)('%s is %s', (name, color) => {
    // Exact equality: these entries set a colour and nothing else, so combining one with a font
    // style leaves the face and size alone.
    expect(ApplicationStyles[name]).toEqual({ color });
  });

  it('links in deep sky blue with the default face', () => {
    expect(ApplicationStyles.texts.linkedText).toEqual({ color: '#0088ff', fontFamily: 'OpenSans-Regular' });
  });
});

describe('ApplicationStyles layout', () => {
  it.each([
    ['customPadding', 'padding', 'width'],
    ['customPaddingHorizontal', 'paddingHorizontal', 'width'],
    ['customPaddingLeft', 'paddingLeft', 'width'],
    ['customPaddingRight', 'paddingRight', 'width'],
    ['customMarginHorizontal', 'marginHorizontal', 'width'],
    ['customMarginLeft', 'marginLeft', 'width'],
    ['customMarginRight', 'marginRight', 'width'],
    ['customPaddingVertical', 'paddingVertical', 'height'],
    ['customPaddingTop', 'paddingTop', 'height'],
    ['customPaddingBottom', 'paddingBottom', 'height'],
    ['customMarginVertical', 'marginVertical', 'height'],
    ['customMarginTop', 'marginTop', 'height'],
    ['customMarginBottom', 'marginBottom', 'height'],
  ] as const)('%s(p) sets %s to p %% of the window %s', (entry, property, dimension) => {
    // Width and height differ so that reading the wrong side fails: 5 % of 400 is 20, while 5 % of
    // 800 is 40.
    withScreen(400, 800);
    const expected = dimension === 'width' ? 20 : 40;
    expect(ApplicationStyles.screen[entry](5)).toEqual({ [property]: expected });
  });

  // Takes a fraction, unlike the percentage entries above: 0.25 * 800 = 200.
  it('makes a height of a fraction of the screen', () => {
    withScreen(400, 800);
    expect(ApplicationStyles.responsiveHeightContainer(0.25)).toEqual({ height: 200 });
  });

  it('adds its fixed entries', () => {
    expect(ApplicationStyles).toMatchObject({
      defaultPaddingHorizontal: { paddingHorizontal: 20 },
      defaultPaddingLeft: { paddingLeft: 20 },
      defaultMarginTitle: { marginBottom: 12 },
      radius2: { borderRadius: 2 },
      radius4: { borderRadius: 4 },
    });
    expect(ApplicationStyles.icons).toEqual({
      icon24: { width: 24, height: 24 },
      roundIconBg: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 24 },
    });
  });

  it('flattens every group and addition into CommonStyles', () => {
    // The rest pattern gathers whatever lies outside the three groups, so a new top-level entry
    // joins the check by itself.
    const { screen, texts, icons, ...additions } = ApplicationStyles;
    // The sorted lists keep duplicates. If two groups used the same name, it would appear twice on
    // the right but once in CommonStyles, and the test would fail.
    expect(Object.keys(CommonStyles).sort()).toEqual(
      [...Object.keys(screen), ...Object.keys(texts), ...Object.keys(icons), ...Object.keys(additions)].sort(),
    );
    expect(CommonStyles.centeredRow).toBe(screen.centeredRow);
    expect(CommonStyles.errorText).toBe(additions.errorText);
  });
});

/*
 * Builds the shared style library as three groups, for layout, texts and icons, plus a flat set of
 * additions spread beside them. An entry is either a finished style or a function that makes one
 * from a number. The functions call the layout helpers anew on each use, whereas `errorText` calls
 * one while the module loads and keeps that size. `satisfies` checks the entries without widening
 * them, so callers keep the exact names and signatures.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { legacyTextSize, screenHeight, windowHeightPercent, windowWidthPercent } from '../Layout/Responsive';
import { colors } from './Colors';
import { FontSize, Fonts } from './Fonts';

/** An entry of a style group: a fixed style or a function that makes one. */
type StyleEntry<S> = S | ((...args: never[]) => S);

/**
 * Entries are combined in style arrays or spreads, where the later one wins: `leftAlignedColumn`
 * after `row` sets the direction back to column.
 */
const screen = {
  // The number is passed through as it is, unlike the padding and margin functions below, which
  // convert theirs.
  flex: (n: number): ViewStyle => ({ flex: n }),
  flex1: { flex: 1 },
  flexWrap: { flexWrap: 'wrap' },
  fullContainer: { width: '100%', height: '100%' },
  fullWidthContainer: { width: '100%' },
  fullHeightContainer: { height: '100%' },
  whiteContainer: { backgroundColor: colors.white },
  // All four sides go through the width helper, so the top and bottom padding here differs from
  // `customPaddingVertical` with the same number whenever the two helpers give different results.
  customPadding: (p: number): ViewStyle => ({ padding: windowWidthPercent(p) }),
  customPaddingHorizontal: (p: number): ViewStyle => ({ paddingHorizontal: windowWidthPercent(p) }),
  customPaddingLeft: (p: number): ViewStyle => ({ paddingLeft: windowWidthPercent(p) }),
  customPaddingRight: (p: number): ViewStyle => ({ paddingRight: windowWidthPercent(p) }),
  // Vertical paddings use the height helper, horizontal ones the width helper. Equal arguments on
  // both axes therefore need not give equal distances.
  customPaddingVertical: (p: number): ViewStyle => ({ paddingVertical: windowHeightPercent(p) }),
  customPaddingTop: (p: number): ViewStyle => ({ paddingTop: windowHeightPercent(p) }),
  customPaddingBottom: (p: number): ViewStyle => ({ paddingBottom: windowHeightPercent(p) }),
  // Margins follow the same split as the paddings: left and right by the width helper, top and
  // bottom by the height helper.
  customMarginHorizontal: (p: number): ViewStyle => ({ marginHorizontal: windowWidthPercent(p) }),
  customMarginLeft: (p: number): ViewStyle => ({ marginLeft: windowWidthPercent(p) }),
  customMarginRight: (p: number): ViewStyle => ({ marginRight: windowWidthPercent(p) }),
  customMarginVertical: (p: number): ViewStyle => ({ marginVertical: windowHeightPercent(p) }),
  customMarginTop: (p: number): ViewStyle => ({ marginTop: windowHeightPercent(p) }),
  customMarginBottom: (p: number): ViewStyle => ({ marginBottom: windowHeightPercent(p) }),
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  spaceBetween: { justifyContent: 'space-between' },
  upAlignedRow: { flexDirection: 'row', alignItems: 'flex-start' },
  botAlignedRow: { flexDirection: 'row', alignItems: 'flex-end' },
  verticalCenterAlignedRow: { flexDirection: 'row', alignItems: 'center' },
  leftAlignedRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  rightAlignedRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  horizontalCenterAlignedRow: { flexDirection: 'row', justifyContent: 'center' },
  centeredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  verticalCenterAlignedColumn: { flexDirection: 'column', justifyContent: 'center' },
  leftAlignedColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  rightAlignedColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  horizontalCenterAlignedColumn: { flexDirection: 'column', alignItems: 'center' },
  centeredColumn: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  rightAligned: { alignSelf: 'flex-end' },
  topAligned: { justifyContent: 'flex-start' },
  botAligned: { justifyContent: 'flex-end' },
  backgroundContainer: {
    width: '100%',
    height: '100%',
    backgroundColor: colors.white,
    padding: '3%',
    alignItems: 'center',
    overflow: 'visible',
  },
  container: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
} satisfies Record<string, StyleEntry<ViewStyle>>;

/** The text style of one face: scaled size, line height 6 above it, `black_two` unless a colour is given. */
function fontOf(face: string) {
  // The face is fixed by the outer call and the size by the inner one, so each entry of `texts` is
  // a function still waiting for its size.
  return (size: number, color?: string): TextStyle => {
    // Scaling happens once, and both measures use the result: a scaled size of 20 gives a line
    // height of 26. The 6 itself is not scaled.
    const scaled = FontSize(size);
    return {
      fontFamily: face,
      fontSize: scaled,
      lineHeight: scaled + 6,
      color: color || colors.black_two,
      textAlignVertical: 'center',
    };
  };
}

/** The older text style of one face: `black`, sized by the legacy percentage rule. */
function legacyTextOf(face: string) {
  // Unlike `fontOf`, this takes no colour and sets no line height, so swapping one for the other
  // changes the spacing of lines as well as the size.
  return (size: number): TextStyle => ({
    fontFamily: face,
    fontSize: legacyTextSize(size),
    color: colors.black,
    textAlignVertical: 'center',
  });
}

/**
 * The font and text functions are not interchangeable, since their sizes go through different
 * rules: `regularText(1.4)` below takes a small legacy number. The medium and regular faces have
 * the same name in `Fonts`, so `mediumFont` and `regularFont` give equal styles. This group must
 * be defined before the additions, which call `regularText` while the module loads.
 */
const texts = {
  regularFont: fontOf(Fonts.defaultFont),
  lightFont: fontOf(Fonts.defaultLightFont),
  mediumFont: fontOf(Fonts.defaultMediumFont),
  semiBoldFont: fontOf(Fonts.defaultSemiBoldFont),
  boldFont: fontOf(Fonts.defaultBoldFont),
  regularText: legacyTextOf(Fonts.defaultFont),
  semiBoldText: legacyTextOf(Fonts.defaultSemiBoldFont),
  boldText: legacyTextOf(Fonts.defaultBoldFont),
  textAlignVerticalCenter: { textAlignVertical: 'center' },
  textAlignLeft: { textAlign: 'left' },
  textAlignRight: { textAlign: 'right' },
  textAlignHorizontalCenter: { textAlign: 'center' },
  lineThroughText: { textDecorationLine: 'line-through' },
  linkedText: { color: colors.deep_sky_blue, fontFamily: Fonts.defaultFont },
} satisfies Record<string, StyleEntry<TextStyle>>;

/**
 * The intersection type keeps these entries valid on both a view and an image, so a property known
 * to just one of them is rejected.
 */
const icons = {
  icon24: { width: 24, height: 24 },
  roundIconBg: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 24 },
} satisfies Record<string, StyleEntry<ViewStyle & ImageStyle>>;

/**
 * The groups stay nested here, so an entry is reached as `screen.row`. `CommonStyles` spreads them
 * flat instead, and there a name used in two groups would keep just the later entry.
 */
export const BaseApplicationStyles = { screen, texts, icons };

/** The entries `ApplicationStyles` adds to the three groups. */
export const applicationStyleAdditions = {
  defaultPaddingHorizontal: { paddingHorizontal: 20 },
  defaultPaddingLeft: { paddingLeft: 20 },
  defaultMarginTitle: { marginBottom: 12 },
  radius2: { borderRadius: 2 },
  radius4: { borderRadius: 4 },
  // Takes a fraction, not a percentage: 0.5 on a screen 800 high gives 400. The height is read at
  // the call, so a style made earlier keeps its old value.
  responsiveHeightContainer: (fraction: number): ViewStyle => ({ height: fraction * screenHeight() }),
  whiteText: { color: colors.white },
  brownishGreyText: { color: colors.brownish_grey },
  peacockBlueText: { color: colors.peacock_blue },
  blackTwoText: { color: colors.black_two },
  orangeText: { color: colors.orange },
  deepSkyBlueText: { color: colors.deep_sky_blue },
  errorText: { ...texts.regularText(1.4), color: '#ed3d5b' },
} satisfies Record<string, StyleEntry<ViewStyle | TextStyle>>;

/**
 * The base of most feature style sheets. A sheet spreads it (or one of its groups) and adds its own
 * entries; a later entry of the same name replaces the earlier one.
 */
export const ApplicationStyles = { ...BaseApplicationStyles, ...applicationStyleAdditions };

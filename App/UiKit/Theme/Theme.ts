/*
 * Turns the design's raw colours, text sizes and text styles into one typed theme record. Colours
 * are renamed from snake_case to camelCase once, at load, both as values and as types. Text styles
 * are kept as specs that name a colour and a font face; `createTheme` looks those names up and
 * passes each measure through the sizing function it receives. Nothing here reads the device, so
 * the caller decides the scaling.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { Dimension } from '../Layout/Scaling';
import { colors } from '../Styles/Colors';

/**
 * Mirrors `snakeToCamel` at type level, one underscore per step: "black_two" splits into "black"
 * and "two", giving "blackTwo". `Capitalize` leaves a digit as it is.
 */
type SnakeToCamel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<SnakeToCamel<Tail>>}`
  : S;

type CamelCasePalette<P> = { readonly [K in keyof P as K extends string ? SnakeToCamel<K> : never]: P[K] };

/** "black_two" → "blackTwo", "blueish_dark_3" → "blueishDark3". */
export function snakeToCamel(name: string): string {
  // The underscore is dropped and the character after it upper-cased; digits are matched too,
  // otherwise "blueish_dark_3" would keep its last underscore.
  return name.replace(/_([a-z0-9])/g, (_match, first: string) => first.toUpperCase());
}

/**
 * `Object.fromEntries` forgets the exact keys, so the cast restores them; it holds only while the
 * type and `snakeToCamel` agree. If two names collapse into one, the later value wins.
 */
function camelCasePalette<P extends Record<string, string>>(palette: P): CamelCasePalette<P> {
  return Object.fromEntries(
    Object.entries(palette).map(([name, value]) => [snakeToCamel(name), value]),
  ) as CamelCasePalette<P>;
}

/** The palette of the style library under camelCase names, with the one colour only the theme has. */
export const themeColors = { ...camelCasePalette(colors), peacockBlue2: '#005ab9' } as const;

export type ThemeColorName = keyof typeof themeColors;

export const fontFamilies = {
  openSansRegular: 'OpenSans-Regular',
  openSansLight: 'OpenSans-Light',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansBold: 'OpenSans-Bold',
  openSansExtraBold: 'OpenSans-ExtraBold',
} as const;

/** The design's text sizes, before scaling. */
export const themeFontSteps = {
  xxSmall: 10,
  xSmall: 12,
  small: 14,
  medium: 16,
  large: 18,
  xLarge: 19,
  xxLarge: 20,
  xxxLarge: 22,
  verylarge: 24,
  xverylarge: 26,
  xxverylarge: 28,
  xxxverylarge: 30,
} as const;

/**
 * `color` and `face` are keys into `themeColors` and `fontFamilies`, not final values, so a
 * misspelt one fails to compile.
 */
interface FontStyleSpec {
  size: number;
  lineHeight: number;
  color: ThemeColorName;
  face: keyof typeof fontFamilies;
}

/**
 * `as const satisfies` checks each spec yet keeps the literal names, from which `Theme` derives
 * the keys of `fontStyles`.
 */
export const themeFontStyleSpecs = {
  small400White: { size: 14, lineHeight: 19, color: 'white', face: 'openSansRegular' },
  small400BlackTwo: { size: 14, lineHeight: 20, color: 'blackTwo', face: 'openSansRegular' },
  medium400BlackTwo: { size: 16, lineHeight: 24, color: 'blackTwo', face: 'openSansRegular' },
  medium600White: { size: 16, lineHeight: 22, color: 'white', face: 'openSansSemiBold' },
  Larger700BlackTwo: { size: 18, lineHeight: 24, color: 'blackTwo', face: 'openSansBold' },
  xxxlarge700Black: { size: 22, lineHeight: 30, color: 'black', face: 'openSansBold' },
} as const satisfies Record<string, FontStyleSpec>;

export type ResponsiveSizeFunction = (size: number, dimension?: Dimension) => number;

export interface Theme {
  colors: typeof themeColors;
  fontSize: Record<keyof typeof themeFontSteps, number>;
  fontFamilies: typeof fontFamilies;
  fontStyles: Record<keyof typeof themeFontStyleSpecs, TextStyle>;
  styles: { paddingHorizontal: (n: number) => ViewStyle };
}

/**
 * Keeps the keys and replaces the values: `{ small: 14 }` with a doubling `map` gives `{ small: 28
 * }`.
 */
function mapValues<T extends object, R>(record: T, map: (value: T[keyof T]) => R): Record<keyof T, R> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, map(value)])) as Record<keyof T, R>;
}

/** The theme record, its sizes made by `rs` (the app passes `responsiveSize`). */
export function createTheme(rs: ResponsiveSizeFunction): Theme {
  // Font measures are computed here once and stay fixed in the record, while `paddingHorizontal`
  // calls `rs` each time it is used.
  return {
    colors: themeColors,
    fontSize: mapValues(themeFontSteps, (size) => rs(size)),
    fontFamilies,
    fontStyles: mapValues(themeFontStyleSpecs, (spec: FontStyleSpec) => ({
      fontSize: rs(spec.size),
      lineHeight: rs(spec.lineHeight),
      color: themeColors[spec.color],
      fontFamily: fontFamilies[spec.face],
    })),
    styles: { paddingHorizontal: (n) => ({ paddingHorizontal: rs(n) }) },
  };
}

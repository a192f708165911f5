/*
 * Checks the theme from its colour names up to the hooks that hand it to components. The first two
 * suites need no rendering: they compare the palette's renaming and build themes for made-up
 * device metrics, so results don't depend on the machine. The last suite renders small probe
 * components that store what the hooks return in outer variables, then compares those values by
 * content or by identity.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type DeviceMetrics, responsiveSizeFor } from '../Layout/Scaling';
import { colors } from '../Styles/Colors';
import { createTheme, snakeToCamel, type Theme, themeColors } from './Theme';
import { CustomThemeProvider, themedStyles, useTheme } from './ThemeProvider';

/**
 * On iOS this 360 by 640 window leaves sizes unscaled, so the tests can expect the design's own
 * numbers.
 */
const designWindow = (os: string): DeviceMetrics => ({ window: { width: 360, height: 640 }, pixelRatio: 2, os });
/**
 * Binds the metrics into the sizing function, standing in for the `responsiveSize` that the
 * provider passes.
 */
const themeOn = (metrics: DeviceMetrics) =>
  createTheme((size, dimension) => responsiveSizeFor(metrics, size, dimension));

describe('theme colours', () => {
  it.each([
    ['black_two', 'blackTwo'],
    ['blueish_dark_3', 'blueishDark3'],
    ['disabled_gray2', 'disabledGray2'],
    ['very_light_pink_three', 'veryLightPinkThree'],
    ['white', 'white'],
  ])('%s is named %s', (snake, camel) => {
    expect(snakeToCamel(snake)).toBe(camel);
  });

  it('holds every colour of the palette under its camelCase name, and peacockBlue2', () => {
    const expected = Object.fromEntries(Object.entries(colors).map(([name, value]) => [snakeToCamel(name), value]));
    expect(themeColors).toEqual({ ...expected, peacockBlue2: '#005ab9' });
    // The extra one is `peacockBlue2`. The count also catches two palette names that collapse into
    // the same camelCase key, which the comparison above would miss because both sides lose the
    // same entry.
    expect(Object.keys(themeColors)).toHaveLength(Object.keys(colors).length + 1);
    expect(themeColors.blueishDark3).toBe('#2d3540');
  });
});

describe('createTheme', () => {
  // Each row is name, font size, line height, resolved colour and font family. Three tests share
  // these rows, so a new text style needs a row here.
  const textStyles: [string, number, number, string, string][] = [
    ['small400White', 14, 19, '#ffffff', 'OpenSans-Regular'],
    ['small400BlackTwo', 14, 20, '#333333', 'OpenSans-Regular'],
    ['medium400BlackTwo', 16, 24, '#333333', 'OpenSans-Regular'],
    ['medium600White', 16, 22, '#ffffff', 'OpenSans-SemiBold'],
    ['Larger700BlackTwo', 18, 24, '#333333', 'OpenSans-Bold'],
    ['xxxlarge700Black', 22, 30, '#1f1f1f', 'OpenSans-Bold'],
  ];

  it.each(textStyles)(
    '%s is %d on %d in %s, %s, on the design window (iOS)',
    (name, size, lineHeight, color, fontFamily) => {
      const theme = themeOn(designWindow('ios'));
      // The cast is needed because rows type the name as a plain string; a name the theme lacks
      // gives undefined and fails.
      expect(theme.fontStyles[name as keyof Theme['fontStyles']]).toEqual({
        fontSize: size,
        lineHeight,
        color,
        fontFamily,
      });
    },
  );

  // The reduction applies to both measures: `medium400BlackTwo` goes from 16 on 24 to 14 on 22.
  it.each(textStyles)('%s is 2 smaller in size and line height on Android', (name, size, lineHeight) => {
    const theme = themeOn(designWindow('android'));
    expect(theme.fontStyles[name as keyof Theme['fontStyles']]).toMatchObject({
      fontSize: size - 2,
      lineHeight: lineHeight - 2,
    });
  });

  it('holds exactly the text styles of the design', () => {
    // Both lists are sorted, so declaration order doesn't matter, but a style missing from either
    // side fails.
    expect(Object.keys(themeOn(designWindow('ios')).fontStyles).sort()).toEqual(
      textStyles.map(([name]) => name).sort(),
    );
  });

  it('scales its size steps, xLarge being 19 and xxLarge 20', () => {
    expect(themeOn(designWindow('ios')).fontSize).toEqual({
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
    });
    // Twice the design width doubles both measures: 16 on 24 becomes 32 on 48.
    const wide = themeOn({ window: { width: 720, height: 1280 }, pixelRatio: 2, os: 'ios' });
    expect(wide.fontSize.medium).toBe(32);
    expect(wide.fontStyles.medium400BlackTwo).toMatchObject({ fontSize: 32, lineHeight: 48 });
  });

  it('names the Open Sans families', () => {
    expect(themeOn(designWindow('ios')).fontFamilies).toEqual({
      openSansRegular: 'OpenSans-Regular',
      openSansLight: 'OpenSans-Light',
      openSansSemiBold: 'OpenSans-SemiBold',
      openSansBold: 'OpenSans-Bold',
      openSansExtraBold: 'OpenSans-ExtraBold',
    });
  });

  it('pads horizontally by the scaled size', () => {
    expect(themeOn(designWindow('ios')).styles.paddingHorizontal(20)).toEqual({ paddingHorizontal: 20 });
    // Padding goes through the same sizing function as text, so 20 becomes 18 on Android.
    expect(themeOn(designWindow('android')).styles.paddingHorizontal(20)).toEqual({ paddingHorizontal: 18 });
  });
});

describe('CustomThemeProvider', () => {
  function ColourProbe({ testID }: { testID: string }) {
    const theme = useTheme();
    // `colors` is undefined outside the provider, hence the fallback text.
    return <Text testID={testID}>{theme.colors?.peacockBlue ?? 'no colours'}</Text>;
  }

  it('gives an empty record outside the provider', () => {
    // Starts undefined so that a probe that never rendered would fail the comparison with an empty
    // record.
    let seen: object | undefined;
    function Probe() {
      seen = useTheme();
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual({});
  });

  it('hands its theme to every reader below it', () => {
    render(
      <CustomThemeProvider>
        <ColourProbe testID="a" />
      </CustomThemeProvider>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('#00559f');
  });

  it('keeps the record it made across renders and shares one template result', () => {
    // A mock lets the test count how often the template runs.
    const template = jest.fn((theme: Theme) => ({ title: theme.fontStyles.medium600White }));
    const useHeaderStyles = themedStyles(template);
    const seen: object[] = [];
    const themes: object[] = [];
    function Header() {
      seen.push(useHeaderStyles());
      themes.push(useTheme());
      return null;
    }
    const tree = (
      <CustomThemeProvider>
        <Header />
        <Header />
      </CustomThemeProvider>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(template).toHaveBeenCalledTimes(1);
    // A Set compares objects by identity, so size 1 proves one shared record, not merely equal
    // copies.
    expect(new Set(themes).size).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toEqual({ title: expect.objectContaining({ fontFamily: 'OpenSans-SemiBold' }) });
  });

  it('gives no styles to a template outside the provider', () => {
    // This template would throw on an empty record, since `fontStyles` is undefined there; getting
    // `{}` shows it was not run.
    const useHeaderStyles = themedStyles((theme) => ({ title: theme.fontStyles.medium600White }));
    let styles: object | undefined;
    function Header() {
      styles = useHeaderStyles();
      return null;
    }
    render(<Header />);
    expect(styles).toEqual({});
  });
});

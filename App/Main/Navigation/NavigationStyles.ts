import { StyleSheet } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { Fonts, fontSize } from '../../UiKit/Styles/Fonts';

const navigation = StyleSheet.create({
  tabBar: {
    borderTopWidth: 0,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 8,
  },
  // the label keeps its full line, or the tab item squeezes it and cuts Open Sans's descenders
  tabLabel: { fontFamily: Fonts.defaultFont, fontSize: fontSize.xxSmall, lineHeight: 14, flexShrink: 0 },
  // the header of the account screens that keep the navigator's own header
  header: { backgroundColor: colors.peacock_blue, shadowOpacity: 0, elevation: 0 },
  headerTitle: {
    fontFamily: Fonts.defaultSemiBoldFont,
    fontSize: fontSize.medium,
    color: colors.white,
    textAlign: 'center',
  },
});

/** The tab bar and stack header styles, on top of the style library. */
export const NavigationStyles = { ...ApplicationStyles, ...navigation };

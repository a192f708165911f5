/*
 * Draws one header bar from a header type, which is looked up in the table of kinds to settle the
 * colours, whether a search field or a title fills the middle, and which buttons follow it. A
 * single navigation object, taken here from the hook, serves both the back arrow and the close
 * button. The search field ignores the title given, while the trash button hands its press to the
 * caller.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getStatusBarHeight } from '../../Core/Formatters/StatusBarHeight';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { responsiveSize } from '../Layout/Responsive';
import { themeColors } from '../Theme/Theme';
import { themedStyles } from '../Theme/ThemeProvider';
import { CartButton } from './CartButton';
import { FilterButton } from './FilterButton';
import { HeaderGlyphButton } from './HeaderGlyphButton';
import { useHeaderNavigation, type HeaderNavigation } from './HeaderNavigation';
import { HeaderSearchButton } from './HeaderSearchButton';
import { headerKinds, type HeaderAction, type HeaderType } from './HeaderType';

export interface HeaderBoxProps {
  headerType: HeaderType;
  title?: string;
  arrowBack?: boolean;
  /** the delete button's action, for "title-trash" */
  onDelete?: () => void;
}

const useStyles = themedStyles((theme) => ({
  title: theme.fontStyles.medium600White,
  darkTitle: theme.fontStyles.Larger700BlackTwo,
}));

function renderAction(action: HeaderAction, navigation: HeaderNavigation, onDelete?: () => void) {
  switch (action) {
    case 'filter':
      return <FilterButton key={action} />;
    case 'cart':
      return <CartButton key={action} />;
    case 'close':
      return (
        <HeaderGlyphButton
          key={action}
          glyph="close"
          // back to the tabs already open below, from whichever stack
          onPress={() => navigation.navigate(RootRoute.TAB_NAVIGATION, { pop: true })}
          testID="close-button"
        />
      );
    // Wrapped so that a press without `onDelete` does nothing, and so that the press event isn't
    // passed to the caller's function.
    case 'trash':
      return <HeaderGlyphButton key={action} glyph="delete" onPress={() => onDelete?.()} testID="delete-button" />;
  }
}

/** The header bar of stack screens: back arrow, title or search field, and the buttons of its kind. */
export function HeaderBox({ headerType, title = '', arrowBack = false, onDelete }: HeaderBoxProps) {
  // The type already forbids unknown kinds; the fallback covers a string that gets past the type
  // check at run time, which is drawn as a plain blue title bar.
  const kind = headerKinds[headerType] ?? headerKinds['title-only'];
  const navigation = useHeaderNavigation();
  const themed = useStyles();
  // none outside a safe-area provider
  const insets = useContext(SafeAreaInsetsContext);
  // The larger of the two heights, not their sum, since both measure the same strip at the top: an
  // inset of 0 with a status bar of 24 gives 24, an inset of 47 with a bar of 20 gives 47.
  const edges = {
    paddingTop: Math.max(insets?.top ?? 0, getStatusBarHeight()),
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  // Later styles win, so `topAligned` has to follow `bar` to replace its centring; the search
  // field then centres itself with its own top margin.
  return (
    <View
      style={[styles.bar, edges, kind.light ? styles.light : styles.blue, kind.search ? styles.topAligned : null]}
      testID="header-box"
    >
      {arrowBack ? (
        <HeaderGlyphButton
          glyph="arrow-back"
          color={kind.light ? themeColors.brownishGrey : themeColors.white}
          onPress={navigation.goBack}
          testID="back-button"
        />
      ) : null}
      {kind.search ? (
        <HeaderSearchButton arrowBack={arrowBack} />
      ) : (
        <Text
          style={[styles.title, kind.light ? themed.darkTitle : themed.title]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="header-title"
        >
          {title}
        </Text>
      )}
      {kind.actions.map((action) => renderAction(action, navigation, onDelete))}
    </View>
  );
}

/**
 * The title is centred in the room the buttons leave, not in the bar: with a back arrow and no
 * action it sits half a button right of the middle.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: responsiveSize(44),
    flexDirection: 'row',
    alignItems: 'center',
  },
  topAligned: { alignItems: 'flex-start' },
  blue: { backgroundColor: themeColors.peacockBlue },
  light: { backgroundColor: themeColors.white },
  title: { flex: 1, textAlign: 'center' },
});

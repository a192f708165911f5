import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { responsiveSize } from '../Layout/Responsive';
import { themedStyles } from '../Theme/ThemeProvider';
import { useHeaderNavigation } from './HeaderNavigation';

export interface HeaderSearchButtonProps {
  arrowBack?: boolean;
}

// the header's field only looks like one: typing happens on the search screen
const SEARCH_HINT = 'Buscar na Tovrelin';

const useStyles = themedStyles((theme) => ({ hint: theme.fontStyles.small400White }));

/** The search field of the "input-cart" header; a press opens the search stack. */
export function HeaderSearchButton({ arrowBack = false }: HeaderSearchButtonProps) {
  const navigation = useHeaderNavigation();
  const themed = useStyles();
  return (
    <TouchableOpacity
      onPress={() => navigation.navigate(RootRoute.SEARCH_STACK)}
      style={[styles.field, arrowBack ? null : styles.fromEdge]}
      testID="header-search-button"
      accessibilityRole="button"
    >
      <MaterialIcons name="search" size={responsiveSize(24)} color="rgba(255, 255, 255, 0.6)" />
      <Text style={[themed.hint, styles.hint]} numberOfLines={1}>
        {SEARCH_HINT}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: responsiveSize(34),
    // centred against the 44 high buttons of the bar, whose items line up at the top
    marginTop: (responsiveSize(44) - responsiveSize(34)) / 2,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  fromEdge: { marginLeft: 16 },
  hint: { marginLeft: 8 },
});

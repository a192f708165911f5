import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { NavBackButton } from '../../UiKit/Buttons/NavBackButton';
import { colors } from '../../UiKit/Styles/Colors';
import { Images } from '../../UiKit/Styles/Images';
import { NavigationStyles } from './NavigationStyles';

/**
 * The navigator's own header in the look of the account screens: the blue bar, the centred title and
 * the back arrow. A screen may set its title and its right-hand button itself.
 */
export function profileHeader(title?: string): StackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: NavigationStyles.header,
    headerTitleStyle: NavigationStyles.headerTitle,
    headerTitleAlign: 'center',
    headerLeft: () => <NavBackButton backButtonIcon={Images.arrowLeftIcon} tintColor={colors.white} />,
    headerLeftContainerStyle: { paddingLeft: 10 },
    headerRightContainerStyle: { paddingRight: 0 },
    ...(title === undefined ? {} : { title }),
  };
}

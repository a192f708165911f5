import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { webLinkingOf } from '../../Core/Navigation/WebAddresses';
import { rootRoutes } from '../Navigation/RootStack';

/** In the browser each screen has its address, and the browser's Back and Forward move inside the app. */
export const webLinking: LinkingOptions<ParamListBase> | undefined = webLinkingOf(rootRoutes);

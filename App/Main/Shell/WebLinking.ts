import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On the phone the deep-link listener follows the links, and the navigation keeps no addresses. */
export const webLinking: LinkingOptions<ParamListBase> | undefined = undefined;

import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'OpenSans-Regular';

interface TextLikeProps {
  allowFontScaling?: boolean;
  style?: StyleProp<TextStyle>;
}

const defaultStyle: TextStyle = { fontFamily: DEFAULT_FONT_FAMILY };

/** A component that renders `Original` with font scaling off and the default font under the caller's style. */
export function withTextDefaults<P extends TextLikeProps>(Original: React.ComponentType<P>): React.ComponentType<P> {
  function WithTextDefaults(props: P) {
    return React.createElement(Original, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
      style: [defaultStyle, props.style],
    });
  }
  // keep statics such as TextInput.State and the display name that tests and tools look for
  Object.assign(WithTextDefaults, Original);
  WithTextDefaults.displayName = (Original as { displayName?: string }).displayName ?? Original.name;
  return WithTextDefaults;
}

interface PatchableModule {
  default: React.ComponentType<TextLikeProps> & { __textDefaults?: boolean };
}

function patchModule(module: PatchableModule): void {
  if (module.default.__textDefaults) return;
  const patched = withTextDefaults(module.default) as PatchableModule['default'];
  patched.__textDefaults = true;
  module.default = patched;
}

let applied = false;

/**
 * Every Text and TextInput of the app, its libraries included, ignores the system's font-size
 * preference and starts from the default font. React no longer honours defaultProps on function
 * components, so the components that `react-native` hands out are replaced once, before any render.
 */
export function applyTextDefaults(): void {
  if (applied) return;
  applied = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  patchModule(require('react-native/Libraries/Text/Text'));
  patchModule(require('react-native/Libraries/Components/TextInput/TextInput'));
  /* eslint-enable @typescript-eslint/no-require-imports */
}

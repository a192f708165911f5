import type { TextStyle, ViewStyle } from 'react-native';

import { ApplicationStyles } from '../Styles/ApplicationStyles';
import { colors } from '../Styles/Colors';
import { fontSize } from '../Styles/Fonts';

export enum ButtonVariant {
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  GHOST = 'ghost',
  DISABLED = 'disabled',
}

/** What a look draws: the body, the label and the spinner's colour (undefined: the platform's own). */
export interface ButtonLook {
  body: ViewStyle;
  label: TextStyle;
  spinnerColor?: string;
}

const { boldFont } = ApplicationStyles.texts;

const filledBody: ViewStyle = {
  height: 56,
  width: '100%',
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
};

function filledLook(color: string): ButtonLook {
  return {
    body: { ...filledBody, backgroundColor: color },
    label: boldFont(fontSize.medium, colors.white),
    spinnerColor: colors.white,
  };
}

function outlinedLook(color: string): ButtonLook {
  return {
    body: { ...filledBody, backgroundColor: colors.white, borderColor: color, borderWidth: 1.4 },
    label: boldFont(fontSize.medium, color),
    spinnerColor: color,
  };
}

const ghostLook: ButtonLook = {
  body: { height: 44, width: '100%', alignItems: 'center', justifyContent: 'center' },
  label: boldFont(fontSize.small, colors.deep_sky_blue),
};

// the ghost has no outlined form: its inverse draws nothing of its own
const emptyLook: ButtonLook = { body: {}, label: {} };

const looks: Record<ButtonVariant, { normal: () => ButtonLook; inverse: () => ButtonLook }> = {
  [ButtonVariant.PRIMARY]: { normal: () => filledLook(colors.orange), inverse: () => outlinedLook(colors.orange) },
  [ButtonVariant.SECONDARY]: {
    normal: () => filledLook(colors.peacock_blue),
    inverse: () => outlinedLook(colors.peacock_blue),
  },
  [ButtonVariant.GHOST]: { normal: () => ghostLook, inverse: () => emptyLook },
  [ButtonVariant.DISABLED]: {
    normal: () => filledLook(colors.very_light_pink),
    inverse: () => outlinedLook(colors.brown_grey),
  },
};

/** The look of a button: its variant, the disabled one whenever it is disabled, then the inverse form if asked. */
export function buttonLook(variant: ButtonVariant, disabled: boolean, inverse: boolean): ButtonLook {
  const look = looks[disabled ? ButtonVariant.DISABLED : variant] ?? looks[ButtonVariant.PRIMARY];
  return inverse ? look.inverse() : look.normal();
}

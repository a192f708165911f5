import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

/** The font files the app registers, under the family names its styles use. */
export const FontFaces: Record<string, number> = {
  'OpenSans-Regular': OpenSans_400Regular,
};

/*
 * Builds one style sheet from the app's fonts and colours, so an entry used by several screens,
 * such as `title` or `tableRow`, changes for all of them at once. `linkCell` and
 * `offerCardSelected` hold only what differs from `valueCell` and `offerCard`: they have to come
 * after those in a style array, where the later entry wins.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles } from '../../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../../UiKit/Styles/Colors';

/**
 * Functions, not finished styles: each takes a size and, where given, a colour, and its result is
 * used whole or spread into an entry. A key written after the spread overrides the same key from
 * the font.
 */
const { regularFont, boldFont, semiBoldFont } = ApplicationStyles.texts;

/** The style sheet that the offers, description and opinions screens share. */
export const ProductSubScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  title: { ...boldFont(16), marginBottom: 12 },
  text: regularFont(14),
  smallGrey: regularFont(12, colors.brownish_grey),
  bold: boldFont(14),
  semiBold: semiBoldFont(14),
  errorText: { ...regularFont(12, ApplicationStyles.errorText.color), marginTop: 4 },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colors.very_light_pink_two,
  },
  nameCell: { flex: 1, ...semiBoldFont(13), paddingRight: 8 },
  valueCell: { flex: 2, ...regularFont(13) },
  linkCell: { color: colors.link_blue, textDecorationLine: 'underline' },
  cepRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  cepField: { flex: 1, paddingTop: 0 },
  cepButton: { width: 120, marginLeft: 12, height: 48 },
  offerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 92,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.very_light_pink,
    padding: 12,
    marginTop: 12,
  },
  offerCardSelected: { borderColor: colors.peacock_blue },
  radio: { width: 22, height: 22, marginRight: 12 },
  offerTexts: { flex: 1 },
  offerPrice: { ...boldFont(14), marginLeft: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...regularFont(16, colors.brownish_grey), textAlign: 'center', marginBottom: 16 },
});

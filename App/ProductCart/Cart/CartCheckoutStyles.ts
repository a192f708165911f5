import { StyleSheet } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';

/** The error red of the coupon and CEP fields: the UI kit's error text colour. */
const ERROR_RED = ApplicationStyles.errorText.color;

/** The look the cart and the checkout share: fold headers, the footer, the coupon box, option rows. */
export const CartCheckoutStyles = StyleSheet.create({
  errorText: ApplicationStyles.texts.regularFont(12, ERROR_RED),
  couponInputError: { borderColor: ERROR_RED, borderWidth: 1 },
  freightError: ApplicationStyles.texts.regularFont(12, colors.strawberry),
  couponInput: { height: 48, borderWidth: 1, borderColor: colors.brown_grey, borderRadius: 4 },
  priceFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingBottom: 12,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 8,
  },
  collapseHeader: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  collapseContainer: { paddingVertical: 4 },
  isCollapseTotalHeader: { justifyContent: 'space-between' },
  notCollapseTotalHeader: { justifyContent: 'flex-end' },
  divisionLine: { height: 1, backgroundColor: colors.black, marginVertical: 8 },
  modalContainer: { height: '30%' },
  extendedWarrantyItem: { height: 48, borderWidth: 0 },
  freightItem: { height: 48, borderWidth: 0 },
  foldIcon: { width: 16, height: 16 },
});

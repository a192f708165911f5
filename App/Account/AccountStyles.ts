import { ApplicationStyles } from '../UiKit/Styles/ApplicationStyles';
import { colors } from '../UiKit/Styles/Colors';

/** The style sheet of the customer-account screens: the application's styles and the account's own entries. */
export const AccountStyles = {
  ...ApplicationStyles,
  icons: { ...ApplicationStyles.icons, orders: { width: 32, height: 32 } },
  errorPassword: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fdecee', padding: 12 },
  /** the centred row of the profile shortcuts, and one shortcut of it */
  centerProfileMenuItemParent: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centerProfileMenuItem: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  passwordScreen: { viewPager: { flex: 1 } },
  saveButton: { backgroundColor: colors.orange },
  saveButtonDisabled: { backgroundColor: colors.disabled_gray },
  saveButtonText: { color: colors.white },
  checkBoxContainer: { backgroundColor: colors.white, borderRadius: 8 },
} as const;

// The screens of the account, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
export { LoginScreen } from '../../Account/Login/LoginScreen';
export { ForgotPasswordScreen } from '../../Account/ForgotPassword/ForgotPasswordScreen';
export { CreateAccountScreen } from '../../Account/CreateAccount/CreateAccountScreen';
export { PasswordScreen } from '../../Account/Password/PasswordScreen';
export { AddressScreen } from '../../Account/Address/AddressScreen';
export { ManageAddressScreen } from '../../Account/Address/ManageAddressScreen';
export { FAQScreen } from '../../Account/Help/FAQScreen';
export { TopBoxedContentScreen } from '../../Account/Help/TopBoxedContentScreen';
export { BottomBoxedContentScreen } from '../../Account/Help/BottomBoxedContentScreen';
export { HelpScreen } from '../../Account/Help/HelpScreen';
export { ProfileScreen } from '../../Account/Profile/ProfileScreen';
export { AccountDataScreen } from '../../Account/Account/AccountDataScreen';
export { WalletScreen } from '../../Account/Wallet/WalletScreen';
export { WishlistDetailScreen } from '../../Account/Wishlist/WishlistDetailScreen';

// The screens of the account, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
import { PlaceholderScreen } from './PlaceholderScreen';

export const LoginScreen = PlaceholderScreen;
export const ForgotPasswordScreen = PlaceholderScreen;
export const CreateAccountScreen = PlaceholderScreen;
export { AddressScreen } from '../../Account/Address/AddressScreen';
export { ManageAddressScreen } from '../../Account/Address/ManageAddressScreen';
export { FAQScreen } from '../../Account/Help/FAQScreen';
export { TopBoxedContentScreen } from '../../Account/Help/TopBoxedContentScreen';
export { BottomBoxedContentScreen } from '../../Account/Help/BottomBoxedContentScreen';
export { HelpScreen } from '../../Account/Help/HelpScreen';
export const WishlistDetailScreen = PlaceholderScreen;
export const ProfileScreen = PlaceholderScreen;
export const ProductWishlistScreen = PlaceholderScreen;

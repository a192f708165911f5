import type { TextScope } from './TextScope';
import { accountDataScreen } from './scopes/accountDataScreen';
import { actions } from './scopes/actions';
import { addressForm } from './scopes/addressForm';
import { addressScreen } from './scopes/addressScreen';
import { app } from './scopes/app';
import { cartScreen } from './scopes/cartScreen';
import { checkoutScreen } from './scopes/checkoutScreen';
import { components } from './scopes/components';
import { createAccountScreen } from './scopes/createAccountScreen';
import { exploreScreen } from './scopes/exploreScreen';
import { faqScreen } from './scopes/faqScreen';
import { filterScreen } from './scopes/filterScreen';
import { forgotPasswordModal } from './scopes/forgotPasswordModal';
import { forgotPasswordScreen } from './scopes/forgotPasswordScreen';
import { genericMessages } from './scopes/genericMessages';
import { homeScreen } from './scopes/homeScreen';
import { loginScreen } from './scopes/loginScreen';
import { needHelp } from './scopes/needHelp';
import { newAddressScreen } from './scopes/newAddressScreen';
import { newCreditCardScreen } from './scopes/newCreditCardScreen';
import { orderListScreen } from './scopes/orderListScreen';
import { orderScreen } from './scopes/orderScreen';
import { passwordScreen } from './scopes/passwordScreen';
import { productScreen } from './scopes/productScreen';
import { profileScreen } from './scopes/profileScreen';
import { searchScreen } from './scopes/searchScreen';
import { smartRecommender } from './scopes/smartRecommender';
import { tabMenu } from './scopes/tabMenu';
import { updateAppScreen } from './scopes/updateAppScreen';
import { walkthrough } from './scopes/walkthrough';
import { walletScreen } from './scopes/walletScreen';
import { wishlistScreen } from './scopes/wishlistScreen';

/**
 * The application's one text table, in Brazilian Portuguese. Each scope lives in its own file under
 * scopes/, one line per text; placeholders are names in double braces ("Pedido {{id}}").
 */
export const TranslationTable = {
  accountDataScreen,
  actions,
  addressForm,
  addressScreen,
  app,
  cartScreen,
  checkoutScreen,
  components,
  createAccountScreen,
  exploreScreen,
  faqScreen,
  filterScreen,
  forgotPasswordModal,
  forgotPasswordScreen,
  genericMessages,
  homeScreen,
  loginScreen,
  needHelp,
  newAddressScreen,
  newCreditCardScreen,
  orderListScreen,
  orderScreen,
  passwordScreen,
  productScreen,
  profileScreen,
  searchScreen,
  smartRecommender,
  tabMenu,
  updateAppScreen,
  walkthrough,
  walletScreen,
  wishlistScreen,
} satisfies Record<string, TextScope>;

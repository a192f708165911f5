/** The chat page's route in each stack that holds it. */
export const ChatRoute = {
  CHAT_SCREEN: 'ChatScreen',
  CART_CHAT_SCREEN: 'CartChatScreen',
  CHECKOUT_CHAT_SCREEN: 'CheckoutChatScreen',
  PRODUCT_CHAT_SCREEN: 'ProductChatScreen',
} as const;

/** The chat's entry in the home, search, explore and product stacks. */
export type ProductChatRouteParamList = { [ChatRoute.PRODUCT_CHAT_SCREEN]: undefined };

/** The profile stack holds the chat under both its names. */
export type ProfileChatRouteParamList = { [ChatRoute.CHAT_SCREEN]: undefined } & ProductChatRouteParamList;

export type CartChatRouteParamList = { [ChatRoute.CART_CHAT_SCREEN]: undefined };

export type CheckoutChatRouteParamList = { [ChatRoute.CHECKOUT_CHAT_SCREEN]: undefined };

/*
 * Gives the session side two things without exposing the cart API: the action that requests the
 * count, and the cart's code, read directly from the API without a dispatch.
 */
import { checkReply } from '../../Core/Http/ReplyCheck';
import type { SessionCart } from '../../Core/Session/SessionCart';
import { CartActions } from './CartActions';
import type { Cart } from './CartRecords';
import type { ICartApi } from './ICartApi';

/** The cart as the session, login and start-up workflows see it. */
export const cartForSession = (cartApi: ICartApi): SessionCart => ({
  countRequest: () => CartActions.getCartCount(),
  cartCode: async (sessionId) => {
    const answer = checkReply<Cart>(await cartApi.getCartInfo(sessionId), { accept: 'ok', expect: 'object' });
    // Any unusable answer becomes undefined here; a rejected request is not caught.
    return answer.kind === 'ok' ? answer.data.cbid : undefined;
  },
});

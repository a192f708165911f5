import type { ICustomerApi } from '../../Core/Customer/ICustomerApi';
import { readReply } from '../../Core/Http/ReplyCheck';
import type { CardTokenReply } from '../Checkout/CheckoutRecords';
import type { ICheckoutApi } from '../Checkout/ICheckoutApi';
import { cardTokenRequestOf, type NewCardForm } from './NewCardForm';

export type TokenizeOutcome =
  /** the gateway answered the card's token */
  | { kind: 'tokenized'; reply: CardTokenReply }
  /** the gateway answered without a token */
  | { kind: 'no-token' }
  /** no access token, or the gateway refused or did not answer */
  | { kind: 'failed' };

export interface CardTokenizerApis {
  checkoutApi: Pick<ICheckoutApi, 'getAccessToken'>;
  customerApi: Pick<ICustomerApi, 'addCard'>;
}

const CREATED = 201;

/**
 * Has the card gateway tokenise a typed card: a fresh card access token, then the card itself.
 * The card's fields go from the form straight into the request and nowhere else (no action, no
 * slice, no log).
 */
export async function tokenizeCard(
  { checkoutApi, customerApi }: CardTokenizerApis,
  form: NewCardForm,
): Promise<TokenizeOutcome> {
  const access = readReply<{ accessToken: string }>('card access token', await checkoutApi.getAccessToken(), {
    expect: 'object',
  });
  const accessToken = access.kind === 'ok' ? access.data.accessToken : undefined;
  if (typeof accessToken !== 'string' || accessToken === '') return { kind: 'failed' };

  const answer = readReply<CardTokenReply>(
    'card token',
    await customerApi.addCard<CardTokenReply>(cardTokenRequestOf(form, accessToken)),
    { accept: [200, CREATED], from: 'body', expect: 'object' },
  );
  if (answer.kind !== 'ok') return { kind: 'failed' };
  const { CardToken } = answer.data;
  if (typeof CardToken !== 'string' || CardToken === '') return { kind: 'no-token' };
  return { kind: 'tokenized', reply: answer.data };
}

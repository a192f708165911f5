import type { CognitoAnswer, VerifyAnswer } from '../Customer/ICustomerApi';
import type { CallFailure, HttpReply } from '../Http/HttpReply';
import { checkReply } from '../Http/ReplyCheck';
import type { CognitoToken } from '../Session/SessionRecords';
import type { CustomerLogin } from './CustomerLogin';

export type VerifyReply = HttpReply<VerifyAnswer> | CallFailure;
export type TokenReply = HttpReply<CognitoAnswer> | CallFailure;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The customer of a successful credential check, or none. */
export function customerOf(reply: VerifyReply): CustomerLogin | undefined {
  const answer = checkReply<CustomerLogin>(reply, { accept: 'ok', expect: 'object' });
  return answer.kind === 'ok' ? answer.data : undefined;
}

/** The customer token of a successful token login; an answer without an access token gives none. */
export function tokenOf(reply: TokenReply): CognitoToken | undefined {
  const answer = checkReply<CognitoAnswer>(reply, { accept: 'ok', from: 'body', expect: 'object' });
  const result = answer.kind === 'ok' ? answer.data.result?.AuthenticationResult : undefined;
  return isText(result?.AccessToken)
    ? { accessToken: result.AccessToken, refreshToken: result.RefreshToken }
    : undefined;
}

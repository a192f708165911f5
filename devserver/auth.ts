import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { hasApplicationToken } from './credentials';
import type { DevState } from './state';

/**
 * Authentication of the shop API and the gateway, as the real ones do it:
 * - every "/shop-api/" request needs the application token in "Authorization" ("Basic …"); without
 *   it the answer is 401 without "x-cognito";
 * - a customer endpoint also needs a valid, unexpired customer token in "x-auth-login"
 *   ("Bearer …"); without it the answer is 401 with "x-cognito", which makes the app renew it;
 * - a customer token opens only its own customer's endpoints (403 otherwise).
 *
 * A route module gets the checks with `const auth = shopAuth(app, state)` and guards a customer
 * route with `{ onRequest: auth.requireCustomer('customerId') }` (the route parameter holding the
 * customer id; none for routes without one). Test switches:
 * - POST /__test/auth/expire-customer-tokens {customerId?}: expires the customer tokens at once
 * - POST /__test/auth/customer-token {customerId}: issues a token without a login
 */

/** the lifetime the login proxy states for a customer token, in seconds */
export const CUSTOMER_TOKEN_LIFETIME_S = 3600;

export interface IssuedCustomerToken {
  AccessToken: string;
  ExpiresIn: number;
  RefreshToken: string;
  TokenType: 'Bearer';
}

interface TokenRecord {
  customerId: number;
  expiresAt: number;
}

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export interface ShopAuth {
  /** the application token in "Authorization"; every "/shop-api/" request is checked already */
  requireApplicationToken: Hook;
  /** the application token and the customer token, whose customer must be the route parameter's */
  requireCustomer(customerIdParam?: string): Hook;
  /** the customer of the request's valid customer token */
  customerOf(request: FastifyRequest): number | undefined;
  issueCustomerToken(customerId: number): IssuedCustomerToken;
  /** expires the tokens of one customer, or of all */
  expireCustomerTokens(customerId?: number): number;
}

const SHOP_API_PREFIX = '/shop-api/';

const unauthorized = (alias: string, message: string) => ({ success: false, errors: [{ alias, message }] });

const random = (bytes: number): string => randomBytes(bytes).toString('hex');

const installed = new WeakMap<FastifyInstance, ShopAuth>();

/** The authentication of `app`; the first call installs its checks and test switches. */
export function shopAuth(app: FastifyInstance, state: DevState): ShopAuth {
  const existing = installed.get(app);
  if (existing) return existing;

  const tokens = state.slot(() => new Map<string, TokenRecord>());

  const customerOf = (request: FastifyRequest): number | undefined => {
    const header = request.headers['x-auth-login'];
    const value = Array.isArray(header) ? header[0] : header;
    if (!value?.startsWith('Bearer ')) return undefined;
    const record = tokens.get().get(value.slice('Bearer '.length));
    return record && record.expiresAt > Date.now() ? record.customerId : undefined;
  };

  const requireApplicationToken: Hook = async (request, reply) => {
    if (hasApplicationToken(request.headers.authorization)) return;
    return reply.code(401).send(unauthorized('UNAUTHORIZED', 'Token da aplicação inválido'));
  };

  const auth: ShopAuth = {
    requireApplicationToken,
    requireCustomer: (customerIdParam) => async (request, reply) => {
      if (!hasApplicationToken(request.headers.authorization)) return requireApplicationToken(request, reply);
      const customerId = customerOf(request);
      if (customerId === undefined) {
        return reply
          .code(401)
          .header('x-cognito', 'true')
          .send(unauthorized('INVALID_CUSTOMER_TOKEN', 'Sessão do cliente expirada'));
      }
      if (customerIdParam) {
        const wanted = (request.params as Record<string, string | undefined>)[customerIdParam];
        if (String(customerId) !== wanted) {
          return reply.code(403).send(unauthorized('FORBIDDEN', 'Acesso negado a este cliente'));
        }
      }
    },
    customerOf,
    issueCustomerToken(customerId) {
      const accessToken = random(24);
      tokens.get().set(accessToken, { customerId, expiresAt: Date.now() + CUSTOMER_TOKEN_LIFETIME_S * 1000 });
      return {
        AccessToken: accessToken,
        ExpiresIn: CUSTOMER_TOKEN_LIFETIME_S,
        RefreshToken: random(24),
        TokenType: 'Bearer',
      };
    },
    expireCustomerTokens(customerId) {
      let expired = 0;
      for (const record of tokens.get().values()) {
        if (customerId !== undefined && record.customerId !== customerId) continue;
        record.expiresAt = 0;
        expired += 1;
      }
      return expired;
    },
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(SHOP_API_PREFIX)) return requireApplicationToken(request, reply);
  });

  app.post<{ Body: { customerId?: number } | undefined }>('/__test/auth/expire-customer-tokens', async (request) => ({
    expired: auth.expireCustomerTokens(request.body?.customerId),
  }));

  app.post<{ Body: { customerId: number } }>('/__test/auth/customer-token', async (request, reply) => {
    const customerId = Number(request.body?.customerId);
    if (!Number.isInteger(customerId)) return reply.code(400).send({ error: 'customerId is required' });
    return auth.issueCustomerToken(customerId);
  });

  installed.set(app, auth);
  return auth;
}

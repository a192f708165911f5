/*
 * Registers two routes over one customer store: a lookup by e-mail and a password change that
 * requires a customer. The change goes through the token check, the body check, then the ownership
 * and length checks, and only after all of them is the new hash written.
 */
import bcrypt from 'bcryptjs';

import { shopAuth } from '../auth';
import { customerStore } from '../customers';
import { envelope, refuse } from '../shop/answers';
import { bodyWith } from '../shop/emptyJsonBody';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';
const HASH_COST = 10;
const MIN_PASSWORD_LENGTH = 6;

type Body = Record<string, unknown> | undefined;

/**
 * Password recovery and change over the demo customers. The recovery only says whether the
 * e-mail is known (no e-mail is sent); the change stores the new password's hash.
 */
export const passwordRoutes: RouteModule = (app, { state, dataDir }) => {
  const auth = shopAuth(app, state);
  const customers = customerStore(state, dataDir);

  app.get<{ Params: { email: string } }>(`${SHOP}/customer/recover-password/:email`, async (request, reply) => {
    if (!customers.byEmail(request.params.email)) {
      return refuse(reply, 404, 'CUSTOMER_NOT_FOUND', 'E-mail não encontrado');
    }
    return envelope({ sent: true });
  });

  app.put<{ Body: Body }>(
    `${SHOP}/customer/force-change-password`,
    { onRequest: auth.requireCustomer(), preValidation: bodyWith(['customerId', 'password']) },
    async (request, reply) => {
      const customer = customers.byId(Number(request.body?.customerId));
      // The id in the body must be the token's own customer. A missing id becomes NaN, which
      // equals no id, so it ends in the same 403 as another customer's.
      if (!customer || customer.id !== auth.customerOf(request)) {
        return refuse(reply, 403, 'FORBIDDEN', 'Acesso negado a este cliente');
      }
      const password = request.body?.password;
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        return refuse(reply, 422, 'INVALID_PASSWORD', 'Senha inválida');
      }
      // The hash is set on the record byId returned; hashSync holds the event loop until it is
      // done.
      customer.passwordHash = bcrypt.hashSync(password, HASH_COST);
      return envelope({ changed: true });
    },
  );
};

/*
 * Registers the shop API's customer routes and the login proxy's two form posts on one Fastify
 * app. The stores for customers, sessions and carts are all built from the same `state`, so the
 * handlers work on shared data. Requests first pass a `bodyWith` check where they carry a body,
 * and the routes under a customer id also pass the token check. Helpers such as `customerOf` and
 * `checkCredentials` send the refusal themselves and return undefined; the handler must then
 * return `reply` and send nothing more.
 */
import type { FastifyReply } from 'fastify';

import { shopAuth } from '../auth';
import { hasApiKey, hasApplicationToken } from '../credentials';
import { customerStore, type CustomerRecord } from '../customers';
import { registerLoginProxySwitch } from '../loginProxySwitch';
import { sessionStore } from '../sessions';
import { cartStore } from '../shop/carts';
import { bodyWith, type BodyRefusal } from '../shop/emptyJsonBody';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';
const PROXY = '/login-proxy';
const FORM = 'application/x-www-form-urlencoded';

/** The profile fields a sign-up or a profile save may set; nothing else of a body is kept. */
const PROFILE_FIELDS = [
  'type',
  'name',
  'lastname',
  'email',
  'taxpayerId',
  'documentNumber',
  'dateOfBirth',
  'gender',
  'billingAddress',
] as const;

/**
 * Checked through `text`, so a blank string or a non-string value, such as a number for
 * `taxpayerId`, counts as missing.
 */
const REQUIRED_FOR_SIGN_UP = ['email', 'password', 'name', 'taxpayerId'] as const;

type Body = Record<string, unknown>;
type Form = Record<string, string | undefined>;

const envelope = (data: unknown) => ({ success: true, data });

function refuse(reply: FastifyReply, status: number, alias: string, message: string) {
  return reply.code(status).send({ success: false, errors: { alias, message } });
}

/**
 * Fields absent from the body are left out rather than set to undefined, so assigning the result
 * over a record keeps the values that were not sent. A field sent as null is copied.
 */
function profileFields(body: Body): Partial<CustomerRecord> {
  return Object.fromEntries(PROFILE_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]));
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// the app's sign-up sends the full name alone: its first word is the name, the rest the last name
function namesOf(body: Body): { name: string; lastname: string } {
  const lastname = text(body.lastname);
  if (lastname) return { name: text(body.name), lastname };
  // With no last name sent, "One Two Three" gives name "One" and last name "Two Three"; a single
  // word leaves the last name empty.
  const [name = '', ...rest] = text(body.name).split(/\s+/);
  return { name, lastname: rest.join(' ') };
}

/**
 * The customer endpoints of the shop API and the login proxy's credential check and token login,
 * over the demo customers of data/customers.json.
 */
export const customerRoutes: RouteModule = (app, { state, dataDir }) => {
  const auth = shopAuth(app, state);
  const customers = customerStore(state, dataDir);
  const sessions = sessionStore(state);
  const tokenLogins = registerLoginProxySwitch(app, state);

  // Fastify throws when a content type gets a second parser, hence the check. The parser turns the
  // form into a plain object of strings; of a repeated key the last value stays.
  if (!app.hasContentTypeParser(FORM)) {
    app.addContentTypeParser(FORM, { parseAs: 'string' }, (_request, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
  }

  // Looks up the customer of the path and answers 404 itself when there is none, so a caller that
  // gets undefined only returns `reply`.
  const customerOf = (id: string, reply: FastifyReply): CustomerRecord | undefined => {
    const customer = customers.byId(Number(id));
    if (!customer) refuse(reply, 404, 'CUSTOMER_NOT_FOUND', 'Cliente não encontrado');
    return customer;
  };

  // An empty body is accepted here: the handler then opens a session with no customer and blank
  // device details.
  const sessionBody = {
    preValidation: bodyWith(['agent', 'device', 'ip', 'customerId', 'client_id'], { allowEmpty: true }),
  };
  app.post<{ Body: Body | undefined }>(`${SHOP}/customer/session`, sessionBody, async (request) => {
    const body = request.body ?? {};
    // Only a JSON integer ties the session to a customer; the string "12" or a missing id gives
    // null.
    const customerId = Number.isInteger(body.customerId) ? (body.customerId as number) : null;
    const session = sessions.create({
      customerId,
      agent: text(body.agent),
      device: text(body.device),
      ip: text(body.ip),
      clientId: text(body.client_id) || undefined,
    });
    return envelope({ sessionId: session.sessionId, customerId: session.customerId });
  });

  const signUpBody = { preValidation: bodyWith([...PROFILE_FIELDS, 'password']) };
  app.post<{ Body: Body | undefined }>(`${SHOP}/customer`, signUpBody, async (request, reply) => {
    const body = request.body ?? {};
    const missing = REQUIRED_FOR_SIGN_UP.filter((field) => text(body[field]) === '');
    if (missing.length > 0) return refuse(reply, 422, 'INVALID_PARAMS', `Campos obrigatórios: ${missing.join(', ')}`);
    if (customers.byEmail(text(body.email))) {
      return refuse(reply, 400, 'USER_ALREADY_EXISTS', 'E-mail já cadastrado');
    }
    // The order of the spreads matters: a `type` in the body replaces the default 'F', while the
    // cleaned email, split names and digits-only `taxpayerId` come later and replace the raw
    // values. The password goes in as a separate argument and is not trimmed, just as the proxy
    // logins pass theirs.
    const customer = customers.add(
      {
        type: 'F',
        ...profileFields(body),
        email: text(body.email).toLowerCase(),
        ...namesOf(body),
        taxpayerId: text(body.taxpayerId).replace(/\D/g, ''),
        incomplete: false,
        dateOfRegistration: new Date().toISOString().replace('T', ' ').slice(0, 19),
        checkingAccount: { balance: 0, available: 0 },
        cards: {},
      },
      String(body.password),
    );
    return envelope({ ...customers.profileOf(customer), customerId: customer.id });
  });

  // Runs in `onRequest`, before Fastify parses the body, so a refused caller's body is not read.
  const ownCustomer = { onRequest: auth.requireCustomer('customerId') };

  app.get<{ Params: { customerId: string } }>(`${SHOP}/customer/:customerId`, ownCustomer, async (request, reply) => {
    const customer = customerOf(request.params.customerId, reply);
    return customer ? envelope(customers.profileOf(customer)) : reply;
  });

  app.put<{ Params: { customerId: string }; Body: Body | undefined }>(
    `${SHOP}/customer/:customerId`,
    { ...ownCustomer, preValidation: bodyWith(PROFILE_FIELDS) },
    async (request, reply) => {
      const customer = customerOf(request.params.customerId, reply);
      if (!customer) return reply;
      const changes = profileFields(request.body ?? {});
      const email = text(changes.email);
      // A customer may send their own address again: the refusal needs the email to belong to a
      // different record object.
      if (email && customers.byEmail(email) && customers.byEmail(email) !== customer) {
        return refuse(reply, 400, 'USER_ALREADY_EXISTS', 'E-mail já cadastrado');
      }
      // Changes the stored record in place. The lower-cased email comes last so that it wins over
      // the raw one in `changes`.
      Object.assign(customer, changes, email ? { email: email.toLowerCase() } : {});
      return envelope(customers.profileOf(customer));
    },
  );

  app.get<{ Params: { customerId: string } }>(
    `${SHOP}/customer/:customerId/cards`,
    ownCustomer,
    async (request, reply) => {
      const customer = customerOf(request.params.customerId, reply);
      if (!customer) return reply;
      // A customer with no saved cards gets an empty 204, not an envelope around an empty object.
      if (Object.keys(customer.cards).length === 0) return reply.code(204).send();
      return envelope({ data: customer.cards });
    },
  );

  const balanceOf = (customer: CustomerRecord) => ({ ...customer.checkingAccount });

  app.get<{ Params: { customerId: string; sessionId: string } }>(
    `${SHOP}/customer/:customerId/checking-account/:sessionId`,
    ownCustomer,
    async (request, reply) => {
      const customer = customerOf(request.params.customerId, reply);
      return customer ? envelope(balanceOf(customer)) : reply;
    },
  );

  const carts = cartStore(state, dataDir);

  app.put<{ Params: { customerId: string; sessionId: string }; Body: Body | undefined }>(
    `${SHOP}/customer/:customerId/checking-account/:sessionId`,
    { ...ownCustomer, preValidation: bodyWith(['value', 'zipcode']) },
    async (request, reply) => {
      const customer = customerOf(request.params.customerId, reply);
      if (!customer) return reply;
      const value = request.body?.value;
      // Both ends of the range are allowed: with 50 available, 0 and 50 pass and 50.01 is refused.
      // A numeric string is refused too.
      if (
        typeof value !== 'number' ||
        !Number.isFinite(value) ||
        value < 0 ||
        value > customer.checkingAccount.available
      ) {
        return refuse(reply, 422, 'INVALID_VALUE', 'Valor de saldo inválido');
      }
      // The chosen amount is kept in the cart store under the session id; the customer's
      // `checkingAccount` is not reduced here, so the answer shows the full balance beside
      // `value`.
      carts.setBalance(request.params.sessionId, value);
      return envelope({ ...balanceOf(customer), value });
    },
  );

  // The proxy answers its own bodies: the customer in data, the token in result, or an error text.
  const proxyRefusal = (reply: FastifyReply, status: number, error: string, message: string) =>
    reply.code(status).send({ success: false, error, message });

  // Tells an unknown login from a wrong password by asking `byEmail` first. Either way the refusal
  // is already sent when this returns undefined.
  const checkCredentials = (reply: FastifyReply, login: string, password: string) => {
    if (!customers.byEmail(login)) {
      proxyRefusal(reply, 400, 'UserNotFoundException', 'Usuário não encontrado');
      return undefined;
    }
    const customer = customers.checkPassword(login, password);
    if (!customer) proxyRefusal(reply, 400, 'NotAuthorizedException', 'Usuário ou senha incorretos');
    return customer;
  };

  // Passed to `bodyWith` so that a refused body is answered in the proxy's shape, with `error` and
  // `message` at the top level, instead of the shop's `errors` object.
  const proxyBody: BodyRefusal = (reply, message) => proxyRefusal(reply, 400, 'InvalidBody', message);

  app.post<{ Body: Form | undefined }>(
    `${PROXY}/verify`,
    {
      preValidation: bodyWith(['login', 'password', 'sessionId', 'authorization', 'client_id'], { answer: proxyBody }),
    },
    async (request, reply) => {
      const form = request.body ?? {};
      // The application token is checked before the device id and the credentials, so a call
      // without it gets 401 whatever else it holds.
      if (!hasApplicationToken(form.authorization)) {
        return proxyRefusal(reply, 401, 'Unauthorized', 'Autorização ausente ou inválida');
      }
      if (!form.client_id) return proxyRefusal(reply, 400, 'MissingClientId', 'Identificação do dispositivo ausente');
      const customer = checkCredentials(reply, text(form.login), form.password ?? '');
      if (!customer) return reply;
      // Reuses the session the app already has by tying it to this customer. A new one is created
      // when no id was sent or `tie` returns nothing usable.
      const session =
        (form.sessionId && sessions.tie(form.sessionId, customer.id)) ||
        sessions.create({ customerId: customer.id, clientId: form.client_id });
      return envelope({
        customerId: customer.id,
        sessionId: session.sessionId,
        email: customer.email,
        name: customer.name,
        lastname: customer.lastname,
        type: customer.type,
        taxpayerId: customer.taxpayerId,
      });
    },
  );

  app.post<{ Body: Form | undefined }>(
    `${PROXY}/login`,
    { preValidation: bodyWith(['username', 'password', 'apikey', 'client_id'], { answer: proxyBody }) },
    async (request, reply) => {
      // Must come before the other checks: a truthy result ends the request here, whatever the
      // form holds.
      if (await tokenLogins.arrive(reply)) return reply;
      const form = request.body ?? {};
      if (!hasApiKey(form.apikey)) return proxyRefusal(reply, 401, 'Unauthorized', 'Chave de API ausente ou inválida');
      if (!form.client_id) return proxyRefusal(reply, 400, 'MissingClientId', 'Identificação do dispositivo ausente');
      const customer = checkCredentials(reply, text(form.username), form.password ?? '');
      if (!customer) return reply;
      // Unlike `/verify`, this opens no session and puts the token under `result` instead of using
      // the envelope.
      return { success: true, result: { AuthenticationResult: auth.issueCustomerToken(customer.id) } };
    },
  );
};

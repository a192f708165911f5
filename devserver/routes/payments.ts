import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { shopAuth } from '../auth';
import { openCardField, type CardField } from '../cardEncryption';
import { customerStore } from '../customers';
import { sessionStore } from '../sessions';
import { envelope, refuse } from '../shop/answers';
import { cartStore, type CartView } from '../shop/carts';
import { toCentavos } from '../shop/centavos';
import { bodyWith } from '../shop/emptyJsonBody';
import { OrderStatus, purchaseStore, type PurchaseMethod } from '../shop/purchases';
import { localDay, requestOrigin } from '../templates';
import { isRepayable } from './orders';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';

const CARD_IDS: Record<number, string> = {
  6: 'Visa',
  7: 'Mastercard',
  8: 'Diners',
  9: 'Amex',
  24: 'Hipercard',
  43: 'Elo',
};
const BANK_SLIP = 29;
const BALANCE = 51;
const TWO_CREDIT_CARDS = 25;
const CARD_AND_BANK_SLIP = 44;
const TICKET_DUE_DAYS = 2;

/**
 * How the payment of one pay or repay request goes, as a test chooses it:
 * - "approved": the promise is final (after `pendingReads` answers 422); a boleto part stays to be paid;
 * - "refused": the card is refused (with `providerMessage` as the provider's text); the purchase waits
 *   for a new attempt;
 * - "unusable": the payment is approved, but every promise read answers 500 without a body;
 * - "never-final": the promise answers 422 once and then stays open.
 */
type Outcome = 'approved' | 'refused' | 'unusable' | 'never-final';

interface PaymentScript {
  outcome: Outcome;
  pendingReads?: number;
  providerMessage?: string;
  /** the answer names no promise: the payment is final at once */
  noPromise?: boolean;
  /** the request is taken and charged, then the connection closes without an answer */
  loseAnswer?: boolean;
  /** the answer is held this long after the charge (ms) */
  answerDelayMs?: number;
}

const OUTCOMES: readonly Outcome[] = ['approved', 'refused', 'unusable', 'never-final'];

type Body = Record<string, unknown> | undefined;

interface Installment {
  number: number;
  value: number;
  total: number;
}

interface PaymentEntry {
  id: number;
  type: 'creditCard' | 'ticket' | 'balance';
  value: number;
  installment?: Installment;
  card?: unknown[];
}

interface Refusal {
  status: number;
  alias: string;
  message: string;
}

/** One charge the shop API took, as a test counts them; never any card data. */
interface Charge {
  kind: 'pay' | 'repay';
  orderId: number;
  paymentTypeId: number;
  /** the entries' values in centavos, in the request's order */
  centavos: number[];
  /** the entries' instalment counts, in the same order (0 for the balance) */
  installments: number[];
  at: string;
}

/** One answer of a promise read. */
type PromiseStep = { status: 422 } | { status: 500 } | { status: 200; body: unknown };

interface PromiseRecord {
  customerId: number;
  steps: PromiseStep[];
  reads: number;
}

const invalid = (alias: string, message: string): Refusal => ({ status: 422, alias, message });
const NOT_READABLE = invalid('INVALID_CARD_ENCRYPTION', 'Não foi possível ler os dados do cartão');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** Why a card's two gateway records are refused, or nothing; the clear fields are only compared. */
function cardRefusal(records: unknown): Refusal | undefined {
  if (!Array.isArray(records) || records.length !== 2) return invalid('INVALID_CARD', 'Cartão sem os dois registros');
  const [tokenised, encrypted] = records;
  if (!isRecord(tokenised) || !isRecord(encrypted)) return invalid('INVALID_CARD', 'Registro de cartão inválido');
  if (tokenised.provider !== 'braspag' || encrypted.provider !== 'adyen') {
    return invalid('INVALID_CARD', 'Registros de cartão fora de ordem');
  }
  const lastNumber = text(encrypted.lastNumber) ?? '';
  if (!/^\d{4}$/.test(lastNumber) || tokenised.lastNumber !== lastNumber) {
    return invalid('INVALID_CARD', 'Final do cartão inválido');
  }
  if (!text(tokenised.token)) return invalid('INVALID_CARD', 'Cartão sem token');
  const typedCode = text(tokenised.cvv) ?? '';
  if (!/^\d{3,4}$/.test(typedCode)) return invalid('INVALID_CARD', 'Código de segurança inválido');
  const tokenisedExpiry = isRecord(tokenised.expiration) ? tokenised.expiration : {};
  if (tokenised.number !== '' || tokenisedExpiry.month !== '' || tokenisedExpiry.year !== '') {
    return invalid('INVALID_CARD', 'O registro do token não leva o cartão');
  }

  const expiration = isRecord(encrypted.expiration) ? encrypted.expiration : {};
  const open = (value: unknown, field: CardField) => openCardField(value, field);
  const code = open(encrypted.cvv, 'securityCode');
  if (code === undefined) return NOT_READABLE;
  if (code !== typedCode) return invalid('INVALID_CARD', 'Código de segurança não confere');
  if (text(encrypted.token)) {
    // a card the encrypting gateway knows carries only its security code
    if (encrypted.number !== '' || expiration.month !== '' || expiration.year !== '') {
      return invalid('INVALID_CARD', 'Cartão com token não leva número nem validade');
    }
    return undefined;
  }
  const number = open(encrypted.number, 'number');
  const month = open(expiration.month, 'expiryMonth');
  const year = open(expiration.year, 'expiryYear');
  if (number === undefined || month === undefined || year === undefined) return NOT_READABLE;
  // a saved card's number is the masked one the shop API holds
  if (!/^(\d{13,19}|\*+\d{4})$/.test(number) || !number.endsWith(lastNumber)) {
    return invalid('INVALID_CARD', 'Número do cartão inválido');
  }
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^20\d{2}$/.test(year)) return invalid('INVALID_CARD', 'Validade inválida');
  return undefined;
}

function entryOf(value: unknown): PaymentEntry | Refusal {
  if (!isRecord(value) || typeof value.id !== 'number' || !isAmount(value.value)) {
    return invalid('INVALID_PAYMENT', 'Pagamento inválido');
  }
  const installment = value.installment;
  const readInstallment = (): Installment | undefined =>
    isRecord(installment) &&
    Number.isInteger(installment.number) &&
    (installment.number as number) >= 1 &&
    (installment.number as number) <= 12
      ? { number: installment.number as number, value: Number(installment.value), total: Number(installment.total) }
      : undefined;
  if (value.type === 'balance') {
    return value.id === BALANCE
      ? { id: BALANCE, type: 'balance', value: value.value }
      : invalid('INVALID_PAYMENT', 'Saldo inválido');
  }
  if (value.type === 'ticket') {
    if (value.id !== BANK_SLIP) return invalid('INVALID_PAYMENT', 'Boleto inválido');
    return { id: BANK_SLIP, type: 'ticket', value: value.value, installment: readInstallment() };
  }
  if (value.type !== 'creditCard' || !CARD_IDS[value.id])
    return invalid('INVALID_PAYMENT', 'Forma de pagamento inválida');
  const card = cardRefusal(value.card);
  if (card) return card;
  const read = readInstallment();
  if (!read) return invalid('INVALID_INSTALLMENT', 'Parcelamento inválido');
  return { id: value.id, type: 'creditCard', value: value.value, installment: read, card: value.card as unknown[] };
}

/** The request's entries, or why it is refused: each entry, and the whole payment's id against them. */
function readPayment(body: Body): PaymentEntry[] | Refusal {
  if (!body || typeof body.id !== 'number' || !Array.isArray(body.paymentData) || body.paymentData.length === 0) {
    return invalid('INVALID_PAYMENT', 'Pagamento sem forma de pagamento');
  }
  if (body.backoffice !== false) return invalid('INVALID_PAYMENT', 'Pagamento de retaguarda não aceito');
  const entries: PaymentEntry[] = [];
  for (const value of body.paymentData) {
    const entry = entryOf(value);
    if ('alias' in entry) return entry;
    entries.push(entry);
  }
  const cards = entries.filter((entry) => entry.type === 'creditCard');
  const tickets = entries.filter((entry) => entry.type === 'ticket');
  const balances = entries.filter((entry) => entry.type === 'balance');
  const shape = `${cards.length}c${tickets.length}t${balances.length}b`;
  const expected: Record<string, number | undefined> = {
    '1c0t0b': cards[0]?.id,
    '1c1t0b': CARD_AND_BANK_SLIP,
    '2c0t0b': TWO_CREDIT_CARDS,
    '0c1t0b': BANK_SLIP,
    '0c1t1b': BANK_SLIP,
    '0c0t1b': BALANCE,
  };
  if (expected[shape] === undefined || expected[shape] !== body.id) {
    return invalid('INVALID_PAYMENT', 'Combinação de formas de pagamento inválida');
  }
  return entries;
}

/** What the cart asks of the payment: the in-cash amount for one card at once, the total otherwise. */
function amountRefusal(entries: PaymentEntry[], cart: CartView): Refusal | undefined {
  const wrong = invalid('INVALID_PAYMENT_VALUE', 'Valor do pagamento não confere com o carrinho');
  if (entries.every((entry) => entry.type === 'balance')) {
    return toCentavos(cart.total) === 0 && toCentavos(cart.creditAssigned) > 0 ? undefined : wrong;
  }
  const charged = entries.filter((entry) => entry.type !== 'balance');
  const single = charged.length === 1 && charged[0].type === 'creditCard' && charged[0].installment?.number === 1;
  const due = toCentavos(single ? cart.totalInCash : cart.total);
  const sum = charged.reduce((total, entry) => total + toCentavos(entry.value), 0);
  return sum === due ? undefined : wrong;
}

function methodsOf(entries: PaymentEntry[], now: Date): PurchaseMethod[] {
  return entries.map((entry) => {
    const installments = entry.installment?.number ?? 1;
    const name = entry.type === 'ticket' ? 'Boleto' : entry.type === 'balance' ? 'Saldo' : CARD_IDS[entry.id];
    return {
      id: entry.id,
      name,
      installments,
      value: entry.installment && Number.isFinite(entry.installment.value) ? entry.installment.value : entry.value,
      ...(entry.type === 'ticket' ? { ticketExpirationDate: localDay(now, TICKET_DUE_DAYS) } : {}),
    };
  });
}

const slipNumber = (orderId: number): string =>
  `34191.79001 01043.${String(orderId).padStart(6, '0')} 91020.150008 8 1000000${String(orderId).slice(-3)}`;

/** The promise's body for the request's entries once the payment is decided, or while it is open. */
function promiseBody(entries: PaymentEntry[], orderId: number, how: 'final' | 'refused' | 'open', message?: string) {
  let refusedOne = false;
  const paymentMethods = entries
    .filter((entry) => entry.type !== 'balance')
    .map((entry) => {
      if (entry.type === 'ticket') {
        return {
          method: 'boleto',
          status: 'pending',
          trace: [{ type: 'generated', paymentSlipNumber: slipNumber(orderId) }],
        };
      }
      if (how === 'open')
        return { method: 'cartaodecredito', status: 'pending', trace: [{ type: 'processing', log: {} }] };
      if (how === 'refused') {
        const first = !refusedOne;
        refusedOne = true;
        return first
          ? {
              method: 'cartaodecredito',
              status: 'reproved',
              trace: [{ type: 'reproved', log: message ? { providerErrorMessage: message } : {} }],
            }
          : { method: 'cartaodecredito', status: 'canceled', trace: [{ type: 'canceled', log: {} }] };
      }
      return { method: 'cartaodecredito', status: 'approved', trace: [{ type: 'authorized', log: {} }] };
    });
  const hasSlip = entries.some((entry) => entry.type === 'ticket');
  const status = how === 'refused' ? 'reproved' : how === 'open' || hasSlip ? 'pending' : 'approved';
  return envelope({ transaction: { status, paymentMethods } });
}

function stepsOf(script: PaymentScript, entries: PaymentEntry[], orderId: number): PromiseStep[] {
  const pending: PromiseStep[] = Array.from({ length: Math.max(0, script.pendingReads ?? 0) }, () => ({ status: 422 }));
  switch (script.outcome) {
    case 'refused':
      return [...pending, { status: 200, body: promiseBody(entries, orderId, 'refused', script.providerMessage) }];
    case 'unusable':
      return [{ status: 500 }];
    case 'never-final':
      return [{ status: 422 }, { status: 200, body: promiseBody(entries, orderId, 'open') }];
    default:
      return [...pending, { status: 200, body: promiseBody(entries, orderId, 'final') }];
  }
}

/** The purchase's status once the payment is what the script says; a boleto part is paid later. */
function statusAfter(script: PaymentScript, entries: PaymentEntry[]) {
  const paid = script.outcome === 'approved' || script.outcome === 'unusable';
  return paid && !entries.some((entry) => entry.type === 'ticket')
    ? OrderStatus.PAYMENT_APPROVED
    : OrderStatus.WAITING_PAYMENT;
}

/** A seed purchase's promise as the payment it records stands. */
function seedPromise(order: { parentOrderId: number; status: { id: number }; payment: { methods: { id: number }[] } }) {
  const paymentMethods = order.payment.methods.map((method) => {
    if (method.id === BANK_SLIP) {
      return {
        method: 'boleto',
        status: 'pending',
        trace: [{ type: 'generated', paymentSlipNumber: slipNumber(order.parentOrderId) }],
      };
    }
    const type = order.status.id === 1 ? 'reproved' : order.status.id === 5 ? 'canceled' : 'authorized';
    return { method: 'cartaodecredito', status: type, trace: [{ type, log: {} }] };
  });
  return envelope({ transaction: { status: order.status.id === 1 ? 'pending' : 'approved', paymentMethods } });
}

interface SeedOrder {
  orderId: number;
  parentOrderId: number;
  status: { id: number; name: string };
  payment: { promiseId: string; methods: PurchaseMethod[] };
  shipping: { address: Record<string, unknown>; date: string };
  items: { id: number; quantity: number }[];
  [field: string]: unknown;
}

/**
 * Paying and repaying a purchase and following its payment promise, as the shop API does:
 * - POST /checkout/<sessionId>/order/pay: the session's cart becomes a purchase, and the cart is
 *   emptied; POST /checkout/<orderId>/order/repay: a new attempt for a purchase that waits for one.
 *   Both check every entry and the card records (the encrypted fields must open with this
 *   process's key) and answer {orderId, promiseId};
 * - GET /checkout/payment/promise/<promiseId>: the promise of a payment made here, or of a seed
 *   purchase.
 * Test switches: POST /__test/payments/next {outcome, pendingReads?, providerMessage?, noPromise?,
 * loseAnswer?, answerDelayMs?} scripts the next payment (a queue; without one, the payment is
 * approved at once, and a balance payment names no promise); GET /__test/payments/charges lists the
 * charges taken.
 */
export const paymentRoutes: RouteModule = (app, { state, dataDir }) => {
  const auth = shopAuth(app, state);
  const sessions = sessionStore(state);
  const carts = cartStore(state, dataDir);
  const customers = customerStore(state, dataDir);
  const purchases = purchaseStore(state);
  const seed: Record<string, SeedOrder[]> = JSON.parse(fs.readFileSync(path.join(dataDir, 'orders.json'), 'utf8'));
  const scripts = state.slot<PaymentScript[]>(() => []);
  const charges = state.slot<Charge[]>(() => []);
  const promises = state.slot(() => new Map<string, PromiseRecord>());
  const anyCustomer = { onRequest: auth.requireCustomer() };
  const payBody = { ...anyCustomer, preValidation: bodyWith(['id', 'paymentData', 'backoffice']) };

  const scriptFor = (entries: PaymentEntry[]): PaymentScript =>
    scripts.get().shift() ?? { outcome: 'approved', noPromise: entries.every((entry) => entry.type === 'balance') };

  /** The purchase's promise; none when the script pays at once. */
  const promiseFor = (script: PaymentScript, entries: PaymentEntry[], customerId: number, orderId: number) => {
    if (script.noPromise) return undefined;
    const promiseId = `promise-${randomUUID()}`;
    promises.get().set(promiseId, { customerId, steps: stepsOf(script, entries, orderId), reads: 0 });
    return promiseId;
  };

  const answer = async (request: FastifyRequest, reply: FastifyReply, script: PaymentScript, data: object) => {
    if (script.loseAnswer) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (script.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, script.answerDelayMs));
    return envelope(data);
  };

  const charge = (kind: Charge['kind'], orderId: number, paymentTypeId: number, entries: PaymentEntry[]) =>
    charges.get().push({
      kind,
      orderId,
      paymentTypeId,
      centavos: entries.map((entry) => toCentavos(entry.value)),
      installments: entries.map((entry) => entry.installment?.number ?? 0),
      at: new Date().toISOString(),
    });

  app.post<{ Params: { sessionId: string }; Body: Body }>(
    `${SHOP}/checkout/:sessionId/order/pay`,
    payBody,
    async (request, reply) => {
      const { sessionId } = request.params;
      const customerId = auth.customerOf(request) as number;
      if (!sessions.get(sessionId)) return refuse(reply, 404, 'INVALID_SESSION', 'Sessão inválida ou expirada');
      const entries = readPayment(request.body);
      if ('alias' in entries) return refuse(reply, entries.status, entries.alias, entries.message);
      const cart = carts.view(sessionId, requestOrigin(request));
      if (cart.items.length === 0) return refuse(reply, 422, 'EMPTY_CART', 'O carrinho está vazio');
      const wrongAmount = amountRefusal(entries, cart);
      if (wrongAmount) return refuse(reply, wrongAmount.status, wrongAmount.alias, wrongAmount.message);

      const script = scriptFor(entries);
      const now = new Date();
      const address = customers.byId(customerId)?.billingAddress;
      const orderId = purchases.create({
        customerId,
        cart,
        methods: methodsOf(entries, now),
        promiseId: '',
        address: isRecord(address) ? address : {},
        now,
      });
      const promiseId = promiseFor(script, entries, customerId, orderId);
      purchases.setPayment(orderId, { promiseId: promiseId ?? '', methods: methodsOf(entries, now) });
      purchases.setStatus(orderId, statusAfter(script, entries));
      // the cart is the purchase now: the session's cart starts again empty
      const stored = carts.cart(sessionId);
      stored.lines = [];
      stored.couponCode = null;
      charge('pay', orderId, request.body?.id as number, entries);
      return answer(request, reply, script, promiseId ? { orderId, promiseId } : { orderId });
    },
  );

  /** The token customer's purchase holding this purchase or sub-order number, as it stands now. */
  const purchaseOf = (customerId: number, id: number) => {
    const orders = [...(seed[String(customerId)] ?? []), ...purchases.ordersOf(customerId)].map(purchases.current);
    const hit = orders.find((order) => order.parentOrderId === id || order.orderId === id);
    return hit ? orders.filter((order) => order.parentOrderId === hit.parentOrderId) : undefined;
  };

  app.post<{ Params: { orderId: string }; Body: Body }>(
    `${SHOP}/checkout/:orderId/order/repay`,
    payBody,
    async (request, reply) => {
      const customerId = auth.customerOf(request) as number;
      const purchase = /^\d+$/.test(request.params.orderId)
        ? purchaseOf(customerId, Number(request.params.orderId))
        : undefined;
      if (!purchase) return refuse(reply, 404, 'ORDER_NOT_FOUND', 'Pedido não encontrado');
      // a purchase that is paid, or whose boleto is to be paid, takes no new attempt
      if (!isRepayable(purchase)) return refuse(reply, 422, 'ORDER_NOT_REPAYABLE', 'Pedido sem novo pagamento');
      const entries = readPayment(request.body);
      if ('alias' in entries) return refuse(reply, entries.status, entries.alias, entries.message);
      if (entries.some((entry) => entry.type === 'balance')) {
        return refuse(reply, 422, 'INVALID_PAYMENT', 'Uma nova tentativa não usa saldo');
      }

      const script = scriptFor(entries);
      const orderId = purchase[0].parentOrderId;
      const now = new Date();
      const promiseId = promiseFor(script, entries, customerId, orderId);
      purchases.setPayment(orderId, { promiseId: promiseId ?? '', methods: methodsOf(entries, now) });
      purchases.setStatus(orderId, statusAfter(script, entries));
      charge('repay', orderId, request.body?.id as number, entries);
      return answer(request, reply, script, promiseId ? { orderId, promiseId } : { orderId });
    },
  );

  app.get<{ Params: { promiseId: string } }>(
    `${SHOP}/checkout/payment/promise/:promiseId`,
    anyCustomer,
    async (request, reply) => {
      const customerId = auth.customerOf(request) as number;
      const record = promises.get().get(request.params.promiseId);
      if (record && record.customerId === customerId) {
        const step = record.steps[Math.min(record.reads, record.steps.length - 1)];
        record.reads += 1;
        if (step.status === 422) return refuse(reply, 422, 'PAYMENT_PENDING', 'Pagamento em processamento');
        if (step.status === 500) return reply.code(500).send('');
        return step.body;
      }
      const seedOrder = (seed[String(customerId)] ?? [])
        .map(purchases.current)
        .find((order) => order.payment.promiseId === request.params.promiseId);
      if (seedOrder) return seedPromise(seedOrder);
      return refuse(reply, 404, 'PROMISE_NOT_FOUND', 'Pagamento não encontrado');
    },
  );

  app.post<{ Body: Partial<PaymentScript> | undefined }>('/__test/payments/next', async (request, reply) => {
    const script = request.body;
    if (!script?.outcome || !OUTCOMES.includes(script.outcome)) {
      return reply.code(400).send({ error: `outcome is one of ${OUTCOMES.join(', ')}` });
    }
    scripts.set([...scripts.get(), { ...script, outcome: script.outcome }]);
    return { queued: scripts.get().length };
  });

  app.get('/__test/payments/charges', async () => charges.get());
};

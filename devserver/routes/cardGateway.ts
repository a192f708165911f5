import { randomUUID } from 'node:crypto';

import { cardAccessTokens } from '../cardAccessTokens';
import { customerStore } from '../customers';
import { bodyWith, type BodyRefusal } from '../shop/emptyJsonBody';
import type { RouteModule } from './RouteModule';

const GATEWAY = '/card-gateway/post/api/public/v1';

type Body = Record<string, unknown> | undefined;

/** Luhn's check digit test of a card number. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A validity of "MM/YYYY" is good until its month has ended. */
function isCurrentValidity(expiration: string, now = new Date()): boolean {
  const match = /^(\d{2})\/(\d{4})$/.exec(expiration);
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the gateway answers to the next good card, when a test asks for other than its 201. */
export const GATEWAY_OUTCOMES = ['refused', 'approved-200', 'without-card-token'] as const;
type GatewayOutcome = (typeof GATEWAY_OUTCOMES)[number];

/** Why a tokenisation request is refused, or nothing; the card data is checked and then forgotten. */
function refusalOf(body: Body): string | undefined {
  const number = text(body?.RawNumber);
  if (!/^\d{13,19}$/.test(number) || !passesLuhn(number)) return 'Número do cartão inválido';
  if (!/^\d{3,4}$/.test(text(body?.SecurityCode))) return 'Código de segurança inválido';
  if (!isCurrentValidity(text(body?.Expiration))) return 'Validade inválida';
  if (text(body?.HolderName).trim() === '') return 'Nome do titular obrigatório';
  return undefined;
}

/**
 * The card-tokenisation gateway: it takes a card with a card access token of the shop API and
 * answers the card's token. Nothing of the card is kept.
 *
 * Test switches: POST /__test/saved-cards {customerId, from} gives a customer the saved cards (masked
 * numbers and gateway tokens) of the seed customer `from`; POST /__test/card-gateway/next {outcome}
 * queues the answer to the next card that passes the checks: "refused" (400 with the gateway's
 * codes), "approved-200" (200 in place of 201) or "without-card-token" (201 with a PaymentToken only).
 */
export const cardGatewayRoutes: RouteModule = (app, { state, dataDir }) => {
  const accessTokens = cardAccessTokens(state);
  const customers = customerStore(state, dataDir);
  const outcomes = state.slot<GatewayOutcome[]>(() => []);

  app.post<{ Body: { customerId?: number; from?: number } | undefined }>(
    '/__test/saved-cards',
    async (request, reply) => {
      const customer = customers.byId(Number(request.body?.customerId));
      const source = customers.byId(Number(request.body?.from));
      if (!customer || !source) return reply.code(404).send({ error: 'no such customer' });
      customer.cards = structuredClone(source.cards);
      return { cards: Object.keys(customer.cards).length };
    },
  );

  // the gateway answers its refusals as a list of codes and messages
  const gatewayBody: BodyRefusal = (reply, message) =>
    reply.code(400).send([{ Code: 'INVALID_BODY', Message: message }]);
  const cardBody = {
    preValidation: bodyWith(['AccessToken', 'RawNumber', 'SecurityCode', 'Expiration', 'HolderName'], {
      answer: gatewayBody,
    }),
  };

  app.post<{ Body: Body }>(`${GATEWAY}/card`, cardBody, async (request, reply) => {
    const body = request.body;
    if (!accessTokens.spend(text(body?.AccessToken))) {
      return reply.code(401).send([{ Code: 'INVALID_ACCESS_TOKEN', Message: 'Token de acesso inválido ou expirado' }]);
    }
    const refusal = refusalOf(body);
    if (refusal) return reply.code(400).send([{ Code: 'INVALID_CARD', Message: refusal }]);
    const [outcome, ...later] = outcomes.get();
    outcomes.set(later);
    if (outcome === 'refused') return reply.code(400).send([{ Code: 'CARD_REFUSED', Message: 'Cartão recusado' }]);
    if (outcome === 'without-card-token') return reply.code(201).send({ PaymentToken: randomUUID() });
    return reply
      .code(outcome === 'approved-200' ? 200 : 201)
      .send({ CardToken: randomUUID(), PaymentToken: randomUUID() });
  });

  app.post<{ Body: { outcome?: string } | undefined }>('/__test/card-gateway/next', async (request, reply) => {
    const outcome = GATEWAY_OUTCOMES.find((name) => name === request.body?.outcome);
    if (!outcome) return reply.code(400).send({ error: `outcome is one of ${GATEWAY_OUTCOMES.join(', ')}` });
    outcomes.set([...outcomes.get(), outcome]);
    return { queued: outcomes.get().length };
  });
};

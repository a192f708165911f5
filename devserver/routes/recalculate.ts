import { shopAuth } from '../auth';
import { sessionStore } from '../sessions';
import { envelope, refuse } from '../shop/answers';
import { cartStore } from '../shop/carts';
import { type Centavos, installmentsOf, toCentavos } from '../shop/centavos';
import { bodyWith } from '../shop/emptyJsonBody';
import { requestOrigin } from '../templates';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';
const TWO_CREDIT_CARDS = 25;
const CARD_AND_BANK_SLIP = 44;

/** How the next recalculation fails, as a test chooses it: a refusal of `status`, or 200 without a body. */
interface RecalculationFault {
  status?: number;
  bodiless?: boolean;
}

type Body = Record<string, unknown> | undefined;

/**
 * The instalment maps of the two parts of `total`: a first part of 0 splits it in halves, the
 * first taking the odd centavo, so that the parts always add up to the total.
 */
export function splitMaps(total: Centavos, firstPart: Centavos = 0) {
  const first = firstPart === 0 ? total - Math.trunc(total / 2) : firstPart;
  return [installmentsOf(first), installmentsOf(total - first)];
}

/**
 * The split of a two-part payment of the session's cart:
 * - POST /checkout/<sessionId>/payment/recalculate {paymentTypeId: 25 | 44, firstPaymentValue}:
 *   the instalment maps ("1".."12") of part 1 and part 2, part 1 first. A first part of 0 leaves
 *   the split to the server: half each, the first half taking the odd centavo; otherwise part 1
 *   is that amount and part 2 the rest. The parts add up to the cart's card total, which is what
 *   the pay route asks of a split payment.
 * Test switch: POST /__test/payments/recalculate/next {status?, bodiless?} makes the next answer fail.
 */
export const recalculationRoutes: RouteModule = (app, { state, dataDir }) => {
  const auth = shopAuth(app, state);
  const sessions = sessionStore(state);
  const carts = cartStore(state, dataDir);
  const faults = state.slot<RecalculationFault[]>(() => []);

  app.post<{ Params: { sessionId: string }; Body: Body }>(
    `${SHOP}/checkout/:sessionId/payment/recalculate`,
    { onRequest: auth.requireCustomer(), preValidation: bodyWith(['paymentTypeId', 'firstPaymentValue']) },
    async (request, reply) => {
      const fault = faults.get().shift();
      if (fault?.bodiless) return reply.code(200).send('');
      if (fault) return refuse(reply, fault.status ?? 500, 'RECALCULATION_FAILED', 'Falha ao recalcular');

      const { sessionId } = request.params;
      if (!sessions.get(sessionId)) return refuse(reply, 404, 'INVALID_SESSION', 'Sessão inválida ou expirada');
      const { paymentTypeId, firstPaymentValue } = request.body ?? {};
      if (paymentTypeId !== TWO_CREDIT_CARDS && paymentTypeId !== CARD_AND_BANK_SLIP) {
        return refuse(reply, 422, 'INVALID_PAYMENT', 'Forma de pagamento sem divisão');
      }
      const cart = carts.view(sessionId, requestOrigin(request));
      if (cart.items.length === 0) return refuse(reply, 422, 'EMPTY_CART', 'O carrinho está vazio');
      const total = toCentavos(cart.total);
      const asked =
        typeof firstPaymentValue === 'number' && Number.isFinite(firstPaymentValue)
          ? toCentavos(firstPaymentValue)
          : -1;
      if (asked < 0 || asked >= total) {
        return refuse(reply, 422, 'INVALID_PAYMENT_VALUE', 'Valor da primeira parte inválido');
      }
      return envelope(splitMaps(total, asked));
    },
  );

  app.post<{ Body: RecalculationFault | undefined }>('/__test/payments/recalculate/next', async (request) => {
    const body = request.body ?? {};
    faults.get().push({
      ...(typeof body.status === 'number' ? { status: body.status } : {}),
      ...(body.bodiless === true ? { bodiless: true } : {}),
    });
    return { queued: faults.get().length };
  });
};

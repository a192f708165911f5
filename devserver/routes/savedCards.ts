import { shopAuth } from '../auth';
import { customerStore } from '../customers';
import { envelope, refuse } from '../shop/answers';
import { acceptEmptyJsonBody } from '../shop/emptyJsonBody';
import type { RouteModule } from './RouteModule';

const SHOP = '/shop-api/v1';

/** The removal of one saved card of the customer's own wallet, by its key. */
export const savedCardRoutes: RouteModule = async (root, { state, dataDir }) => {
  const auth = shopAuth(root, state);
  const customers = customerStore(state, dataDir);

  await root.register(async (app) => {
    // a JSON client's DELETE carries the JSON content type and no body
    acceptEmptyJsonBody(app);
    app.delete<{ Params: { customerId: string; cardKey: string } }>(
      `${SHOP}/customer/:customerId/card/:cardKey`,
      { onRequest: auth.requireCustomer('customerId') },
      async (request, reply) => {
        const customer = customers.byId(Number(request.params.customerId));
        if (!customer) return refuse(reply, 404, 'CUSTOMER_NOT_FOUND', 'Cliente não encontrado');
        const { cardKey } = request.params;
        if (!Object.hasOwn(customer.cards, cardKey)) {
          return refuse(reply, 404, 'CARD_NOT_FOUND', 'Cartão não encontrado');
        }
        delete customer.cards[cardKey];
        return envelope({ removed: cardKey });
      },
    );
  });
};

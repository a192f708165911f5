/*
 * Holds the Portuguese texts of an order list with ongoing and finished tabs, each with its own
 * empty message.
 */
import type { TextScope } from '../TextScope';

/**
 * `{{id}}` marks where the order number goes; a translation may move it but must keep its
 * spelling.
 */
export const orderListScreen = {
  emptyHistoryMessage: 'Você ainda não tem pedidos anteriores ',
  emptyListMessage: 'Você ainda não tem pedidos pendentes ',
  explore: 'Explorar produtos',
  orderListScreenTitle: 'Meus pedidos',
  orderNumber: 'Pedido {{id}}',
  retryDescription: 'O pagamento do seu pedido não foi aprovado.\nClique em ver detalhes para tentar novamente.',
  retryTitle: 'Aguardando nova tentativa de pagamento',
  seeDetails: 'ver detalhes >',
  tabHistory: 'Finalizados',
  tabOngoing: 'Em andamento',
} satisfies TextScope;

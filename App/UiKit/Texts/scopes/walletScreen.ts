import type { TextScope } from '../TextScope';

export const walletScreen = {
  balance: 'Saldo disponível',
  balanceCredits: 'Créditos de estornos',
  cardDelete: 'Apagar cartão',
  cardDeleteError: 'Erro ao remover o cartão',
  cardDeleteOK: 'Cartão Removido',
  cards: 'Meus cartões',
  ok: 'OK',
  screenTitle: 'Carteira',
} satisfies TextScope;

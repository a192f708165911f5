/*
 * Holds the Portuguese texts of the wallet: balance, refund credits, saved cards, and the dialog
 * that deletes one.
 */
import type { TextScope } from '../TextScope';

/**
 * `{{lastNumber}}` is the slot for the card's final digits in both `cardDeleteConfirm` and
 * `removeCard`; keep its spelling identical in the two.
 */
export const walletScreen = {
  balance: 'Saldo disponível',
  balanceCredits: 'Créditos de estornos',
  cancelCardDelete: 'Não',
  cardDelete: 'Apagar cartão',
  cardDeleteConfirm: 'Deseja apagar o cartão final {{lastNumber}}?',
  cardDeleteError: 'Erro ao remover o cartão',
  cardDeleteOK: 'Cartão Removido',
  cards: 'Meus cartões',
  cardsLoadError: 'Não foi possível carregar seus cartões.',
  confirmCardDelete: 'Sim',
  loadError: 'Não foi possível carregar sua carteira.',
  noCards: 'Você não tem cartões salvos.',
  ok: 'OK',
  removeCard: 'Apagar cartão final {{lastNumber}}',
  screenTitle: 'Carteira',
  tryAgain: 'Tentar novamente',
} satisfies TextScope;

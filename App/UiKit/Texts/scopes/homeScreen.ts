/*
 * Supplies the home page's Portuguese texts, with separate messages for loading, a failed load and
 * an empty page.
 */
import type { TextScope } from '../TextScope';

export const homeScreen = {
  aSpecialCuratorTo: 'Uma curadoria especial para dar muito mais bom gosto ao seu lar',
  empty: 'Ainda não há novidades por aqui. Volte mais tarde.',
  loadError: 'Não foi possível carregar a página inicial.',
  loading: 'Carregando a página inicial',
  setZelvori: 'Zelvori',
  tryAgain: 'Tentar novamente',
} satisfies TextScope;

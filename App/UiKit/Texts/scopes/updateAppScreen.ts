/*
 * Holds the Portuguese texts of an app-update notice, including the choice to be reminded later
 * and a help question.
 */
import type { TextScope } from '../TextScope';

export const updateAppScreen = {
  availableUpdate: 'Atualização disponível',
  availableUpdateMsg: 'Uma nova versão do aplicativo já está disponível.',
  howToUpdate: 'Como atualizar meu aplicativo?',
  rememberMe: 'Lembrar mais tarde',
  titleFaq: 'Dúvidas frequentes',
  update: 'Atualizar',
} satisfies TextScope;

/*
 * Supplies the Portuguese help texts and contact labels.
 */
import type { TextScope } from '../TextScope';

/**
 * `workingTime1` to `workingTime3` are pieces of one sentence and make sense only in that order.
 */
export const needHelp = {
  faqButton: 'Dúvidas frequentes',
  goBack: 'Voltar',
  helpCentralButton: 'Central de ajuda',
  sendAnyTime: 'Envie sua dúvida em qualquer horário.',
  title: 'Precisa de ajuda?',
  whatsappButton: 'Falar pelo WhatsApp',
  workingTime1: 'Atendemos de segunda a sábado, das',
  workingTime2: '8h00 às 21h30',
  workingTime3: '(exceto feriados).',
} satisfies TextScope;

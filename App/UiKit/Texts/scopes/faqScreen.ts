/*
 * Supplies the wording of the help topics and the WhatsApp contact.
 */
import type { TextScope } from '../TextScope';

/**
 * The two didntFindText entries carry HTML tags, which the lookup returns unchanged, so they need
 * a component that renders markup.
 */
export const faqScreen = {
  defaultWhatsAppMessage: 'Olá! Vim do app e quero mais informações sobre meu pedido.',
  didntFindText1: '<html>Envie sua dúvida em qualquer horário.</html>',
  didntFindText2: '<html>Atendemos de segunda a sábado, das <b>8h00 às 21h30</b> (exceto feriados).</html>',
  dintFindTitle: 'Não achou o que precisa?',
  loadError: 'Não foi possível carregar os assuntos de ajuda.',
  otherTopics: 'Outros tópicos',
  screenHeader: 'Ajuda',
  title: 'Dúvidas frequentes',
  topicUnavailable: 'Este assunto não está disponível.',
  whatsAppButton: 'Falar pelo WhatsApp',
  whatsAppNotInstalled: 'O WhatsApp não está instalado neste dispositivo',
} satisfies TextScope;

/*
 * Holds the Portuguese labels and error messages of a form that adds a credit card, with the
 * error's title kept apart from its body.
 */
import type { TextScope } from '../TextScope';

export const newCreditCardScreen = {
  addCard: 'Adicionar cartão',
  cardNumber: 'Número do cartão',
  cardholderName: 'Nome do títular',
  error: 'Ocorreu um erro ao adicionar o cartão',
  errorTitle: 'Ops...',
  invalidValidity: 'Validade inválida',
  newCreditCard: 'Novo cartão de crédito',
  requiredField: 'Campo obrigatório',
  securityCode: 'Código de segurança',
  validUntil: 'Válido até',
} satisfies TextScope;

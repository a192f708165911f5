/*
 * Holds the Portuguese hints of a guided tour, each a full sentence about one part of the app,
 * plus the label that closes a hint.
 */
import type { TextScope } from '../TextScope';

export const walkthrough = {
  close: 'Fechar dica',
  explorer: 'Você também pode navegar por departamentos e ambientes!',
  orders: 'Por aqui, você acompanha o andamento de seus pedidos.',
  plpFilter: 'Use os filtros para achar exatamente o que procura.',
  profile: 'Você encontra seus pedidos e dados cadastrais no seu perfil. ',
  saldao: 'Aproveite nossas ofertas com hora para acabar!',
  search: 'Encontre tudo para sua casa usando o menu de busca.',
} satisfies TextScope;

/*
 * Supplies the wording for offers and hotsites, with loading and empty states; without groups, a
 * scope and a key reach each text.
 */
import type { TextScope } from '../TextScope';

export const app = {
  blackFriday: 'Black Friday',
  offer: 'Acaba em',
  offerProgress: 'Andamento da oferta',
  offerLoading: 'Carregando as ofertas',
  hotsiteLoading: 'Carregando o hotsite',
  offerEmpty: 'Nenhum produto nesta oferta.',
  landingEmpty: 'Ainda não há ofertas por aqui. Volte mais tarde.',
  hourOffersBanner: 'Ofertas do dia',
  hotsiteBanner: 'Ofertas especiais',
} satisfies TextScope;

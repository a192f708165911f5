/*
 * Portuguese tab labels; keys are sorted alphabetically, not by position.
 */
import type { TextScope } from '../TextScope';

export const tabMenu = {
  tabFive: 'Perfil',
  tabFour: 'Favoritos',
  tabOne: 'Início',
  tabThree: 'Explorar',
  tabTwo: 'Ofertas',
} satisfies TextScope;

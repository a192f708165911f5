/*
 * Holds the Portuguese menu labels, screen titles and logout dialog texts of the profile area.
 */
import type { TextScope } from '../TextScope';

/**
 * Menu labels and screen titles are separate entries even when equal: renaming `ADDRESS` leaves
 * `addressScreenTitle` unchanged. Keys are case-sensitive.
 */
export const profileScreen = {
  ADDRESS: 'Endereços',
  FAQ: 'Ajuda',
  INFO: 'Dados pessoais',
  LOGOUT: 'Logout',
  PASSWORD: 'Alterar senha',
  WISHLIST: 'Favoritos',
  accountDataScreenTitle: 'Dados pessoais',
  addressManageScreenTitle: 'Editar endereço',
  addressScreenTitle: 'Endereços',
  cancelLogout: 'Não',
  cancelLogoutAction: 'Sim',
  chat: 'Atendimento',
  chatScreenTitle: 'Atendimento',
  confirmLogout: 'Logout',
  confirmLogoutMessage: 'Deseja realizar o logout?',
  helpScreenTitle: 'Ajuda',
  orders: 'Pedidos',
  passwordScreenTitle: 'Editar senha',
  wallet: 'Carteira',
  wishlistScreenTitle: 'Favoritos',
} satisfies TextScope;

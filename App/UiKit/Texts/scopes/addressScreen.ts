/*
 * Supplies the wording for listing, adding and removing addresses, including the removal question
 * with its two answers.
 */
import type { TextScope } from '../TextScope';

/**
 * The flags group makes this scope count 19 texts: 17 direct ones and 2 inside. Its texts are
 * reached as "flags.billing" or as a separate third name.
 */
export const addressScreen = {
  addAddress: 'Adicionar um endereço',
  addressScreenTitle: 'Endereços',
  cancelDelete: 'Não',
  confirmDelete: 'Remover endereço',
  confirmDeleteMessage: 'Deseja remover esse endereço?',
  createAddressScreenTitle: 'Novo endereço',
  createNewAddress: 'Cadastrar novo endereço',
  defaultAddress: 'Endereço padrão de entrega',
  defaultAddressTitle: 'Endereço padrão',
  defaultBillingAddress: 'Endereço padrão de cobrança',
  deleteActionConfirmed: 'Sim',
  emptyAddresses: 'Você ainda não tem endereços salvos',
  emptyListMessage: 'Nenhum endereço cadastrado',
  incompleteAddress: 'Endereço incompleto. Clique para atualizar',
  listTitle: 'Meus endereços',
  otherAddresses: 'Outros endereços',
  thisIsMyDefaultAddress: 'Este é meu endereço padrão',
  flags: {
    billing: 'Cobrança',
    delivery: 'Entrega',
  },
} satisfies TextScope;

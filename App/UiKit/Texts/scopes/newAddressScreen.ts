/*
 * Holds the Portuguese field labels and validation messages of an address form.
 */
import type { TextScope } from '../TextScope';

/**
 * `invalidState` spells out a limit of 2 characters; this record enforces nothing, so the text
 * must follow whatever check shows it.
 */
export const newAddressScreen = {
  addAddress: 'Adicionar endereço',
  address: 'Endereço',
  addressIdentification: 'Identificação do endereço',
  city: 'Cidade',
  complement: 'Complemento',
  deliveryReference: 'Referência para entrega',
  invalidState: 'Número máximo de caracteres: 2',
  invalidZipCode: 'CEP inválido',
  neighborhood: 'Bairro',
  number: 'Número',
  requiredField: 'Campo obrigatório',
  save: 'Salvar',
  state: 'Estado',
  telephone: 'Telefone',
  thisIsMyDeliveryAddress: 'Este é meu endereço de entrega',
  zipCode: 'CEP',
} satisfies TextScope;

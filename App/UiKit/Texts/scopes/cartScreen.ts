import type { TextScope } from '../TextScope';

export const cartScreen = {
  cart: 'Carrinho',
  deleteProduct: 'Excluir produto',
  deliveryTime: 'Até {{numberOfDays}} dias úteis após a confirmação do pagamento.',
  deliveryType: 'Entrega {{description}}',
  emptyCart: 'Seu carrinho está vazio',
  remove: 'Remover',
  removeProduct: 'Remover produto?',
} satisfies TextScope;

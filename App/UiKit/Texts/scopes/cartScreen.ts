/*
 * Supplies the cart's wording, some of it completed with values at lookup.
 */
import type { TextScope } from '../TextScope';

/**
 * Placeholder names must match the option names exactly: without description, "Entrega
 * {{description}}" comes out as "Entrega " and raises no error.
 */
export const cartScreen = {
  cart: 'Carrinho',
  couponDialogSubtitle: 'Informe um cupom válido',
  decreaseQuantity: 'Diminuir a quantidade de {{name}}',
  deleteProduct: 'Excluir produto',
  deliveryTime: 'Até {{numberOfDays}} dias úteis após a confirmação do pagamento.',
  deliveryType: 'Entrega {{description}}',
  emptyCart: 'Seu carrinho está vazio',
  hideTotals: 'Ocultar o detalhamento do total',
  increaseQuantity: 'Aumentar a quantidade de {{name}}',
  quantity: 'Quantidade de {{name}}',
  remove: 'Remover',
  removeProduct: 'Remover produto?',
  showTotals: 'Ver o detalhamento do total',
  zipcode: 'CEP de entrega',
} satisfies TextScope;

/*
 * Checks when a purchase counts as waiting for a new payment, over pairs of status id and payment
 * methods, and pins the exact status texts.
 */
import { checkIsRetryPayment, OrderStatusName } from './OrderRecords';

const card = { id: 6 };
const boleto = { id: 29 };

describe('checkIsRetryPayment', () => {
  it.each<[number, { id: number }[], boolean]>([
    [1, [card], true],
    [1, [card, boleto], false],
    [1, [boleto], false],
    [1, [{ id: 88 }], false],
    [2, [card], false],
    [1, [], false],
    [1, [card, { id: 7 }], true],
    [1, [{ id: 51 }, boleto], false],
  ])('status %i with methods %j: %s', (statusId, methods, expected) => {
    expect(checkIsRetryPayment(statusId, methods)).toBe(expected);
  });
});

// The arrays are compared by position, so reordering the enum fails here just as changing a text
// does.
it('the five status names are the texts of the shop API', () => {
  expect(Object.values(OrderStatusName)).toEqual([
    'Aguardando Pagamento',
    'Pagamento Aprovado',
    'Em processamento',
    'Pedido Entregue',
    'Cancelado',
  ]);
});

/*
 * Checks that sums and halves of reais come out exact to the centavo, compared without tolerance.
 */
import { halvesOf, sumOfReais, toCentavos } from './Centavos';

describe('centavos', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[1924.9, -0.3], 1924.6],
    [[0.07, 0.07, 0.07], 0.21],
    [[NaN, undefined, null, 2.5], 2.5],
  ])('the sum of %j is %p', (amounts, sum) => {
    expect(sumOfReais(...amounts)).toBe(sum);
  });

  it.each([
    [100.01, [50.01, 50]],
    [0.01, [0.01, 0]],
    [1169.9, [584.95, 584.95]],
  ])('%p splits into %j', (amount, halves) => {
    const [first, second] = halvesOf(amount);
    expect([first, second]).toEqual(halves);
    // No centavo may be lost: 100.01 is 10001 centavos, split into 5001 and 5000.
    expect(toCentavos(first) + toCentavos(second)).toBe(toCentavos(amount));
  });
});

/*
 * Checks the conversion between quantities and counts of sale steps, both ways.
 */
import { quantityOfSteps, saleSteps } from './SaleUnits';

describe('sale steps', () => {
  // A started step counts whole: 7.88 / 2.5 is 3.152, so 4 steps.
  it.each([
    [3.3, 1.1, 3],
    [6.6, 2.2, 3],
    [4.32, 2.16, 2],
    [4, 2.16, 2],
    [1, 1, 1],
    [7.88, 2.5, 4],
    [2, undefined, 2],
    [0, 1.1, 0],
  ])('%p in steps of %p is %p steps', (quantity, step, steps) => {
    expect(saleSteps(quantity, step)).toBe(steps);
  });

  // Plain multiplication gives 3.3000000000000003 for 3 × 1.1; exactly 3.3 is expected.
  it.each([
    [3, 1.1, 3.3],
    [3, 2.16, 6.48],
    [7, 0.1, 0.7],
  ])('%p steps of %p are %p', (steps, step, quantity) => {
    expect(quantityOfSteps(steps, step)).toBe(quantity);
  });
});

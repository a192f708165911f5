/*
 * Runs the reducer directly, without a store, on a state where both requests have already
 * succeeded. Each row pairs an action with the fields it may change, and the expected state is the
 * earlier one with just those fields replaced. This shows both that failures keep old data and
 * that the product read and the freight quote leave each other alone.
 */
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { productFixture, quoteFixture } from '../testing/productFixtures';
import { ProductActions } from './ProductActions';
import { ProductReducer, type IProductReducer } from './ProductReducer';

const oldProduct = productFixture({ id: 1001 });
const newProduct = productFixture({ id: 1002 });
const oldQuote = quoteFixture('01310100');
const newQuote = quoteFixture('20040002');

/**
 * Frozen at the top level, so a handler that assigned to a field of the old state would throw
 * instead of passing unnoticed.
 */
const earlier: IProductReducer = Object.freeze({
  status: HttpRequestStatus.SUCCESS,
  product: oldProduct,
  calculateFreightStatus: HttpRequestStatus.SUCCESS,
  freight: oldQuote,
});

describe('ProductReducer', () => {
  it('starts with no product and the read at NOOP', () => {
    expect(ProductReducer(undefined, { type: '@@INIT' })).toEqual({ status: HttpRequestStatus.NOOP });
  });

  // The third column lists changed fields alone: a row that omits `product` or `freight` claims
  // that the old one survives.
  it.each([
    ['getProduct', ProductActions.getProduct(1002), { status: HttpRequestStatus.ONGOING }],
    [
      'getProductSuccess',
      ProductActions.getProductSuccess(newProduct),
      { status: HttpRequestStatus.SUCCESS, product: newProduct },
    ],
    ['getProductError (keeps the old product)', ProductActions.getProductError(), { status: HttpRequestStatus.ERROR }],
    ['getProductResetStatus', ProductActions.getProductResetStatus(), { status: HttpRequestStatus.NOOP }],
    [
      'calculateFreight',
      ProductActions.calculateFreight({ zipCode: '20040002', products: [] }),
      { calculateFreightStatus: HttpRequestStatus.ONGOING },
    ],
    [
      'calculateFreightSuccess',
      ProductActions.calculateFreightSuccess(newQuote),
      { calculateFreightStatus: HttpRequestStatus.SUCCESS, freight: newQuote },
    ],
    [
      'calculateFreightError (keeps the old quote)',
      ProductActions.calculateFreightError(),
      { calculateFreightStatus: HttpRequestStatus.ERROR },
    ],
    [
      'calculateFreightResetStatus',
      ProductActions.calculateFreightResetStatus(),
      { calculateFreightStatus: HttpRequestStatus.NOOP },
    ],
  ])('%s changes only %j', (_name, action, change) => {
    // For getProductError the expected state has the status ERROR but still product 1001 and the
    // quote for 01310100.
    expect(ProductReducer(earlier, action)).toEqual({ ...earlier, ...change });
  });

  it('each type string is "ProductActionType@@" and its name', () => {
    // Order matters too: the product family comes before the freight one, each as request,
    // success, error and reset, following how `ProductActions` spreads them.
    expect(Object.values(ProductActions.types)).toEqual([
      'ProductActionType@@GET_PRODUCT',
      'ProductActionType@@GET_PRODUCT_SUCCESS',
      'ProductActionType@@GET_PRODUCT_ERROR',
      'ProductActionType@@GET_PRODUCT_RESET_STATUS',
      'ProductActionType@@CALCULATE_FREIGHT',
      'ProductActionType@@CALCULATE_FREIGHT_SUCCESS',
      'ProductActionType@@CALCULATE_FREIGHT_ERROR',
      'ProductActionType@@CALCULATE_FREIGHT_RESET_STATUS',
    ]);
  });
});

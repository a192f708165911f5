/*
 * Checks how coupon failure codes become text keys, and which Portuguese text each code ends up
 * showing.
 */
import { camelCaseOf, couponErrorText } from './CouponErrors';

describe('coupon failure texts', () => {
  // Digit runs are words of their own: COUPON2024X splits into COUPON, 2024 and X, so the X stays
  // a capital.
  it.each([
    ['FULL_3P_CART', 'full3PCart'],
    ['INVALID_MINIMUN_CART_VALUE', 'invalidMinimunCartValue'],
    ['AFFILIATE_NOT_FOUND', 'affiliateNotFound'],
    ['COUPON2024X', 'coupon2024X'],
    ['expired_coupon', 'expiredCoupon'],
  ])('camel-cases %s as %s', (code, key) => expect(camelCaseOf(code)).toBe(key));

  // Expected texts are literal, so rewording them in the text table fails these cases.
  it.each([
    ['INVALID_MINIMUN_CART_VALUE', 'Valor minimo não atingido'],
    ['FULL_3P_CART', 'Produtos inválidos para este cupom'],
    ['INVALID_COUPON', 'Cupom inválido'],
    ['EXPIRED_COUPON', 'Cupom vencido'],
    ['AFFILIATE_NOT_FOUND', 'Este cupom é válido apenas para compras no site'],
    // a key of the scope that is no coupon text, an unknown alias, no alias at all
    ['CONFIRM', 'Cupom inválido'],
    ['SOMETHING_ELSE', 'Cupom inválido'],
    [undefined, 'Cupom inválido'],
  ])('shows %s as "%s"', (code, text) => expect(couponErrorText(code)).toBe(text));
});

import { lookupText, type TextKey } from '../../UiKit/Texts/lookupText';

/**
 * A code in camel case: words split at underscores and where a run of digits begins or ends, the first
 * in lower case, each later one capitalised. "FULL_3P_CART" → "full3PCart".
 */
export function camelCaseOf(code: string): string {
  const words = code.split('_').flatMap((part) => part.match(/\d+|\D+/g) ?? []);
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

const couponTexts = [
  'invalidMinimunCartValue',
  'full3PCart',
  'invalidCoupon',
  'expiredCoupon',
  'affiliateNotFound',
] as const;

type CouponTextKey = (typeof couponTexts)[number] & TextKey<'checkoutScreen'>;

const isCouponText = (key: string): key is CouponTextKey => (couponTexts as readonly string[]).includes(key);

/** The text of a coupon failure's code; a code without a text of its own reads as an invalid coupon. */
export function couponErrorText(code: string | null | undefined): string {
  const key = camelCaseOf(code ?? '');
  return lookupText(['checkoutScreen', isCouponText(key) ? key : 'invalidCoupon']);
}

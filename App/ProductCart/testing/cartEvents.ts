/*
 * Reads back what the analytics and marketing fakes recorded and reduces it to the cart facts a
 * test compares. Both fakes are imported objects shared by the code that uses them, so records
 * pile up until `clear` empties the two together; each reader asks the fakes afresh when called.
 */
import { Analytics } from '../../Core/platform/Analytics';
import type { FakeAnalytics } from '../../Core/platform/Analytics.fake';
import { Marketing, type MarketingProduct } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';

/** What the cart workflows told analytics and marketing, as the test fakes recorded it. */
export function cartEventsSeen() {
  // The casts change types only: they hold when the test setup resolves these imports to the
  // fakes, which add `clear`, `tracked` and `callsOf`.
  const analytics = Analytics as FakeAnalytics;
  const marketing = Marketing as FakeMarketing;
  return {
    clear(): void {
      analytics.clear();
      marketing.clear();
    },
    productAdded: () =>
      analytics
        .tracked()
        .filter((entry) => entry.event === 'Product Added')
        .map((entry) => entry.properties),
    itemAddedToCart: () => marketing.callsOf('itemAddedToCart').map(([product]) => product as MarketingProduct),
    itemRemovedFromCart: () => marketing.callsOf('itemRemovedFromCart').map(([id]) => id),
  };
}

import { useCallback, useState } from 'react';

import type { ContentItem } from '../Content/ContentRecords';
import { firstImageOf } from './BlockRecords';

/**
 * A list's loading flag: true until the first of its pictures has loaded or failed to. A list none
 * of whose items has a picture has nothing to wait for.
 */
export function useListLoading(items: readonly ContentItem[]) {
  const [settled, setSettled] = useState(false);
  const onImageLoadEnd = useCallback(() => setSettled(true), []);
  const loading = !settled && items.some((item) => firstImageOf(item) !== undefined);
  return { loading, onImageLoadEnd };
}

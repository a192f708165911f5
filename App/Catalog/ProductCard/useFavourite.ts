import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { productIdOf, type ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { useAppDispatch } from '../../Core/Store/StoreHooks';
import { WishlistActions } from '../../Account/Wishlist/WishlistActions';
import { selectWishlistes, selectWishlistState } from '../../Account/Wishlist/WishlistSelectors';
import { favouriteStateOf, notFavourite, type FavouriteState } from './ProductCardModel';

type WithWishlist = Parameters<typeof selectWishlistState>[0];
type StatusOf = (state: WithWishlist) => HttpRequestStatus;

const addStatus: StatusOf = (state) => selectWishlistState(state).addItemToStatus;
const removeStatus: StatusOf = (state) => selectWishlistState(state).removeItemWishlistStatus;

/**
 * The heart of one product: filled while a wish list holds it, changed at once by a press, and set
 * again from the lists when they change. A press whose add or removal fails returns the heart to
 * what the lists hold, so that the card never says "favourite" when the server says otherwise.
 */
export function useFavourite(product: ProductHit) {
  const dispatch = useAppDispatch();
  const store = useStore<WithWishlist>();
  const wishlistes = useSelector(selectWishlistes);
  const [state, setState] = useState<FavouriteState>(() =>
    wishlistes ? favouriteStateOf(wishlistes, product) : notFavourite,
  );
  const stopWatching = useRef<(() => void) | undefined>(undefined);

  // set again whenever the lists change; lists that are not known (not loaded, or their last load
  // failed) change nothing
  const [seen, setSeen] = useState({ wishlistes, product });
  if (seen.wishlistes !== wishlistes || seen.product !== product) {
    setSeen({ wishlistes, product });
    if (wishlistes) setState(favouriteStateOf(wishlistes, product));
  }

  useEffect(() => () => stopWatching.current?.(), []);

  /** Follows the workflow the press starts: its error puts the heart back as the lists have it. */
  const watchOutcome = useCallback(
    (statusOf: StatusOf, before: FavouriteState) => {
      stopWatching.current?.();
      let started = false;
      let unsubscribe: (() => void) | undefined;
      const stop = () => {
        unsubscribe?.();
        if (stopWatching.current === stop) stopWatching.current = undefined;
      };
      unsubscribe = store.subscribe(() => {
        const status = statusOf(store.getState());
        if (status === HttpRequestStatus.ONGOING) {
          started = true;
          return;
        }
        if (!started) return;
        stop();
        if (status === HttpRequestStatus.ERROR) {
          const lists = selectWishlistes(store.getState());
          setState(lists ? favouriteStateOf(lists, product) : before);
        }
      });
      stopWatching.current = stop;
    },
    [product, store],
  );

  const toggle = useCallback(() => {
    const before = state;
    const productId = productIdOf(product);
    if (before.isFavourite) {
      setState({ ...before, isFavourite: false });
      if (productId === undefined) return;
      watchOutcome(removeStatus, before);
      for (const wishlistId of before.holdingListIds) {
        dispatch(WishlistActions.removeItemWishlist({ wishlistId, productId }));
      }
    } else {
      setState({ ...before, isFavourite: true });
      watchOutcome(addStatus, before);
      dispatch(WishlistActions.addItemToWishlist(product));
    }
  }, [dispatch, product, state, watchOutcome]);

  return { isFavourite: state.isFavourite, toggle };
}

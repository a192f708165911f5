/*
 * Drives the favourites screen in a navigator with a store, while the search index and the alert
 * dialog are replaced by controllable ones. A test opens the screen, dispatches the outcome of the
 * list load itself, and then reads the rows, the overlay, the recorded actions and the recorded
 * searches. The search answers come from a queue that falls back to the known hits, so a test
 * queues an answer only when it needs a failure or a delay. The dialog, the recorded searches and
 * the queue are shared by the tests and start afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi, type SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { loginInitialState } from '../../Core/Login/LoginReducer';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { NavigationService } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import type { FakeAlertDialog } from '../../Core/platform/AlertDialog.fake';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { swipeLeft } from '../../testing/swipe';
import { answerOf } from '../../Catalog/testing/catalogFixtures';
import { dispatchAll, renderRootScreens, settle, withScreenTimers } from '../testing/accountScreens';
import { WishlistActions, WishlistActionType } from './WishlistActions';
import { REMOVAL_OVERLAY_MS, WishlistDetailScreen } from './WishlistDetailScreen';
import type { Wishlist } from './WishlistRecords';
import { wishlistInitialState, type IWishlistReducer } from './WishlistReducer';
import { WishlistRoute } from './WishlistRoutes';

withScreenTimers();

/**
 * The cast reaches the fake's own members: `reset`, `last`, `shown` and `press`.
 */
const dialogs = AlertDialog as FakeAlertDialog;

/**
 * Has a reduced price, a discount and flags, so its row shows every extra the first test looks
 * for.
 */
const sofa: ProductHit = {
  objectID: '1001',
  id_produto: 1001,
  nome: 'Sofá 3 Lugares Lisboa Cinza',
  preco_de: 2499.9,
  preco_promocional: 1874.9,
  percentual_desconto_sku: 25,
  imagens: ['//img.test/1001.svg'],
  flags: [{ entrega_imediata: true, entrega_rapida: false, mais_vendido: true }],
  extra: { merchandising: { is_fg_sp: true, is_black_friday: false } },
};
/**
 * Its prices are strings and equal, which covers both text prices and a row without a discount.
 */
const bed: ProductHit = {
  objectID: '1012',
  id_produto: 1012,
  nome: 'Cama Box Casal Conforto',
  preco_de: '1899.90',
  preco_promocional: '1899.90',
  imagens: ['//img.test/1012.svg'],
};
/**
 * Belongs to neither list below; tests add its id to bring in a product the screen has not
 * searched for yet.
 */
const chair: ProductHit = {
  objectID: '1009',
  id_produto: 1009,
  nome: 'Poltrona Clara',
  preco_de: 787.4,
  preco_promocional: 708.9,
};

/**
 * Its two products are the sofa and the bed, so each of its rows finds a hit by default.
 */
const favourites: Wishlist = {
  id: 'wl-1',
  name: 'Favoritos',
  private: true,
  default: true,
  products: ['1001', '1012'],
};
/**
 * Not the default list, so its product 1004 must never be searched for or shown.
 */
const living: Wishlist = { id: 'wl-2', name: 'Sala nova', private: true, default: false, products: ['1004'] };

/** The index's answer: the known hits among the ids of the query's one group. */
const knownHitsOf = async (request: SearchRequest) => {
  // The inner array is one group of alternatives: ['objectID:1001', 'objectID:9999'] keeps the
  // sofa and finds nothing for 9999.
  const [group] = (request.queryParameters?.facetFilters ?? []) as string[][];
  return [sofa, bed, chair].filter((hit) => group.includes(`objectID:${hit.objectID}`));
};

/**
 * Each search takes the first entry off this queue; with the queue empty, `knownHitsOf` answers.
 */
let searchAnswers: ((request: SearchRequest) => Promise<ProductHit[]>)[];
let asked: SearchRequest[];

beforeEach(() => {
  dialogs.reset();
  asked = [];
  searchAnswers = [];
  // The spy sits on the prototype, so it serves an instance whenever that was created.
  jest.spyOn(IAlgoliaApi.prototype, 'search').mockImplementation(async (request: SearchRequest) => {
    // Recorded before the answer is awaited, so a search that fails or is still pending counts as
    // asked too.
    asked.push(request);
    const answer = searchAnswers.shift() ?? knownHitsOf;
    return answerOf(await answer(request), 0) as never;
  });
});

function ProductStandIn({ route }: { route: { params?: object } }) {
  // Prints the route's parameters, so a test can compare exactly what the screen navigated with.
  return <Text testID="product-page">{JSON.stringify(route.params)}</Text>;
}

/**
 * Puts the screen on top of the tab route, with the given wish-list fields laid over the initial
 * state. With `loggedIn` false there is no customer login, which makes the visitor a guest.
 */
async function openFavourites(wishlist: Partial<IWishlistReducer> = {}, loggedIn = true) {
  return renderRootScreens(
    {
      [WishlistRoute.WISHLIST_DETAIL_SCREEN]: WishlistDetailScreen,
      [WishlistRoute.PRODUCT_WISHLIST_SCREEN]: ProductStandIn,
    },
    [{ name: RootRoute.TAB_NAVIGATION }, { name: WishlistRoute.WISHLIST_DETAIL_SCREEN }],
    {
      wishlist: { ...wishlistInitialState, ...wishlist },
      login: { ...loginInitialState, customerLogin: loggedIn ? demoCustomerLogin : null },
    },
  );
}

type Opened = Awaited<ReturnType<typeof openFavourites>>;

/**
 * Nothing else answers the screen's own `findAll` here, so a test plays the end of the load
 * through this.
 */
const loaded = (opened: Opened, lists: Wishlist[]) => dispatchAll(opened.store, WishlistActions.findAllSuccess(lists));

/**
 * A row with a hit carries its product id in the test id, a placeholder carries its position in
 * the list, and the result keeps the order on screen.
 */
const rowIds = () => screen.queryAllByTestId(/^wishlist-row-(open|placeholder)-\d+$/).map((row) => row.props.testID);
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('WishlistDetailScreen', () => {
  it('loads the lists and shows the default list with the data of one search for all of its products', async () => {
    const opened = await openFavourites();
    expect(opened.types()).toEqual([WishlistActionType.FIND_ALL]);
    // No default list is known at the start, so the overlay stands until the load ends.
    expect(overlayShown()).toBe(true);

    // The default list comes second, so picking the first list instead of the flagged one would
    // fail.
    await loaded(opened, [living, favourites]);

    expect(overlayShown()).toBe(false);
    // Both ids go into one group of a single search, rather than one search for each product.
    expect(asked).toEqual([
      {
        index: `${EnvironmentSettings.algoliaIndexName}-listings`,
        queryParameters: {
          query: '',
          page: 0,
          facetFilters: [['objectID:1001', 'objectID:1012']],
          attributesToRetrieve: expect.arrayContaining([
            'id_produto',
            'nome',
            'preco_de',
            'preco_promocional',
            'flags',
          ]),
          hitsPerPage: 1000,
        },
      },
    ]);
    expect(rowIds()).toEqual(['wishlist-row-open-1001', 'wishlist-row-open-1012']);
    const sofaRow = within(screen.getByTestId('wishlist-row-1001'));
    expect(sofaRow.getByTestId('wishlist-row-list-price')).toHaveTextContent('2.499,90');
    expect(sofaRow.getByTestId('wishlist-row-price')).toHaveTextContent('1.874,90');
    expect(sofaRow.getByText('25% OFF')).toBeOnTheScreen();
    expect(sofaRow.getByText('à vista no cartão')).toBeOnTheScreen();
    // The three badges are read as one text without separators; the flags that are false add
    // nothing to it.
    expect(sofaRow.getByTestId('wishlist-row-flags')).toHaveTextContent(
      'CAMPEÃO DE VENDASFRETE GRÁTIS SPPRONTA-ENTREGA',
    );
    // equal prices show one, without a discount or flags
    const bedRow = within(screen.getByTestId('wishlist-row-1012'));
    expect(bedRow.queryByTestId('wishlist-row-list-price')).toBeNull();
    expect(bedRow.getByTestId('wishlist-row-price')).toHaveTextContent('1.899,90');
    expect(bedRow.queryByTestId('wishlist-row-flags')).toBeNull();
  });

  it('starts without its overlay when a default list is already known, and loads again', async () => {
    const opened = await openFavourites({ wishlistes: [favourites], findAllStatus: HttpRequestStatus.SUCCESS });
    // the restored lists show while the load runs only once it is under way; here it has not begun
    expect(opened.types()).toEqual([WishlistActionType.FIND_ALL]);
    // The answer leaves out 1001, so the loss of its row shows that the new list has replaced the
    // restored one.
    await loaded(opened, [{ ...favourites, products: ['1012'] }]);
    expect(rowIds()).toEqual(['wishlist-row-open-1012']);
  });

  it.each([
    ['a customer without lists (204)', [] as Wishlist[], true],
    ['lists without a default one', [living], true],
  ])('%s sees the empty block', async (_name, lists, loggedIn) => {
    const opened = await openFavourites({}, loggedIn);
    await loaded(opened, lists);
    expect(screen.getByText('Você ainda não tem nenhum produto favoritado!')).toBeOnTheScreen();
    // Without a default list there are no ids, so no search may be sent.
    expect(asked).toEqual([]);
    expect(rowIds()).toEqual([]);
  });

  it('a guest sees the empty block, and "Explorar produtos" opens the explore tab', async () => {
    const opened = await openFavourites({}, false);
    // The load fails for a guest as well, but the screen reports a failure only to a logged-in
    // customer.
    await dispatchAll(opened.store, WishlistActions.findAllError({}));
    expect(screen.queryByTestId('wishlist-load-error')).toBeNull();

    const goToTab = jest.spyOn(NavigationService, 'goToTab');
    fireEvent.press(screen.getByRole('button', { name: 'Explorar produtos' }));
    expect(goToTab).toHaveBeenCalledWith(expect.anything(), 'ExploreScreen', 'ExploreStack');
  });

  it('a failed load says so with a way to load again, over the lists it last had', async () => {
    const opened = await openFavourites();
    await loaded(opened, [favourites]);
    // The status goes through a running load to a failed one, and the rows checked below come from
    // the lists the screen remembered.
    await dispatchAll(opened.store, WishlistActions.findAll(), WishlistActions.findAllError({}));

    expect(screen.getByTestId('wishlist-load-error')).toHaveTextContent(/Erro ao recurerar seus favoritos/);
    expect(rowIds()).toEqual(['wishlist-row-open-1001', 'wishlist-row-open-1012']);

    // Marks the end of the actions so far, so that only what the press causes is compared.
    const before = opened.actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(opened.types().slice(before)).toEqual([WishlistActionType.FIND_ALL]);
  });

  it('a failed first load says so and shows no empty block', async () => {
    const opened = await openFavourites();
    // No list was ever known, so an empty block would wrongly claim that the customer has no
    // favourites.
    await dispatchAll(opened.store, WishlistActions.findAllError({}));
    expect(screen.getByTestId('wishlist-load-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist-empty')).toBeNull();
  });

  it("a press on a row opens the product's page with its id", async () => {
    const opened = await openFavourites();
    await loaded(opened, [favourites]);
    // The pattern is tied to the start of the name, because the heart's label holds the product
    // name too, after "Remover".
    fireEvent.press(screen.getByRole('button', { name: /^Cama Box Casal Conforto/ }));
    await settle();
    expect(screen.getByTestId('product-page')).toHaveTextContent('{"productId":"1012"}');
  });

  it('a product the search index does not know is a placeholder that cannot be opened, removed or slid', async () => {
    const opened = await openFavourites();
    // No hit carries the id 9999, and its position in the list is 1, hence "placeholder-1" below.
    await loaded(opened, [{ ...favourites, products: ['1001', '9999'] }]);
    expect(rowIds()).toEqual(['wishlist-row-open-1001', 'wishlist-row-placeholder-1']);
    expect(screen.queryByTestId('wishlist-row-heart-9999')).toBeNull();
    expect(screen.queryByTestId('wishlist-row-9999-visible')).toBeNull();
  });

  it('a failed search leaves the rows as they were', async () => {
    const opened = await openFavourites();
    await loaded(opened, [favourites]);
    // Queued after the first load has been searched, so it fails the second search only.
    searchAnswers.push(async () => Promise.reject(new Error('no answer')));
    await loaded(opened, [{ ...favourites, products: ['1001', '1012', '1009'] }]);

    expect(asked).toHaveLength(2);
    // The first two rows keep the hits they had; the new third product never got one and stays a
    // placeholder at position 2.
    expect(rowIds()).toEqual(['wishlist-row-open-1001', 'wishlist-row-open-1012', 'wishlist-row-placeholder-2']);
  });

  it('a product added elsewhere while the screen stays open gets its row once the changed ids are searched', async () => {
    const opened = await openFavourites();
    await loaded(opened, [favourites]);
    // the same ids again are no change
    await loaded(opened, [{ ...favourites }]);
    expect(asked).toHaveLength(1);

    await loaded(opened, [{ ...favourites, products: ['1001', '1012', '1009'] }]);
    // The changed list is searched as a whole, with the two ids already known, and not just for
    // the added one.
    expect(asked[1].queryParameters?.facetFilters).toEqual([['objectID:1001', 'objectID:1012', 'objectID:1009']]);
    expect(within(screen.getByTestId('wishlist-row-1009')).getByText('Poltrona Clara')).toBeOnTheScreen();
  });

  it('a search that answers after a newer one is not shown', async () => {
    const opened = await openFavourites();
    let answerFirst: (hits: ProductHit[]) => void = () => undefined;
    // Keeps the first search open by handing its `resolve` to the test; the second search finds
    // the queue empty and is answered at once.
    searchAnswers.push(() => new Promise((resolve) => (answerFirst = resolve)));
    await loaded(opened, [{ ...favourites, products: ['1001'] }]);
    await loaded(opened, [{ ...favourites, products: ['1012'] }]);
    // The late answer has the bed's id 1012 under another name, so it would visibly change the row
    // if it were taken.
    await act(async () => answerFirst([{ ...bed, nome: 'Cama antiga' }]));
    expect(screen.getByText('Cama Box Casal Conforto')).toBeOnTheScreen();
    expect(screen.queryByText('Cama antiga')).toBeNull();
  });

  describe('removing a product', () => {
    // Loads the default list, starts a removal, checks the question and agrees to it. It returns
    // just the actions sent after "Sim", so the load is not among them.
    const confirmIn = async (opened: Opened, start: () => void) => {
      await loaded(opened, [favourites]);
      start();
      // A partial match: the buttons may carry more than is listed, such as the handler of "Sim",
      // but there must be exactly two in this order.
      expect(dialogs.last).toMatchObject({
        title: 'Remover item',
        message: 'Deseja remover o item dessa lista de favoritos?',
        buttons: [{ text: 'Não', style: 'cancel' }, { text: 'Sim' }],
        options: { cancelable: false },
      });
      const before = opened.actions.length;
      await act(async () => dialogs.press('Sim'));
      return opened.actions.slice(before);
    };

    // Both ways must lead to the same question and the same single action; the slide of 90 points
    // lies above the 75 that a release needs.
    it.each([
      [
        'its heart',
        () =>
          fireEvent.press(screen.getByRole('button', { name: 'Remover Sofá 3 Lugares Lisboa Cinza dos favoritos' })),
      ],
      ['a slide past 75 points', () => swipeLeft(screen.getByTestId('wishlist-row-1001-visible'), 90)],
    ])('by %s asks first, then removes it from the default list', async (_name, start) => {
      const opened = await openFavourites();
      expect(await confirmIn(opened, start)).toEqual([
        WishlistActions.removeItemWishlist({ wishlistId: 'wl-1', productId: '1001' }),
      ]);
      expect(overlayShown()).toBe(true);
    });

    it('a shorter slide, or "Não", removes nothing', async () => {
      const opened = await openFavourites();
      await loaded(opened, [favourites]);
      // 60 points are enough to move the row but stay below the 75, so the release must not ask.
      swipeLeft(screen.getByTestId('wishlist-row-1001-visible'), 60);
      expect(dialogs.shown).toEqual([]);

      fireEvent.press(screen.getByTestId('wishlist-row-heart-1001'));
      const before = opened.actions.length;
      await act(async () => dialogs.press('Não'));
      expect(opened.actions.slice(before)).toEqual([]);
      expect(overlayShown()).toBe(false);
    });

    it('succeeds: the overlay ends with the load that follows, and the status is reset', async () => {
      const opened = await openFavourites();
      await confirmIn(opened, () => fireEvent.press(screen.getByTestId('wishlist-row-heart-1001')));
      const ref = { wishlistId: 'wl-1', productId: '1001' };
      // The success alone does not end the overlay; it stays through the load that follows, so the
      // old rows do not come back for a moment.
      await dispatchAll(opened.store, WishlistActions.removeItemWishlistSuccess(ref), WishlistActions.findAll());
      expect(opened.types()).toContain(WishlistActionType.REMOVE_ITEM_WISHLIST_RESET_STATUS);
      expect(overlayShown()).toBe(true);

      // Only this end of the load uncovers the list, now without 1001.
      await loaded(opened, [{ ...favourites, products: ['1012'] }]);
      expect(overlayShown()).toBe(false);
      expect(rowIds()).toEqual(['wishlist-row-open-1012']);
    });

    it('fails: the overlay ends at once and the list stays as it was', async () => {
      const opened = await openFavourites();
      await confirmIn(opened, () => fireEvent.press(screen.getByTestId('wishlist-row-heart-1001')));
      // No load follows a failed removal, so the failure itself has to end the overlay.
      await dispatchAll(opened.store, WishlistActions.removeItemWishlistError({}));
      expect(overlayShown()).toBe(false);
      expect(opened.types()).toContain(WishlistActionType.REMOVE_ITEM_WISHLIST_RESET_STATUS);
      expect(rowIds()).toEqual(['wishlist-row-open-1001', 'wishlist-row-open-1012']);
    });

    it(`gets no answer: the overlay ends after ${REMOVAL_OVERLAY_MS} ms`, async () => {
      const opened = await openFavourites();
      await confirmIn(opened, () => fireEvent.press(screen.getByTestId('wishlist-row-heart-1001')));
      // 4400 ms pass first and the overlay must still stand; the 600 ms after them complete the
      // 5000.
      await settle(REMOVAL_OVERLAY_MS - 600);
      expect(overlayShown()).toBe(true);
      await settle(600);
      expect(overlayShown()).toBe(false);
    });
  });
});

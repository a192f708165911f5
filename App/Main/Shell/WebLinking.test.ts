/*
 * Checks the browser's addresses in both directions: a path parsed into a navigation state, and a
 * state written back as a path. Most checks run a path through `stateOf` and flatten the result
 * with `focusedChain`, which makes nested partial states comparable as plain lists of names. The
 * last test walks the real navigator tree from `rootRoutes`, so a screen added there is covered
 * without a new table row.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { routesOf, type NamedRoute } from '../../Core/Navigation/StackTable';
import { rootRoutes } from '../Navigation/RootStack';
import { webLinking } from './WebLinking.web';

type State = PartialState<NavigationState>;
type StateRoute = State['routes'][number];

/**
 * The shared type allows undefined, which is the phone's value. The import names the `.web`
 * module, whose value comes from `webLinkingOf`, hence the non-null assertions here and on the two
 * functions.
 */
const { config, getStateFromPath, getPathFromState } = webLinking!;
const stateOf = (path: string) => getStateFromPath!(path, config) as State | undefined;
const pathOf = (state: State) => getPathFromState!(state, config);

/** The route names of the root stack, and from the root the focused route at each level down, with its parameters. */
function focusedChain(state: State | undefined): { root: string[]; chain: string[]; params: object | undefined } {
  // Lists every route at the root, including those beneath the focused one; an address that opens
  // nothing gives an empty list.
  const root = state?.routes.map((route) => route.name) ?? [];
  const chain: string[] = [];
  let params: object | undefined;
  let node: State | undefined = state;
  while (node) {
    // A parsed state may carry no `index`, and then its last route counts as the focused one. For
    // `/cart` the root holds TabNavigation and CartStack, so the walk goes down into CartStack.
    const route: StateRoute = node.routes[node.index ?? node.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so the innermost route's parameters are what remains, even when
    // that route has none.
    params = route.params;
    node = route.state as State | undefined;
  }
  return { root, chain, params };
}

describe('the web addresses', () => {
  // Each row gives the path, the root's routes, the focused chain and the innermost parameters.
  // Ids stay text, so the 18-digit one keeps all its digits, which a JavaScript number could not
  // hold exactly.
  it.each([
    ['/', ['SplashScreen'], ['SplashScreen'], undefined],
    ['/cart', ['TabNavigation', 'CartStack'], ['CartStack', 'CartScreen'], undefined],
    ['/product/1001', ['TabNavigation'], ['TabNavigation', 'HomeStack', 'ProductScreen'], { productId: '1001' }],
    [
      '/product/123456789012345678',
      ['TabNavigation'],
      ['TabNavigation', 'HomeStack', 'ProductScreen'],
      { productId: '123456789012345678' },
    ],
    ['/orderScreen/987', ['TabNavigation'], ['TabNavigation', 'ProfileStack', 'OrderDetailScreen'], { orderId: '987' }],
    ['/sales', ['TabNavigation'], ['TabNavigation', 'PromotionsStack', 'PromoScreen'], undefined],
    [
      '/plp/moveis/sala',
      ['TabNavigation'],
      ['TabNavigation', 'HomeStack', 'GenericProductsScreen'],
      { lvl0: 'moveis', lvl1: 'sala' },
    ],
    [
      '/TabNavigation/ExploreStack/ExploreScreen',
      ['TabNavigation'],
      ['TabNavigation', 'ExploreStack', 'ExploreScreen'],
      undefined,
    ],
    [
      '/TabNavigation/PromotionsStack/ProductScreen/55',
      ['TabNavigation'],
      ['TabNavigation', 'PromotionsStack', 'ProductScreen'],
      { productId: '55' },
    ],
    [
      '/TabNavigation/WishlistStack/ProductWishlistScreen/1001',
      ['TabNavigation'],
      ['TabNavigation', 'WishlistStack', 'ProductWishlistScreen'],
      { productId: '1001' },
    ],
    [
      '/TabNavigation/ProfileStack/WishlistScreen/ProductWishlistScreen/123456789012345678',
      ['TabNavigation'],
      ['TabNavigation', 'ProfileStack', 'WishlistScreen', 'ProductWishlistScreen'],
      { productId: '123456789012345678' },
    ],
    ['/LoginScreen', ['TabNavigation', 'LoginScreen'], ['LoginScreen'], undefined],
    ['/LoginScreen?gotoCheckoutScreen=true', ['TabNavigation', 'LoginScreen'], ['LoginScreen'], undefined],
    [
      '/checkoutStack/CheckoutScreen',
      ['TabNavigation', 'checkoutStack'],
      ['checkoutStack', 'CheckoutScreen'],
      undefined,
    ],
  ])('%s opens %j, focused on %j with %j', (path, root, chain, params) => {
    // The expected parameters are undefined for the LoginScreen row with a query as well, so a
    // query value must not reach the screen as a parameter.
    expect(focusedChain(stateOf(path))).toEqual({ root, chain, params });
  });

  it('opens a stack screen above the stack first screen, so that Back has somewhere to go', () => {
    const tabs = stateOf('/orderScreen/987')?.routes[0].state as State;
    // Goes down two levels, from the root's only route to the tabs and from there to the profile
    // stack, because `focusedChain` shows the focused route alone and would hide ProfileScreen
    // beneath it.
    const profile = tabs.routes[tabs.index ?? 0].state as State;
    expect(profile.routes.map((route) => route.name)).toEqual(['ProfileScreen', 'OrderDetailScreen']);
  });

  // A refused address gives undefined rather than a state with a bad parameter. The id limit lies
  // between the 18 digits accepted above and the 19 refused here.
  it.each([
    ['a product id of 19 digits', '/product/1234567890123456789'],
    ['a product id that is not digits', '/product/12a'],
    ['a product without its id', '/product'],
    ['a favourite product without its id', '/TabNavigation/WishlistStack/ProductWishlistScreen'],
    ['a favourite product id of 19 digits', '/TabNavigation/ProfileStack/ProductWishlistScreen/1234567890123456789'],
    ['an order id of 19 digits', '/orderScreen/1234567890123456789'],
    ['a category with a blank', '/plp/sala%20de%20estar'],
    ['an address of no screen', '/nowhere'],
    ['a screen under another stack', '/TabNavigation/HomeStack/CartScreen'],
  ])('opens nothing for %s', (_case, path) => expect(stateOf(path)).toBeUndefined());

  // The states carry parameters an address must not show: a title, an empty text and even a
  // function. Only `productId` belongs to the product's path, so 7 is written and the rest is
  // dropped.
  it('writes the path parameters alone, none in a query', () => {
    const product = {
      routes: [
        {
          name: 'TabNavigation',
          state: {
            routes: [
              {
                name: 'HomeStack',
                state: {
                  index: 1,
                  routes: [
                    { name: 'HomeScreen' },
                    { name: 'ProductScreen', params: { productId: 7, screenTitle: 'Sofá', productUrl: '' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(product)).toBe('/product/7');
    const listing = {
      routes: [{ name: 'GenericProductsScreen', params: { screenTitle: 'Sofás', callback: () => 1 } }],
    };
    // This route sits at the root and has neither category level, so its address is the bare
    // screen name.
    expect(pathOf(listing)).toBe('/GenericProductsScreen');
  });

  // Goes the full round: state to address, then address to state.
  it("writes a favourite's product page with its id, so that a reload opens that product", () => {
    const favourite = {
      routes: [
        {
          name: 'TabNavigation',
          state: {
            routes: [
              {
                name: 'WishlistStack',
                state: {
                  index: 1,
                  routes: [
                    { name: 'WishlistDetailScreen' },
                    { name: 'ProductWishlistScreen', params: { productId: 1001 } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    const address = pathOf(favourite);
    expect(address).toBe('/TabNavigation/WishlistStack/ProductWishlistScreen/1001');
    // The id went in as the number 1001 and comes back as the text '1001', so a screen opened from
    // its address must accept text.
    expect(focusedChain(stateOf(address)).params).toEqual({ productId: '1001' });
  });

  it('gives every screen of the navigator tree its own address, which opens that screen again', () => {
    // every screen gets the ids a link could hand it; the others' addresses leave them out
    const params = { productId: '7', orderId: '8' };
    // One entry for each screen that holds no navigator: the names leading to it and a state that
    // focuses it.
    const leaves: { chain: string[]; state: State }[] = [];
    // Goes down the tree depth first. `wrap` puts a route inside its ancestors' states, and each
    // level hands down a `within` that adds its own layer, so a leaf calls `wrap` once to get a
    // complete state from the root.
    const walk = (routes: readonly NamedRoute[], chain: string[], wrap: (route: StateRoute) => State) => {
      for (const route of routes) {
        // A component with routes of its own is a navigator and is walked further; otherwise it is
        // a screen and becomes a leaf.
        const inner = routesOf(route.component);
        const within = (child: StateRoute) => wrap({ name: route.name, state: { routes: [child] } });
        if (inner) walk(inner, [...chain, route.name], within);
        else leaves.push({ chain: [...chain, route.name], state: wrap({ name: route.name, params }) });
      }
    };
    walk(rootRoutes, [], (route) => ({ routes: [route] }));

    // Guards against a walk that finds little or nothing, which would let the checks below pass
    // without testing anything.
    expect(leaves.length).toBeGreaterThan(30);
    const addresses = leaves.map(({ state }) => pathOf(state));
    // Two screens sharing an address would make the set smaller than the list of leaves.
    expect(new Set(addresses).size).toBe(leaves.length);
    for (const [i, leaf] of leaves.entries()) {
      // The address is put on both sides of the comparison only so that a failure shows which
      // address opened the wrong chain.
      expect([addresses[i], focusedChain(stateOf(addresses[i])).chain]).toEqual([addresses[i], leaf.chain]);
    }
  });
});

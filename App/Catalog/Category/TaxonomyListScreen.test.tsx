// gesture handler has no native module under jest; its own mocks must load before the navigators
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { gridIds, seedProducts, sentQueries, startSearchStandIn } from '../testing/listingScene';
import type { Devserver } from '../../testing/devserverHarness';
import { startStore, stopAll } from '../../testing/devserverHarness';
import { settleSearch } from '../../testing/searchSettling';
import { IAlgoliaApi } from '../../Core/Algolia/IAlgoliaApi';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { headerStateReaders } from '../../Main/HeaderStateReaders';
import { headerBox, screenTitleParameter } from '../../UiKit/Header/StackHeader';
import { HeaderStateContext } from '../../UiKit/Header/HeaderState';
import { taxonomyListHeaderType, type TaxonomyListParams } from '../Home/HomeRoutes';
import { TaxonomyListScreen } from './TaxonomyListScreen';
import { allowCallbackParams } from '../../testing/callbackParams';

/**
 * One devserver serves the whole file; resetting it before each test keeps one test's faults and
 * logged queries out of the next.
 */
let standIn: Devserver;
beforeAll(async () => {
  standIn = await startSearchStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.reset();
  // the search client keeps its answers: each test asks the stand-in afresh
  await IAlgoliaApi.client.clearCache();
});
afterEach(async () => {
  // The searches settle while the stores are still running; stopping comes last.
  await settleSearch();
  await stopAll();
});

function StandInScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const focused = useIsFocused();
  return <Text testID={focused ? 'focused-screen' : undefined}>{route.name}</Text>;
}

allowCallbackParams('callback');
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Nested as a stack inside a tab, so reaching ExploreScreen takes a navigation through both
 * levels.
 */
function ExploreStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ExploreScreen" component={StandInScreen} />
    </Stack.Navigator>
  );
}

/**
 * HomeStack comes first and is therefore the tab opened by default. Finding ExploreScreen focused
 * thus proves that the explore tab was chosen on purpose.
 */
function TabMenu() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack" component={StandInScreen} />
      <Tabs.Screen name="ExploreStack" component={ExploreStack} />
    </Tabs.Navigator>
  );
}

/** The category screen opened with `params` in a stack of the app's shape, on the app's workflows. */
async function openCategory(params: TaxonomyListParams) {
  const workflows = startStore();
  // The promise's executor runs at once, so `ready` is already the real resolver when the
  // container is rendered. `onReady` calls it through an arrow function, which reads the variable
  // at that moment.
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <Provider store={workflows.store}>
      <SafeAreaProvider>
        <HeaderStateContext.Provider value={headerStateReaders}>
          <NavigationContainer ref={navigationRef} onReady={() => ready()}>
            <Stack.Navigator initialRouteName="TaxonomyListScreen" screenOptions={{ animation: 'none' }}>
              <Stack.Screen name={RootRoute.TAB_NAVIGATION} component={TabMenu} options={{ headerShown: false }} />
              <Stack.Screen
                name="TaxonomyListScreen"
                component={TaxonomyListScreen}
                initialParams={params}
                options={headerBox({
                  headerType: taxonomyListHeaderType,
                  arrowBack: true,
                  title: screenTitleParameter(),
                })}
              />
              <Stack.Screen name="ProductScreen" component={StandInScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </HeaderStateContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Until the container is ready `navigationRef` cannot be relied on, and waiting inside act
  // applies the updates made meanwhile.
  await act(() => isReady);
  // Handed back so that a test can look up the actions that were dispatched.
  return workflows;
}

/**
 * Waits until `check` holds, letting the answers of the workflows and of the grid's search arrive
 * inside act, so their updates are applied as they would be on the device.
 */
async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  // Measured on the real clock, so this helper does not work under fake timers.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // The pause comes before the check, so even a condition that already holds is tested only
    // after 40 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    try {
      check();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so there is at least one try, and the
      // error thrown is the check's own, with its expected and received values.
      if (Date.now() > deadline) throw error;
    }
  }
}

// the screens under the top one may stay drawn: the focused one is the last
const focusedCategory = () => screen.getAllByTestId('taxonomy-list-screen').at(-1)!;
/**
 * Compares the whole list in drawing order, so a missing, extra or misplaced row keeps it waiting
 * until it fails. The names are read from the rows' test ids.
 */
const rowsShown = async (names: string[]) =>
  eventually(() => {
    const rows = within(focusedCategory()).queryAllByTestId(/^category-row-/);
    expect(rows.map((row) => String(row.props.testID).replace('category-row-', ''))).toEqual(names);
  });
/**
 * Gives the drawn texts in order, separators included: two crumbs come out as three entries.
 * Without a strip it gives an empty list instead of throwing, so a test can expect that none is
 * drawn.
 */
const crumbsShown = () => {
  const strip = within(focusedCategory()).queryByTestId('breadcrumbs');
  return strip
    ? within(strip)
        .getAllByText(/./)
        .map((text) => String(text.props.children))
    : [];
};
/**
 * Collects the picture addresses by component type, within the focused screen only, and gives an
 * empty list when no picture is drawn.
 */
const thumbsShown = () =>
  within(focusedCategory())
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);
/**
 * The payloads of the category list requests, from which a test reads what the screens asked for
 * on the way down.
 */
const asked = (workflows: ReturnType<typeof startStore>) =>
  workflows.ofType('ExploreActionType@@GET_TAXONOMY_LIST').map((action) => action.payload);
const pressRow = (name: string) => fireEvent.press(within(focusedCategory()).getByTestId(`category-row-${name}`));

const soldOf = (product: object) => (product as { vendas: number }).vendas;
const lighting = { name: 'Iluminação', fullName: 'Iluminação', level: 1 };
/**
 * Rebuilds from the seed the order the grid should have: most sold first, and the lower id first
 * among equals. Sales of 5, 9 and 9 for ids 3, 8 and 2 would give 2, 8, 3. `filter` makes a new
 * array, so the sort leaves the shared seed as it was.
 */
const deskLampIds = seedProducts
  .filter((product) => product.nivel_3 === 'Iluminação > Luminárias > Luminárias de Mesa')
  .sort((a, b) => soldOf(b) - soldOf(a) || Number(a.objectID) - Number(b.objectID))
  .map((product) => product.objectID);

describe('the category drill-down', () => {
  it('walks from a department down to a leaf, one level per screen, and shows the leaf products', async () => {
    const workflows = await openCategory({ screenTitle: 'Iluminação', parentTaxonomy: lighting, breadcrumbs: [] });
    // the department repeats its name at the second level, but is listed flat: its other categories
    await rowsShown(['Luminárias', 'Lustres e Pendentes', 'Lâmpadas']);
    // The walk was opened with no crumbs, so the department itself never appears in the strip of
    // this test.
    expect(crumbsShown()).toEqual([]);
    // the second level has thumbnails, from one hit of each category
    expect(thumbsShown()).toEqual([
      expect.stringMatching(/1059-thumb/),
      expect.stringMatching(/1062-thumb/),
      expect.stringMatching(/1064-thumb/),
    ]);

    pressRow('Luminárias');
    await rowsShown(['Luminárias de Mesa', 'Luminárias de Piso']);
    // one crumb draws no strip, and the third level has no thumbnails
    expect(crumbsShown()).toEqual([]);
    expect(thumbsShown()).toEqual([]);

    // The same press as on the level above, but this category has no children, so the new screen
    // turns into a product grid.
    pressRow('Luminárias de Mesa');
    await eventually(() => expect(gridIds()).toEqual(deskLampIds));
    await settleSearch();
    // The separator is drawn before a crumb other than the first, hence one between the two names.
    expect(crumbsShown()).toEqual(['Luminárias', ' / ', 'Luminárias de Mesa']);
    expect(screen.getByTestId('filter-button')).toBeTruthy();

    // One request per screen opened. `fullPath` carries the rule context of the crumbs: none gives
    // empty text, and "Luminárias" followed by "Luminárias de Mesa" gives
    // "luminarias_luminarias_de_mesa", with accents dropped, capitals lowered, and blanks and the
    // joint turned into "_".
    expect(asked(workflows)).toEqual([
      { ...lighting, fullPath: [''] },
      expect.objectContaining({ name: 'Luminárias', level: 2, fullPath: ['luminarias'] }),
      expect.objectContaining({
        name: 'Luminárias de Mesa',
        fullName: 'Iluminação > Luminárias > Luminárias de Mesa',
        level: 3,
        fullPath: ['luminarias_luminarias_de_mesa'],
      }),
    ]);
    // the grid searches the best sellers twenty at a time, the leaf held as a refinement with its rule context
    const gridQuery = sentQueries(standIn).find((query) => query.indexName === 'prod-orvane-best-seller-desc');
    // The index name tells the grid's query from the others sent. The leaf must arrive as a facet
    // filter of its own, which is how `categoryProductsSearch` holds it, as a refinement and not
    // inside the configuration.
    expect(gridQuery).toMatchObject({
      hitsPerPage: 20,
      facets: ['*'],
      ruleContexts: ['luminarias_luminarias_de_mesa'],
      facetFilters: [['nivel_3:Iluminação > Luminárias > Luminárias de Mesa']],
      distinct: true,
      clickAnalytics: true,
      analytics: false,
      enablePersonalization: true,
    });

    fireEvent.press(screen.getByTestId(`product-card-${deskLampIds[0]}`));
    expect(screen.getByTestId('focused-screen').props.children).toBe('ProductScreen');
  });

  // The columns are the crumb's position, the screen's name for the test title only, and the rows
  // expected there. Crumbs and screens line up because the walk starts with one of each.
  it.each([
    [0, 'Iluminação', ['Luminárias', 'Lustres e Pendentes', 'Lâmpadas']],
    [1, 'Luminárias', ['Luminárias de Mesa', 'Luminárias de Piso']],
  ])('crumb %i leads back to the screen of %s, which still shows its own list', async (crumb, _name, rows) => {
    // opened as the explore tab opens a department: its name is the first crumb
    await openCategory({ screenTitle: 'Iluminação', parentTaxonomy: lighting, breadcrumbs: ['Iluminação'] });
    await rowsShown(['Luminárias', 'Lustres e Pendentes', 'Lâmpadas']);
    // One crumb is too few for a strip; it appears on the next screen, with two.
    expect(crumbsShown()).toEqual([]);
    pressRow('Luminárias');
    await rowsShown(['Luminárias de Mesa', 'Luminárias de Piso']);
    expect(crumbsShown()).toEqual(['Iluminação', ' / ', 'Luminárias']);
    pressRow('Luminárias de Mesa');
    await eventually(() => expect(gridIds()).toEqual(deskLampIds));
    const strip = within(focusedCategory()).getByTestId('breadcrumbs');
    // the last crumb is this screen's category: plain text, nothing to press
    expect(within(strip).queryByTestId('breadcrumb-2')).toBeNull();
    // Three crumbs take positions 0 to 2, and the last is drawn under its own test id instead of a
    // numbered one.
    expect(within(strip).getByTestId('breadcrumb-current').props.children).toBe('Luminárias de Mesa');

    fireEvent.press(within(strip).getByTestId(`breadcrumb-${crumb}`));
    // Three screens are open before the press. Crumb 0 must leave one and crumb 1 two, which shows
    // that the screens above were removed and not that another was pushed on top.
    await eventually(() => expect(navigationRef.getRootState()?.routes).toHaveLength(crumb + 1));
    // The slice they share was last filled for a deeper level, so these rows can only be the ones
    // the screen kept from its own first answer.
    await rowsShown(rows);
  });

  it('shows the empty message for a category without products, whose way out opens the explore tab', async () => {
    // A third-level path that matches no product: both the search and the list end in an error,
    // which the screen takes as "empty" and not as "failed".
    await openCategory({
      screenTitle: 'Nada',
      parentTaxonomy: { name: 'Nada', fullName: 'Iluminação > Nada > Nada', level: 3 },
      breadcrumbs: [],
    });
    await eventually(() => expect(screen.getByText('Não encontramos resultados para essa busca')).toBeTruthy());
    expect(screen.queryByTestId('category-loading')).toBeNull();
    fireEvent.press(screen.getByText('Explorar produtos'));
    // The tabs were not in the stack when the screen opened, so the button has to bring them in
    // and pick the explore tab as well.
    await eventually(() => expect(screen.getByTestId('focused-screen').props.children).toBe('ExploreScreen'));
    // the tab bar lays itself out a moment after the tabs are drawn
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('says when the list fails to load, and loads it on request', async () => {
    // Set before the screen opens, because opening it already sends the request. The filter limits
    // the fault to searches of this department.
    await standIn.http.post('/__test/search-faults', { facetFilter: 'nivel_1:Iluminação', status: 500, times: 10 });
    await openCategory({ screenTitle: 'Iluminação', parentTaxonomy: lighting, breadcrumbs: [] });
    await eventually(() => expect(screen.getByTestId('category-error')).toBeTruthy());
    expect(screen.queryByTestId('category-loading')).toBeNull();
    // Resetting clears the faults still left of the ten, so it must come before the press or the
    // second load could fail too.
    standIn.reset();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await rowsShown(['Luminárias', 'Lustres e Pendentes', 'Lâmpadas']);
    // The message has to go once the rows are there: a list that arrives clears the earlier
    // problem.
    expect(screen.queryByTestId('category-error')).toBeNull();
  });
});

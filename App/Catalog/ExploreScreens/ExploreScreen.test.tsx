/*
 * Drives the explore tab through a rendered navigation stack with a real sequence of store
 * actions, checking what it requests, draws and opens. Cases start either from an empty store, to
 * follow the loading and failure steps, or from the slices built by loaded, to check cards,
 * banners and navigation. Presses are followed by settle before the focused route is read, and the
 * recorded actions are cut at a saved length to isolate what one step asked for. The sample
 * content mixes in entries of the wrong kind, so the same data also covers how the tab tolerates
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FirebaseEvents } from '../../Core/Analytics/FirebaseEvents';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { environmentInitialState } from '../Environment/EnvironmentReducer';
import type { EnvironmentGroup } from '../Environment/EnvironmentRecords';
import { EnvironmentActions } from '../Environment/EnvironmentActions';
import { MainDepartments } from '../Explore/DepartmentTree';
import { ExploreActions } from '../Explore/ExploreActions';
import { EXPLORE_ROOT, type CatalogContentDocument, type TaxonomyNode } from '../Explore/ExploreRecords';
import { exploreInitialState, type IExploreReducer } from '../Explore/ExploreReducer';
import { WalkthroughActions } from '../Walkthrough/WalkthroughActions';
import { focusedRoute, renderExploreStack, settle } from './exploreScene';

/**
 * The picture address is built from the title, and a banner made without a request keeps that
 * field undefined, which is the case where a press opens nothing.
 */
const banner = (title: string, request?: object) => ({ title, images: [`https://img/${title}.jpg`], request });

/**
 * Only two departments have a picture, keyed by a camel-case form without accents or commas:
 * "Cama, Mesa e Banho" is found under camaMesaEBanho. Every other department card must therefore
 * come out empty.
 */
const departmentsContent: CatalogContentDocument = {
  departmentsBanners: {
    info: { component: 'bannerCarousel' },
    items: [
      banner('Móveis em oferta', {
        type: 'algolia',
        algoliaIndex: 'prod-campaigns',
        facetFilters: ['nivel_1:Móveis', 'landings.url:/ofertas'],
        filters: 'preco_de > 100',
      }),
    ],
  },
  departmentsImages: { moveis: 'https://img/moveis.jpg', camaMesaEBanho: 'https://img/cmb.jpg' },
};

/**
 * The number under sala_de_estar is deliberate: the key matches an environment, but its value
 * cannot serve as an address.
 */
const ambientsContent: CatalogContentDocument = {
  ambientsBanners: { info: { component: 'bannerCarousel' }, items: [banner('Quarto aconchegante')] },
  ambientsImages: { quarto: 'https://img/quarto.jpg', sala_de_estar: 7 },
};

/**
 * Name and full name are equal here, as for most departments. "Cama, Mesa e Banho" is the
 * exception, with a full name that has no comma.
 */
const node = (name: string): TaxonomyNode => ({ name, fullName: name, level: 1 });
/**
 * Six names for a footer that shows four. "Cama Mesa e Banho" is a main department spelt without
 * its comma, so it must be left out, and "Telefonia fixa" then comes fifth and falls beyond the
 * limit.
 */
const others = ['Segurança', 'Cama Mesa e Banho', 'Automotivo', 'Papelaria', 'Pet Shop', 'Telefonia fixa'].map(node);
// the content host's list as it may come: an entry of the wrong kind among the environments
const environments = [
  { name: 'Sala de Estar' },
  null,
  { name: 'Quarto' },
  { title: 'x' },
  { name: 'Varanda' },
] as EnvironmentGroup[];

/**
 * Overrides are spread last and replace whole fields: passing departmentsContent drops the default
 * banners and pictures together. Only the explore slice can be overridden; the environment list
 * stays the same.
 */
const loaded = (explore: Partial<IExploreReducer> = {}) => ({
  explore: { ...exploreInitialState, departmentsContent, ambientsContent, departmentsOther: others, ...explore },
  environment: {
    ...environmentInitialState,
    ambients: { result: environments, payload: { environment: 'ambients', principal: null } },
  },
});

// a picture inside a named card is hidden from screen readers
const hidden = { includeHiddenElements: true };

/** The address of the picture on the card of that name; none for an empty card. */
const addressOf = (name: string): string | undefined => {
  // The name must match in full, otherwise "Móveis" would also find the banner "Móveis em oferta"
  // and getByRole would throw on two matches.
  const card = within(screen.getByRole('button', { name }));
  // Checking the empty marker first lets an empty card return undefined, while a card with neither
  // marker nor picture still fails in getByTestId.
  if (card.queryByTestId('image-card-empty', hidden)) return undefined;
  return (card.getByTestId('image-card-picture', hidden).props.source as { uri: string }[])[0].uri;
};

beforeEach(() => jest.useFakeTimers());
// Undoes the spy on logEvent, so calls counted in one case cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('ExploreScreen', () => {
  it('on its first focus shows the explorer hint and asks for the root and the environment list', async () => {
    const { actions } = await renderExploreStack();
    // Redux's own start-up actions begin with "@@" and are filtered out. The remaining three are
    // compared as a whole, so an extra request or a changed order fails the case.
    expect(actions.filter((action) => !action.type.startsWith('@@'))).toEqual([
      { type: WalkthroughActions.setVisibleWalkthrough.type, payload: 'explorer' },
      { type: ExploreActions.getTaxonomyList.type, payload: EXPLORE_ROOT },
      { type: EnvironmentActions.getEnvironment.type, payload: { environment: 'ambients', principal: null } },
    ]);
    // nothing to draw the tabs with yet
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The documents arrive one at a time to prove that the first alone is not enough: after the
  // departments document the overlay must still be up.
  it('waits for both content documents, then shows the two tabs', async () => {
    const { store } = await renderExploreStack();
    await act(() => store.dispatch(ExploreActions.getDepartmentsContentSuccess(departmentsContent)));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(() => store.dispatch(ExploreActions.getAmbientsContentSuccess(ambientsContent)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Departamentos', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Ambientes', selected: false })).toBeOnTheScreen();
  });

  // Nothing has been loaded here, so the error takes the place of the whole screen, not of a
  // single scene.
  it('a failed root load without content says so and asks again on "Tentar novamente"', async () => {
    const { store, actions } = await renderExploreStack();
    await act(() => store.dispatch(ExploreActions.getTaxonomyListError({})));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar os departamentos e ambientes.');
    const before = actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Retrying repeats the root request alone; the hint and the environment list are not asked for
    // again. The overlay coming back shows that the error gave way to a new load.
    expect(actions.slice(before)).toEqual([{ type: ExploreActions.getTaxonomyList.type, payload: EXPLORE_ROOT }]);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  describe('the departments', () => {
    it('are the fourteen cards in their order, with the pictures the document has and empty cards for the rest', async () => {
      await renderExploreStack(loaded());
      // The scene's buttons also include the banner and buttons without a label of their own.
      // Dropping undefined labels and those starting with "Móveis em" leaves the department cards,
      // and the plain "Móveis" card survives the filter.
      const cards = within(screen.getByTestId('explore-departments'))
        .getAllByRole('button')
        .map((card) => card.props.accessibilityLabel as string | undefined)
        .filter((label) => label !== undefined && !label.startsWith('Móveis em'));
      // the main departments of the tree, in its order
      expect(cards).toEqual(MainDepartments);
      expect(addressOf('Móveis')).toBe('https://img/moveis.jpg');
      // Proves the key lookup for a name with spaces and a comma, which a plain lower-casing would
      // miss.
      expect(addressOf('Cama, Mesa e Banho')).toBe('https://img/cmb.jpg');
      expect(addressOf('Ferramentas')).toBeUndefined();
    });

    it('list four other departments, never a main one in the index spelling, and "Ver todos"', async () => {
      await renderExploreStack(loaded());
      const footer = within(screen.getByTestId('simple-card-list'));
      expect(footer.getByRole('header')).toHaveTextContent('Outros Departamentos:');
      expect(footer.getAllByRole('button').map((row) => within(row).queryByText(/.+/)?.props.children)).toEqual([
        'Ver todos',
        'Segurança',
        'Automotivo',
        'Papelaria',
        'Pet Shop',
      ]);
    });

    // In the second document a string stands where the banner block belongs and an array where the
    // picture table belongs, so both fields are present but unusable.
    it.each([
      ['a document without banners or images', { departmentsContent: {} }],
      [
        'a document whose fields are of the wrong kind',
        { departmentsContent: { departmentsBanners: 'x', departmentsImages: [] } },
      ],
    ])('%s: no carousel, every card empty and still pressable', async (_case, explore) => {
      await renderExploreStack(loaded(explore));
      expect(within(screen.getByTestId('explore-departments')).queryByTestId('banner-carousel')).toBeNull();
      // Fourteen empty cards means one for each main department: missing pictures must not remove
      // a card.
      expect(screen.getAllByTestId('image-card-empty', hidden)).toHaveLength(14);
      fireEvent.press(screen.getByRole('button', { name: 'Móveis' }));
      await settle();
      // The press goes through without a picture because the target is built from the department's
      // names and level, not from the content document.
      expect(focusedRoute()?.name).toBe('TaxonomyListScreen');
    });
  });

  it('shows the environments of the list under their banners, with the document pictures by name', async () => {
    // The spy is set before rendering so that it sees every event. No replacement is given, so
    // calls still go through to logEvent.
    jest.spyOn(FirebaseEvents, 'logEvent');
    await renderExploreStack(loaded());
    fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
    await settle();
    expect(FirebaseEvents.logEvent).toHaveBeenCalledWith('explore_screen_tab', { tab: 'environments' });
    const scene = within(screen.getByTestId('explore-environments'));
    expect(scene.getByRole('button', { name: 'Quarto aconchegante' })).toBeOnTheScreen();
    // The banner is a button too and comes first. The null entry and the one with only a title
    // leave no card behind.
    expect(scene.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Quarto aconchegante',
      'Sala de Estar',
      'Quarto',
      'Varanda',
    ]);
    expect(addressOf('Quarto')).toBe('https://img/quarto.jpg');
    // a picture that is not an address, and a name the key table lacks, leave their cards empty
    expect(addressOf('Sala de Estar')).toBeUndefined();
    // "Varanda" has no picture in the document at all, while "Sala de Estar" has one of the wrong
    // kind; both end as the same empty card.
    expect(addressOf('Varanda')).toBeUndefined();

    fireEvent.press(screen.getByRole('tab', { name: 'Departamentos' }));
    await settle();
    // Checks the last call, because the switch to the environments has already logged an event
    // with the same name.
    expect(FirebaseEvents.logEvent).toHaveBeenLastCalledWith('explore_screen_tab', { tab: 'departments' });
  });

  // Stored lists are not a reason to skip loading: they are drawn first and then replaced by
  // whatever the store receives.
  it('draws the kept lists at once and follows the new answers as they arrive', async () => {
    const { store } = await renderExploreStack(loaded());
    fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
    await settle();
    const cards = () =>
      within(screen.getByTestId('explore-environments'))
        .queryAllByTestId('environment-card')
        .map((card) => card.props.accessibilityLabel);
    // Counts by the card's test id instead of by role, which leaves the banner out of the
    // comparison.
    expect(cards()).toEqual(['Sala de Estar', 'Quarto', 'Varanda']);
    await act(() =>
      store.dispatch(
        EnvironmentActions.getEnvironmentSuccess({
          result: [{ name: 'Escritório' }, { name: 'Quarto' }] as EnvironmentGroup[],
          payload: { environment: 'ambients', principal: null },
        }),
      ),
    );
    await act(() =>
      store.dispatch(
        ExploreActions.getAmbientsContentSuccess({
          ...ambientsContent,
          ambientsImages: { escritorio: 'https://img/e.jpg' },
        }),
      ),
    );
    // The new list replaces the old one instead of being merged, so "Sala de Estar" and "Varanda"
    // disappear.
    expect(cards()).toEqual(['Escritório', 'Quarto']);
    expect(addressOf('Escritório')).toBe('https://img/e.jpg');
    // The second document's picture table also replaces the first. "Quarto" stays in the list but
    // loses its picture, since only escritorio is left in the table.
    expect(addressOf('Quarto')).toBeUndefined();
  });

  it('a failed environment list leaves the scene without cards and offers to ask again', async () => {
    // Only the explore slice is preloaded: with both content documents there the tabs are drawn,
    // while the environment list has yet to be answered.
    const { store, actions } = await renderExploreStack({
      explore: loaded().explore,
    });
    await act(() =>
      store.dispatch(EnvironmentActions.getEnvironmentError({ environment: 'ambients', principal: null })),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
    await settle();
    const scene = within(screen.getByTestId('explore-environments'));
    // The text is the same as for a failed root load, so the search is limited to this scene to
    // prove where the message stands.
    expect(scene.getByRole('alert')).toHaveTextContent('Não foi possível carregar os departamentos e ambientes.');
    const before = actions.length;
    fireEvent.press(scene.getByRole('button', { name: 'Tentar novamente' }));
    // This retry asks for the environment list only. The root request is left alone because its
    // content is already there.
    expect(actions.slice(before)).toEqual([
      { type: EnvironmentActions.getEnvironment.type, payload: { environment: 'ambients', principal: null } },
    ]);
  });

  describe('what a press opens', () => {
    const listing = (title: string, extra: object = {}) => ({
      name: 'GenericProductsScreen',
      params: { screenTitle: title, ...extra },
    });
    // The breadcrumbs start with the short name, while fullName is passed separately because the
    // two can differ.
    const category = (name: string, fullName: string, level: number) => ({
      name: 'TaxonomyListScreen',
      params: { screenTitle: name, parentTaxonomy: { name, fullName, level }, breadcrumbs: [name] },
    });

    it.each([
      [
        'the department card "Cama, Mesa e Banho"',
        'Cama, Mesa e Banho',
        category('Cama, Mesa e Banho', 'Cama Mesa e Banho', 1),
      ],
      ['a department card', 'Móveis', category('Móveis', 'Móveis', 1)],
      ['a row of the other departments', 'Segurança', category('Segurança', 'Segurança', 1)],
      ['"Ver todos"', 'Ver todos', category('Outros departamentos', 'Outros departamentos', 0)],
      [
        'a banner of the search index',
        'Móveis em oferta',
        listing('Móveis em oferta', {
          algoliaIndex: 'prod-campaigns',
          queryParameters: { facetFilters: [['nivel_1:Móveis'], ['landings.url:/ofertas']], filters: 'preco_de > 100' },
        }),
      ],
    ])('%s', async (_case, name, expected) => {
      await renderExploreStack(loaded());
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
      // The whole route is compared, so a banner's two flat filters must arrive as two groups of
      // one, with its filters string unchanged beside them.
      expect(focusedRoute()).toEqual(expected);
    });

    // The component kind changes the title, and the request type decides about the search. A
    // search request without filters still gets an empty facetFilters list, while the landing
    // request keeps its index but loses the filter 'a:b'.
    it.each([
      [
        'an inspirational banner opens a listing titled "Zelvori"',
        'inspirationalBanner',
        { type: 'algolia' },
        listing('Zelvori', { queryParameters: { facetFilters: [] } }),
      ],
      [
        'a banner not of the search index opens the listing without a search',
        'bannerCarousel',
        { type: 'landing', algoliaIndex: 'prod-x', facetFilters: ['a:b'] },
        listing('Campanha', { algoliaIndex: 'prod-x' }),
      ],
      ['a banner without a request opens nothing', 'bannerCarousel', undefined, undefined],
    ])('%s', async (_case, component, request, expected) => {
      // The component kind sits on the carousel's info and not on the banner, so each case needs
      // its own content document.
      await renderExploreStack(
        loaded({
          departmentsContent: { departmentsBanners: { info: { component }, items: [banner('Campanha', request)] } },
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Campanha' }));
      await settle();
      // For the banner without a request, undefined is the same value the sub-environment list
      // expects when a press does not navigate.
      expect(focusedRoute()).toEqual(expected);
    });

    it('an environment card opens its sub-environments', async () => {
      await renderExploreStack(loaded());
      fireEvent.press(screen.getByRole('tab', { name: 'Ambientes' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Quarto' }));
      await settle();
      expect(screen.getByTestId('environment-list-screen')).toBeOnTheScreen();
      // The environment's name serves as both title and lookup name, and the list it belongs to is
      // added as 'ambients'. These are the parameters from which the opened screen builds its own
      // request.
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'EnvironmentListScreen',
        params: { screenTitle: 'Quarto', name: 'Quarto', environment: 'ambients' },
      });
    });
  });

  describe('coming back to the tab', () => {
    /** Opens a category over the tab, runs `meanwhile` there, comes back: what the tab asked for then. */
    async function leaveAndComeBack(scene: Awaited<ReturnType<typeof renderExploreStack>>, meanwhile = () => {}) {
      // Navigating over the tab keeps it mounted and only takes its focus away, so what is
      // measured is a return and not a first opening.
      await act(() => navigationRef.navigate('TaxonomyListScreen' as never));
      await settle();
      await act(meanwhile);
      // Counted after meanwhile has run, so actions dispatched there are not taken for the tab's
      // own.
      const before = scene.actions.length;
      await act(() => navigationRef.goBack());
      await settle();
      return scene.actions.slice(before);
    }

    it('asks for the root again when a category request cancelled its load before the content came', async () => {
      const scene = await renderExploreStack();
      // the category screen's request shares the root's binding, which cancels the root load
      const asked = await leaveAndComeBack(scene, () =>
        scene.store.dispatch(ExploreActions.getTaxonomyList(node('Móveis'))),
      );
      // Only the root is asked for again: the hint and the environment list belong to the first
      // focus.
      expect(asked).toEqual([{ type: ExploreActions.getTaxonomyList.type, payload: EXPLORE_ROOT }]);
    });

    // The second case starts from an empty store where the first focus has just asked for the
    // root. Nothing has answered or cancelled that load, so asking again would only repeat it.
    it.each([
      ['the content is there', loaded()],
      ['the root load is still running', {}],
    ])('does not ask again when %s', async (_case, slices) => {
      const scene = await renderExploreStack(slices);
      expect(await leaveAndComeBack(scene)).toEqual([]);
    });
  });
});

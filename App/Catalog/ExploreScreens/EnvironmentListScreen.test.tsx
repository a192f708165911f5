/*
 * Runs the environment list screen in a rendered explore stack and checks which answers in the
 * shared slice it accepts as its own. Most cases open the screen for "Quarto" over a leftover
 * success, then dispatch success or error actions by hand and read the rows, messages or focused
 * route. The payload name sent with an answer decides whether the screen takes it, so each
 * dispatch must repeat the one the screen asked with. Recorded actions show what the screen
 * requested, and dispatches are wrapped in act so its state updates finish before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { EnvironmentActions } from '../Environment/EnvironmentActions';
import { environmentInitialState } from '../Environment/EnvironmentReducer';
import type { EnvironmentItem, SecondaryEnvironmentRequest } from '../Environment/EnvironmentRecords';
import { focusedRoute, renderExploreStack, settle } from './exploreScene';

/**
 * Repeats the name as principal because the screen sends the same value in both fields, and the
 * payloads are compared whole.
 */
const request = (name: string): SecondaryEnvironmentRequest => ({ environment: 'ambients', name, principal: name });

const beds: EnvironmentItem = {
  name: 'Camas',
  thumb: 'https://img/camas.jpg',
  request: { type: 'algolia', algoliaIndex: 'prod-ambients', facetFilters: ['landings.url:/quarto/camas'] },
};
/**
 * Having a request but no type, this item still yields listing parameters, only without the search
 * part.
 */
const wardrobes: EnvironmentItem = {
  name: 'Guarda-Roupas',
  request: { facetFilters: ['landings.url:/quarto/guarda'] },
};
const mirrors: EnvironmentItem = { name: 'Espelhos' };
const sofas: EnvironmentItem = { name: 'Sofás', request: { type: 'algolia', facetFilters: ['nivel_2:Sofás'] } };

/**
 * The slice starts at SUCCESS, so a screen that looked at the status alone would draw "Sofás"
 * under "Quarto".
 */
const openQuarto = () =>
  renderExploreStack(
    {
      // what an earlier visit to another environment left behind
      environment: {
        ...environmentInitialState,
        ambientsSecondaryStatus: HttpRequestStatus.SUCCESS,
        ambientsSecondary: { result: [sofas], payload: request('Sala de Estar') },
      },
    },
    { environment: 'ambients', name: 'Quarto', screenTitle: 'Quarto' },
  );

/**
 * Reads every button inside the screen, in drawing order, so a visible retry button would show up
 * here as well.
 */
const rows = () =>
  within(screen.getByTestId('environment-list-screen'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

beforeEach(() => jest.useFakeTimers());

describe('EnvironmentListScreen', () => {
  it('asks for its sub-environments and shows only an answer for its own environment', async () => {
    const { store, actions } = await openQuarto();
    // The leftover success does not spare the request: exactly one goes out on mount.
    expect(actions.filter((action) => action.type === EnvironmentActions.getSecondaryEnvironment.type)).toEqual([
      { type: EnvironmentActions.getSecondaryEnvironment.type, payload: request('Quarto') },
    ]);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    // another screen's request answering late is not this one's
    await act(() =>
      store.dispatch(
        EnvironmentActions.getSecondaryEnvironmentSuccess({ result: [sofas], payload: request('Sala de Estar') }),
      ),
    );
    // The status is SUCCESS and the screen has already asked, so only the comparison of "Sala de
    // Estar" with "Quarto" keeps this answer out.
    expect(rows()).toEqual([]);

    await act(() =>
      store.dispatch(
        EnvironmentActions.getSecondaryEnvironmentSuccess({
          // as the content host may write it: an entry of the wrong kind among the items
          result: [beds, null, wardrobes, { title: 'x' }, mirrors] as EnvironmentItem[],
          payload: request('Quarto'),
        }),
      ),
    );
    // Of the five entries, null and the one without a name are dropped before drawing, and the
    // rest keep their order.
    expect(rows()).toEqual(['Camas', 'Guarda-Roupas', 'Espelhos']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Only "Camas" carries a thumb, so three rows give one picture.
    expect(screen.getAllByTestId('category-thumb', { includeHiddenElements: true })).toHaveLength(1);

    // the list is kept: a later answer for the same environment changes nothing
    await act(() =>
      store.dispatch(
        EnvironmentActions.getSecondaryEnvironmentSuccess({ result: [mirrors], payload: request('Quarto') }),
      ),
    );
    // Once the kept list has items, the screen no longer replaces it, so rows do not change under
    // the user.
    expect(rows()).toEqual(['Camas', 'Guarda-Roupas', 'Espelhos']);
  });

  // The filters go in flat and come out grouped, one inner array per filter. The last case expects
  // undefined because a press without listing parameters never navigates.
  it.each([
    [
      'a sub-environment of the search index opens its search',
      'Camas',
      {
        name: 'GenericProductsScreen',
        params: {
          screenTitle: 'Camas',
          algoliaIndex: 'prod-ambients',
          queryParameters: { facetFilters: [['landings.url:/quarto/camas']] },
        },
      },
    ],
    [
      'one of another kind opens the listing without a search',
      'Guarda-Roupas',
      { name: 'GenericProductsScreen', params: { screenTitle: 'Guarda-Roupas' } },
    ],
    ['one without a request opens nothing', 'Espelhos', undefined],
  ])('%s', async (_case, name, expected) => {
    const { store } = await openQuarto();
    await act(() =>
      store.dispatch(
        EnvironmentActions.getSecondaryEnvironmentSuccess({
          result: [beds, wardrobes, mirrors],
          payload: request('Quarto'),
        }),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    // toEqual ignores keys whose value is undefined, so the absent algoliaIndex and filters need
    // no mention in the expected parameters.
    expect(focusedRoute()).toEqual(expected);
  });

  // An empty array is an answer, unlike the undefined list that keeps the overlay up.
  it('an empty environment says so', async () => {
    const { store } = await openQuarto();
    await act(() =>
      store.dispatch(EnvironmentActions.getSecondaryEnvironmentSuccess({ result: [], payload: request('Quarto') })),
    );
    expect(screen.getByText('Ainda não há sugestões para este ambiente.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a failed request says so and asks again on "Tentar novamente"', async () => {
    const { store, actions } = await openQuarto();
    await act(() => store.dispatch(EnvironmentActions.getSecondaryEnvironmentError(request('Quarto'))));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar este ambiente.');
    const before = actions.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Slicing from the count taken before the press leaves out the request made on mount.
    expect(actions.slice(before)).toEqual([
      { type: EnvironmentActions.getSecondaryEnvironment.type, payload: request('Quarto') },
    ]);
    await act(() =>
      store.dispatch(EnvironmentActions.getSecondaryEnvironmentSuccess({ result: [beds], payload: request('Quarto') })),
    );
    expect(rows()).toEqual(['Camas']);
  });

  // While unfocused the screen does not store the answer. It stays in the slice, and regaining
  // focus renders the screen again and takes it from there.
  it('an answer that lands while another screen is on top waits until the screen is back in view', async () => {
    const { store } = await openQuarto();
    await act(() => navigationRef.navigate('GenericProductsScreen' as never));
    await settle();
    await act(() =>
      store.dispatch(EnvironmentActions.getSecondaryEnvironmentSuccess({ result: [beds], payload: request('Quarto') })),
    );
    await act(() => navigationRef.goBack());
    await settle();
    expect(rows()).toEqual(['Camas']);
  });

  // Null stands for missing route parameters: the screen falls back to its defaults and still
  // sends one request, whose error it can then report.
  it('opened by an address without parameters asks for nothing it can show and says so once the request fails', async () => {
    const { store, actions } = await renderExploreStack({}, null);
    const asked = actions.filter((action) => action.type === EnvironmentActions.getSecondaryEnvironment.type);
    expect(asked.map((action) => action.payload)).toEqual([{ environment: 'ambients', name: '', principal: '' }]);
    await act(() =>
      store.dispatch(
        EnvironmentActions.getSecondaryEnvironmentError({ environment: 'ambients', name: '', principal: '' }),
      ),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar este ambiente.');
  });
});

import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { reducers, type ApplicationState } from '../Main/Reducers';

/**
 * A store of the application's reducers, without its workflows, for component tests: the given
 * slices replace the initial ones, and every dispatched action is recorded.
 */
export function makeComponentStore(slices: Partial<ApplicationState> = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    preloadedState: { ...reducers(undefined, { type: '@@componentStore/INIT' }), ...slices },
    middleware: (defaults) => defaults().concat(record),
  });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type ComponentStore = ReturnType<typeof makeComponentStore>;

/** Renders `ui` under a Provider of a component store. */
export function renderWithStore(ui: ReactElement, slices: Partial<ApplicationState> = {}) {
  const componentStore = makeComponentStore(slices);
  const view = render(<Provider store={componentStore.store}>{ui}</Provider>);
  return { ...componentStore, view };
}

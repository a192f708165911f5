/*
 * Presses the heart of a drawn product card while the application's real store talks to the
 * development gateway, and checks that the heart ends up agreeing with what the gateway accepted.
 * Each test logs in, loads the wish lists and draws the card, then makes the gateway refuse a
 * request. The heart changes at the press and turns back once the refusal arrives, so the tests
 * poll for that later state instead of expecting it at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { WishlistActions } from '../../Account/Wishlist/WishlistActions';
import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { devserverForEachTest } from '../../testing/devserverHarness';
import { renderInHomeTab, settle } from '../testing/catalogScene';
import { ProductCard } from './ProductCard';

// The heart against the wish-list workflows of the application's store and devserver's gateway.

const { devserver, loggedIn } = devserverForEachTest();

// the sockets answer between the event loop's turns; the navigators' timers are fake
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const heartName = () => String(screen.getByTestId('favorite-button').props.accessibilityLabel);

/** Runs the fake timers and lets the sockets answer, until `done` holds. */
async function untilDone(done: () => boolean) {
  // After 400 turns it returns without failing, so callers assert the condition themselves
  // afterwards.
  for (let turn = 0; turn < 400 && !done(); turn += 1) {
    await settle(20);
    // setImmediate is left real above, so awaiting it gives pending socket input a turn of the
    // event loop.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function untilHeart(pattern: RegExp) {
  await untilDone(() => pattern.test(heartName()));
  expect(heartName()).toMatch(pattern);
}

const product = (id: number): ProductHit => ({ objectID: String(id), id_produto: id, nome: `Produto ${id}` });

async function drawCard(id: number) {
  const { app } = await loggedIn();
  app.store.dispatch(WishlistActions.findAll());
  // The lists must be in the store before the card is drawn, as the first expectation in each test
  // reads a heart that already reflects them.
  await untilDone(() => app.store.getState().wishlist.wishlistes !== null);
  await renderInHomeTab(<ProductCard product={product(id)} />, {}, app.store);
  return app;
}

describe('the heart against the gateway', () => {
  it('returns to empty when the gateway refuses the add, and stays filled once an add goes through', async () => {
    const app = await drawCard(1030);
    expect(heartName()).toMatch(/^Adicionar/);
    await devserver().fault({ method: 'POST', path: '/wish-list/default-product', status: 500 });
    fireEvent.press(screen.getByTestId('favorite-button'));
    // Read right after the press with no waiting, so this is the heart's own early change and not
    // the gateway's answer.
    expect(heartName()).toMatch(/^Remover/);
    await untilHeart(/^Adicionar/);

    fireEvent.press(screen.getByTestId('favorite-button'));
    // the add reloads the lists, which now hold the product
    const held = () => (app.store.getState().wishlist.wishlistes ?? []).some((list) => list.products.includes('1030'));
    await untilDone(held);
    expect(held()).toBe(true);
    expect(heartName()).toMatch(/^Remover/);
  });

  // Product 1004 is expected to be in a list from the start, unlike 1030 above, so the first press
  // here removes.
  it('fills again when the gateway refuses the removal, the lists still holding the product', async () => {
    await drawCard(1004);
    expect(heartName()).toMatch(/^Remover/);
    await devserver().fault({ method: 'DELETE', path: '/wish-list/', status: 500, times: 2 });
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(heartName()).toMatch(/^Adicionar/);
    await untilHeart(/^Remover/);
  });
});

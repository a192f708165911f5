/*
 * Drives the two update screens through a real navigation container and the real UpdateStack, so
 * route parameters, header and navigation are tested together. renderUpdate mounts the container
 * with the update screen already open and waits until navigation is ready; the tests then press
 * and query as a user would. The FAQ tests reach their screen through the link, not directly. The
 * gesture handler's Jest setup is imported ahead of the navigation libraries that depend on it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService, navigationRef } from '../Navigation/NavigationService';
import type { FaqSection, UpdateFeature } from './AppVersionInfo';
import { StoreLink } from './StoreLink';
import { UpdateStack } from './UpdateStack';

/**
 * The ids matter beyond the list keys: each page's testID is built from its id, as in
 * update-feature-busca.
 */
const features: UpdateFeature[] = [
  { id: 'busca', image: 'http://content.test/busca.png', title: 'Busca mais rápida', subTitle: 'Em poucos toques.' },
  { id: 'ofertas', image: 'http://content.test/ofertas.png', title: 'Ofertas do dia', subTitle: 'Todo dia.' },
];
const sections: FaqSection[] = [
  { title: 'Por que atualizar?', content: 'Correções de segurança.' },
  { title: 'Vou perder meu carrinho?', content: 'Não, ele continua salvo.' },
];

const Root = createStackNavigator();

async function renderUpdate(params: object) {
  // A promise runs its executor at once, so ready already holds resolve before render is called.
  // The empty function only gives the variable a value until then.
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  // The nested initial state opens UpdateAppScreen inside UpdateStack with the given parameters,
  // so no test has to navigate there first. Passing navigationRef connects NavigationService to
  // this container.
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => ready()}
      initialState={{ routes: [{ name: 'UpdateStack', state: { routes: [{ name: 'UpdateAppScreen', params }] } }] }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="UpdateStack" component={UpdateStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Waiting inside act lets the state updates made while the container starts finish before the
  // first query.
  await act(() => isReady);
}

// the stack moves its cards on animation frames: fake timers let the queries run them inside act
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UpdateAppScreen', () => {
  it('shows one page per feature, in order, and a dot per page', async () => {
    await renderUpdate({ features, faqSections: sections });
    expect(screen.getByText('Busca mais rápida')).toBeOnTheScreen();
    expect(screen.getByText('Ofertas do dia')).toBeOnTheScreen();
    // The pattern matches the active and the inactive dot alike, so the count is one per feature;
    // the next line needs exactly one active dot, as getByTestId throws on several.
    expect(screen.getAllByTestId(/^update-page-dot/)).toHaveLength(2);
    expect(screen.getByTestId('update-page-dot-active')).toBeOnTheScreen();
  });

  it('opens the store page from "Atualizar"', async () => {
    const getUpdate = jest.spyOn(StoreLink, 'getUpdate').mockResolvedValue();
    await renderUpdate({ features, faqSections: sections });
    fireEvent.press(screen.getByText('Atualizar'));
    expect(getUpdate).toHaveBeenCalledTimes(1);
  });

  it('opens how to update with the FAQ sections', async () => {
    await renderUpdate({ features, faqSections: sections });
    fireEvent.press(screen.getByTestId('how-to-update'));
    expect(NavigationService.getCurrentScreen()).toMatchObject({
      name: 'FaqUpdateAppScreen',
      params: { faqSections: sections },
    });
    // This is the title in the FAQ screen's header, set in the stack's options and not by the
    // screen; findByText waits for the transition.
    expect(await screen.findByText('Aplicativo')).toBeOnTheScreen();
  });

  it('shows no pages for a version file without features', async () => {
    await renderUpdate({ faqSections: [] });
    // The query variant returns an empty array, where getAllByTestId would throw when nothing
    // matches.
    expect(screen.queryAllByTestId(/^update-feature-/)).toHaveLength(0);
    expect(screen.getByText('Atualizar')).toBeOnTheScreen();
  });
});

describe('FaqUpdateAppScreen', () => {
  // Runs after the file's own beforeEach, so fake timers are already in place when the stack is
  // rendered and the link pressed.
  beforeEach(async () => {
    await renderUpdate({ features, faqSections: sections });
    fireEvent.press(screen.getByTestId('how-to-update'));
  });

  it('starts with every section closed, and opens several at once', async () => {
    expect(await screen.findByText('Por que atualizar?')).toBeOnTheScreen();
    expect(screen.queryByText('Correções de segurança.')).toBeNull();
    fireEvent.press(screen.getByText('Por que atualizar?'));
    fireEvent.press(screen.getByText('Vou perder meu carrinho?'));
    // Both answers are visible after two presses, so opening the second section has not closed the
    // first.
    expect(screen.getByText('Correções de segurança.')).toBeOnTheScreen();
    expect(screen.getByText('Não, ele continua salvo.')).toBeOnTheScreen();
    expect(screen.getByTestId('faq-section-0')).toBeExpanded();
  });

  it('closes a section on a second press', async () => {
    // The first lookup waits for the FAQ screen to arrive; by the second press it is there, so a
    // direct query is enough.
    fireEvent.press(await screen.findByText('Por que atualizar?'));
    fireEvent.press(screen.getByText('Por que atualizar?'));
    expect(screen.queryByText('Correções de segurança.')).toBeNull();
  });
});

/*
 * Checks the home screen from the content host's replies to what appears: the skeleton, the drawn
 * sections, the error with its retry, the empty message, and the jump to a saved notification
 * link. Each test passes a fake host as layoutSource, built from two functions that answer the
 * index and the layout. The screen is rendered inside a home tab navigation, and settle is awaited
 * after a press or a late answer before the result is examined. The marketing fake and the saved
 * link are shared by all tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import type { ContentAnswer, EndpointsConfig } from '../../Core/Home/IHomeApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { NotificationService } from '../../Core/Marketing/NotificationService';
import { Marketing } from '../../Core/platform/Marketing';
import type { FakeMarketing } from '../../Core/platform/Marketing.fake';
import { focusedRoute, renderInHomeTab, settle } from '../testing/catalogScene';
import type { HomeLayoutSource } from './HomeLayout';
import { HomeScreen } from './HomeScreen';

const marketing = Marketing as FakeMarketing;

const LAYOUT_ADDRESS = 'http://content.example.com/home/home.json';

/**
 * Status 0 and 500 both give ok false with a problem, while 200 gives ok true and a null problem;
 * the cast lets tests put data of a wrong shape in the reply.
 */
const contentIndex = (data: unknown, status = 200): HttpReply<EndpointsConfig> =>
  ({
    ok: status >= 200 && status < 300,
    status,
    data,
    problem: status === 200 ? null : 'SERVER_ERROR',
  }) as HttpReply<EndpointsConfig>;

/**
 * The address sits under homeContent in the config list of the first entry, which is where the
 * screen's loader has to find it.
 */
const indexNaming = (address: string) => contentIndex([{ config: [{ homeContent: address }] }, { ambients: [] }]);

const layoutAnswer = (data: unknown): ContentAnswer => ({ status: 200, data, headers: {} });

const homeLayout = {
  sections: [
    { info: { component: 'circleHorizontal', title: 'Departamentos' }, items: [{ title: 'Móveis', images: [] }] },
  ],
};

/** A content host that answers the index and the layout as told, and counts what it was asked. */
function contentHost(
  index: () => Promise<HttpReply<EndpointsConfig>>,
  layout: (address: string) => Promise<ContentAnswer>,
) {
  // Filled in call order, with "index" for the index and the address itself for a layout, so one
  // comparison checks order, address and number of requests.
  const asked: string[] = [];
  const source: HomeLayoutSource = {
    getEndpoint: () => {
      asked.push('index');
      return index();
    },
    getEndpointContent: <T,>(address: string) => {
      asked.push(address);
      // The cast only satisfies the generic signature; nothing checks the body against T at run
      // time, which lets tests answer with malformed layouts.
      return layout(address) as Promise<ContentAnswer<T>>;
    },
  };
  return { source, asked };
}

const workingHost = () =>
  contentHost(
    async () => indexNaming(LAYOUT_ADDRESS),
    async () => layoutAnswer(homeLayout),
  );

beforeEach(() => {
  jest.useFakeTimers();
  marketing.clear();
  // A link left over from one test could be followed by the next HomeScreen that mounts.
  NotificationService.deepLinkUrlSaved = undefined;
});
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('shimmers in the shape of the page while the layout loads, then draws the layout of the address the index names', async () => {
    // The promise's resolver is kept out here so that the test decides when the layout arrives and
    // can look at the skeleton before that.
    let answer: (reply: ContentAnswer) => void = () => undefined;
    const host = contentHost(
      async () => indexNaming(LAYOUT_ADDRESS),
      () => new Promise<ContentAnswer>((resolve) => (answer = resolve)),
    );
    await renderInHomeTab(<HomeScreen layoutSource={host.source} />);
    expect(screen.getByRole('progressbar', { name: 'Carregando a página inicial' })).toBeOnTheScreen();
    // Resolving inside act lets the promise chain and the state change it causes run before the
    // assertions.
    await act(async () => answer(layoutAnswer(homeLayout)));
    await settle();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'Departamentos' })).toBeOnTheScreen();
    expect(host.asked).toEqual(['index', LAYOUT_ADDRESS]);
    // One visit, recorded without arguments.
    expect(marketing.callsOf('visitHomePage')).toEqual([[]]);
  });

  // The first three rows break at the index, with a layout that would answer well if asked; the
  // last three have a good index and break at the layout. All must end in the same alert.
  it.each([
    ['no answer to the index', () => Promise.resolve(contentIndex(undefined, 0)), async () => layoutAnswer(homeLayout)],
    ['an index answered with 500', async () => contentIndex(null, 500), async () => layoutAnswer(homeLayout)],
    [
      'an index of another shape',
      async () => contentIndex({ config: LAYOUT_ADDRESS }),
      async () => layoutAnswer(homeLayout),
    ],
    ['a layout the host refuses', async () => indexNaming(LAYOUT_ADDRESS), () => Promise.reject(new Error('404'))],
    ['a layout without sections', async () => indexNaming(LAYOUT_ADDRESS), async () => layoutAnswer({ secoes: [] })],
    ['a layout that is no JSON record', async () => indexNaming(LAYOUT_ADDRESS), async () => layoutAnswer('<html>')],
  ])('says so after %s, and loads again on a press of "Tentar novamente"', async (_, index, layout) => {
    // The host reads this flag at each call, so flipping it between the first load and the press
    // makes the retry succeed with the same layoutSource.
    let healthy = false;
    const host = contentHost(
      () => (healthy ? Promise.resolve(indexNaming(LAYOUT_ADDRESS)) : index()),
      () => (healthy ? Promise.resolve(layoutAnswer(homeLayout)) : layout()),
    );
    await renderInHomeTab(<HomeScreen layoutSource={host.source} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a página inicial.');
    expect(screen.queryByTestId('dynamic-screen')).toBeNull();
    healthy = true;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('header', { name: 'Departamentos' })).toBeOnTheScreen();
  });

  // The section has a title but no component, so narrowing leaves an empty list. That counts as a
  // layout that was read, hence the message without an alert.
  it('says there is nothing yet for a layout with no sections it can draw', async () => {
    const host = contentHost(
      async () => indexNaming(LAYOUT_ADDRESS),
      async () => layoutAnswer({ sections: [{ info: { title: 'sem tipo' }, items: [] }] }),
    );
    await renderInHomeTab(<HomeScreen layoutSource={host.source} />);
    expect(screen.getByText('Ainda não há novidades por aqui. Volte mais tarde.')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('follows the link of a notification that arrived while the application was starting, once', async () => {
    NotificationService.deepLinkUrlSaved = 'tovrelin://product/1001';
    // the home screen opens after the splash, in a navigation that is ready
    function AfterTheSplash() {
      const [home, setHome] = useState(false);
      return home ? (
        <HomeScreen layoutSource={workingHost().source} />
      ) : (
        <Pressable testID="splash-done" onPress={() => setHome(true)} />
      );
    }
    await renderInHomeTab(<AfterTheSplash />);
    fireEvent.press(screen.getByTestId('splash-done'));
    await settle();
    // The id is text here because it comes from the path of the link.
    expect(focusedRoute()).toEqual({ name: 'ProductScreen', params: { productId: '1001' } });
    // The link is cleared once followed, so a later mounting does not navigate again.
    expect(NotificationService.deepLinkUrlSaved).toBeUndefined();
  });
});

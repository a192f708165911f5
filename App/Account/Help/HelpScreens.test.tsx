// the stack navigator needs gesture handler's own mocks, loaded before it
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { Instance as HomeApi, type EndpointsConfig } from '../../Core/Home/IHomeApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import type { FakeAlertDialog } from '../../Core/platform/AlertDialog.fake';
import { profileHeader } from '../../Main/Navigation/ProfileHeader';
import { settle, withScreenTimers } from '../testing/accountScreens';
import { BottomBoxedContentScreen } from './BottomBoxedContentScreen';
import type { FAQTopic, FAQTopicGroup } from './FAQRecords';
import { FAQScreen } from './FAQScreen';
import { helpPageCleaningScript } from './HelpPageCleaning';
import { HelpScreen } from './HelpScreen';
import { TopBoxedContentScreen } from './TopBoxedContentScreen';

// the phone's web view has no native side here: a stand-in that shows the address it was given and
// records what it was handed and what the screen ran in its page
const webView: { props?: Record<string, unknown>; injected: string[] } = { injected: [] };
// Jest lifts this call above the imports, so the factory fetches React and the native View itself
// through requireActual.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef<unknown, { source: { uri: string } }>(function WebView(props, ref) {
    // Overwritten at each render, so a test sees the props of the latest one.
    webView.props = props;
    // Gives the screen a ref with the one method it calls; the script is recorded and not run.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => webView.injected.push(script) }));
    // The address goes into accessibilityHint so that a test can read it from the rendered
    // element.
    return <StandIn testID="web-view" accessibilityHint={props.source.uri} />;
  });
  return { WebView };
});

withScreenTimers();

const dialogs = AlertDialog as FakeAlertDialog;
// The list of shown dialogs is shared by the whole file and compared in full, so each test starts
// from a reset one.
beforeEach(() => dialogs.reset());

const Stack = createStackNavigator();

/**
 * Opens one help page on top of a start page, as if the user had already navigated there, and
 * returns once the navigator is ready. Leaving out params imitates a page opened by its web
 * address.
 */
async function renderHelp(name: string, params?: object) {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // the container can report that it is ready.
  let ready: () => void = () => undefined;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => ready()}
      initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ ...profileHeader('Ajuda'), animation: 'none' }}>
        <Stack.Screen name="Start">{() => <Text>start</Text>}</Stack.Screen>
        <Stack.Screen name="FAQScreen" component={FAQScreen as React.ComponentType} />
        <Stack.Screen name="TopBoxedContentScreen" component={TopBoxedContentScreen as React.ComponentType} />
        <Stack.Screen name="BottomBoxedContentScreen" component={BottomBoxedContentScreen as React.ComponentType} />
        <Stack.Screen name="HelpScreen" component={HelpScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tests go on to use navigationRef, which can answer only after the container is ready.
  await act(() => isReady);
  await settle();
}

/**
 * A content index with just the entry the help reader looks up. The address is never requested,
 * because the call that would fetch it is replaced as well.
 */
const index: HttpReply<EndpointsConfig> = {
  ok: true,
  status: 200,
  problem: null,
  data: [{ config: [{ faqContent: 'http://content.test/faq/ajuda.json' }] }],
  originalError: null,
} as unknown as HttpReply<EndpointsConfig>;

/**
 * Replaces the two requests and nothing behind them, so readFaqPage and its conversion run for
 * real on the given document.
 */
function serveDocument(document: unknown) {
  jest.spyOn(HomeApi, 'getEndpoint').mockResolvedValue(index);
  return jest.spyOn(HomeApi, 'getFaqEndpointContent').mockResolvedValue({ status: 200, data: document, headers: {} });
}

/**
 * Goes straight into the route parameters, past the conversion, so its HTML has to be wrapped
 * already.
 */
const topic = (extra: Partial<FAQTopic> = {}): FAQTopic => ({
  title: 'Montagem',
  content: '<html>Veja <b>como montar</b>.</html>',
  callToAction: ['Falar com a montagem', 'https://site.test/montagem'],
  callToActionType: 'link',
  ...extra,
});

// a topic as the document holds it, its HTML not yet wrapped
const served = (title: string) => ({ title, content: 'Veja <b>como montar</b>.', callToAction: [] });

/**
 * Wrapped like a converted group, for use as a route parameter. Where the retry test serves it as
 * a document its answers get wrapped a second time, which does no harm there as only the group's
 * title is checked.
 */
const group: FAQTopicGroup = {
  title: 'Boleto',
  subItems: [
    { title: 'Qual o prazo?', content: '<html>3 dias <b>úteis</b>.</html>' },
    { title: 'Onde está a segunda via?', content: '<html>Na tela do pedido.</html>' },
  ],
};

const currentRoute = () => navigationRef.getCurrentRoute();

describe('FAQScreen', () => {
  it('a document with groups only: no title and no topics, the contact block, then the groups', async () => {
    serveDocument({
      sections: [{ info: { component: 'bottomBoxedContent', title: 'x' }, items: [{ title: 'Boleto', subItems: [] }] }],
    });
    await renderHelp('FAQScreen');
    await settle();
    expect(screen.queryAllByTestId('faq-topic')).toHaveLength(0);
    // The headings come in drawing order, so this one list proves that the contact block stands
    // before the groups, that no topics title is drawn and that the section's own title "x" is not
    // shown.
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers).toEqual(['Não achou o que precisa?', 'Outros tópicos']);
    expect(screen.getByText('Ajuda')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Boleto'));
    await settle();
    // A partial match, since the route also carries a key made by the navigator.
    expect(currentRoute()).toMatchObject({
      name: 'BottomBoxedContentScreen',
      params: { bottomBoxedContent: { title: 'Boleto', subItems: [] } },
    });
  });

  it('the topics under their title, each opening its page', async () => {
    serveDocument({
      sections: [
        {
          info: { component: 'topBoxedContent', title: 'Principais assuntos' },
          items: [served('Montagem'), served('Entrega')],
        },
      ],
    });
    await renderHelp('FAQScreen');
    await settle();
    expect(screen.getByText('Principais assuntos')).toBeOnTheScreen();
    // The pattern matches any text that is not empty and getByText allows one match only, so each
    // button must hold exactly its label.
    expect(screen.getAllByTestId('faq-topic').map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Montagem',
      'Entrega',
    ]);
    // Pressing the second button shows that each one opens its own topic and not simply the first.
    fireEvent.press(screen.getByText('Entrega'));
    await settle();
    // The document was served without the html element; finding it here shows that the converted
    // topic is what travels to the page.
    expect(currentRoute()).toMatchObject({
      name: 'TopBoxedContentScreen',
      params: { topBoxedContent: { title: 'Entrega', content: '<html>Veja <b>como montar</b>.</html>' } },
    });
  });

  it('an unreadable document leaves the contact block and a way to read it again', async () => {
    jest.spyOn(HomeApi, 'getEndpoint').mockResolvedValue(index);
    // The first read is rejected and the second succeeds, so the content can appear only if the
    // button really starts another read. The section has no title, which a group section does not
    // need.
    const content = jest
      .spyOn(HomeApi, 'getFaqEndpointContent')
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValueOnce({
        status: 200,
        data: { sections: [{ info: { component: 'bottomBoxedContent' }, items: [group] }] },
        headers: {},
      });
    await renderHelp('FAQScreen');
    await settle();
    expect(screen.getByText('Não foi possível carregar os assuntos de ajuda.')).toBeOnTheScreen();
    expect(screen.getByTestId('faq-contact')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-retry'));
    await settle();
    // Once for the mount and once for the press: the screen does not retry by itself.
    expect(content).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Boleto')).toBeOnTheScreen();
  });

  it('"Falar pelo WhatsApp" without the messaging app shows the alert, nothing else', async () => {
    // An empty list of sections is still a valid document, so the page shows the contact block
    // without the load error.
    serveDocument({ sections: [] });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await renderHelp('FAQScreen');
    fireEvent.press(screen.getByText('Falar pelo WhatsApp'));
    await settle();
    // Comparing the whole list rules out a second dialog.
    expect(dialogs.shown.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Ops!', 'O WhatsApp não está instalado neste dispositivo'],
    ]);
    expect(currentRoute()?.name).toBe('FAQScreen');
  });
});

describe('TopBoxedContentScreen', () => {
  // Takes the key away instead of setting it to undefined, because an absent type is the case to
  // be tested.
  const withoutType = () => {
    const { callToActionType: _type, ...rest } = topic();
    return rest;
  };

  // Each row holds a function and not a topic, so the topic is built inside its own test. The
  // third value says whether the link must be visible.
  it.each<[string, () => FAQTopic, boolean]>([
    ['a link with a type shows', () => topic(), true],
    ['a link whose type is absent shows', withoutType, true],
    ['a link whose type is null does not show', () => topic({ callToActionType: null }), false],
    ['no link entries: no link', () => topic({ callToAction: [] }), false],
  ])('%s', async (_case, given, shown) => {
    await renderHelp('TopBoxedContentScreen', { topBoxedContent: given() });
    // Checked in every row, so a hidden link cannot pass merely because the page drew nothing. The
    // bold part joins the rest as plain text.
    expect(screen.getByTestId('faq-topic-content')).toHaveTextContent('Veja como montar.');
    expect(screen.queryByText('Falar com a montagem') !== null).toBe(shown);
  });

  it('the link opens its address; one that could run code is never handed on', async () => {
    // The phone agrees to open anything here, so a refusal further down can come only from the
    // app's own code.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHelp('TopBoxedContentScreen', { topBoxedContent: topic() });
    fireEvent.press(screen.getByText('Falar com a montagem'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://site.test/montagem');

    // Forgets the first call but keeps the stubbed result; otherwise the final check would see the
    // opening of the ordinary link.
    open.mockClear();
    await renderHelp('TopBoxedContentScreen', {
      topBoxedContent: topic({ callToAction: ['Falar com a montagem', 'javascript:alert(document.cookie)'] }),
    });
    // The link is still drawn with its label, as getByText would throw without it; it is the press
    // that leads nowhere.
    fireEvent.press(screen.getByText('Falar com a montagem'));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  // "montagem_01" has 11 characters and gives a player, and the "&t=12" after it is left out of
  // the id. "montagem_1" has 10 and gives none.
  it.each<[string, string, string | undefined]>([
    [
      'an 11-character id after "watch?v=", before further parameters',
      'https://v.test/watch?v=montagem_01&t=12',
      'montagem_01',
    ],
    ['a 10-character id', 'https://v.test/watch?v=montagem_1', undefined],
  ])('%s', async (_case, contentVideo, id) => {
    await renderHelp('TopBoxedContentScreen', { topBoxedContent: topic({ contentVideo }) });
    const player = screen.queryByTestId('web-view');
    // Without a player the optional chain yields undefined, which is what the second row expects,
    // so one line serves both rows.
    expect(player?.props.accessibilityHint).toBe(id ? `${EnvironmentSettings.videoEmbedUrl}${id}` : undefined);
    expect(screen.getByText('Falar com a montagem')).toBeOnTheScreen();
  });

  it('without content neither the text nor the link shows; the video still does', async () => {
    // An html element with nothing in it is what the conversion makes of a topic without content.
    // The string is not empty, so the screen must look at the text inside it. The video address
    // also uses the "/embed/" form instead of "watch?v=".
    await renderHelp('TopBoxedContentScreen', {
      topBoxedContent: topic({ content: '<html></html>', contentVideo: 'https://v.test/embed/montagem_01' }),
    });
    expect(screen.queryByTestId('faq-topic-content')).toBeNull();
    expect(screen.queryByText('Falar com a montagem')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  it('opened by its address, without a topic, says so', async () => {
    await renderHelp('TopBoxedContentScreen');
    expect(screen.getByText('Este assunto não está disponível.')).toBeOnTheScreen();
  });
});

describe('BottomBoxedContentScreen', () => {
  // Looked up anew at each use, so the expanded state is read from the current render and not from
  // an element found before a press.
  const question = (at: number) => screen.getByTestId(`faq-question-${at}`);

  it('starts closed; entries opened one after the other both stay open, and a second press closes one', async () => {
    await renderHelp('BottomBoxedContentScreen', { bottomBoxedContent: group });
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    fireEvent.press(question(0));
    fireEvent.press(question(1));
    expect(screen.getByTestId('faq-answer-0')).toHaveTextContent('3 dias úteis.');
    expect(screen.getByTestId('faq-answer-1')).toHaveTextContent('Na tela do pedido.');
    expect(question(0)).toBeExpanded();
    // Closing the first entry must leave the second open, so the entries are tracked one by one
    // and not as a single open position.
    fireEvent.press(question(0));
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    expect(screen.getByTestId('faq-answer-1')).toBeOnTheScreen();
    expect(screen.getByTestId('faq-contact')).toBeOnTheScreen();
  });

  it('a new group closes every entry again', async () => {
    await renderHelp('BottomBoxedContentScreen', { bottomBoxedContent: group });
    fireEvent.press(question(0));
    // Changes the parameter of the page already shown, so its state is not reset by a new mount.
    // The questions are the same array as before; only the group object and its title differ, and
    // that must be enough to close the entries.
    act(() => navigationRef.setParams({ bottomBoxedContent: { ...group, title: 'Outro' } } as never));
    await settle();
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
  });
});

describe('HelpScreen', () => {
  it("shows the maker's help page with its scripts, and cleans it after loading and on each of the web view's events", async () => {
    webView.injected.length = 0;
    await renderHelp('HelpScreen');
    const props = webView.props!;
    expect(props.source).toEqual({ uri: `${EnvironmentSettings.websiteUrl}/faq` });
    expect(props).toMatchObject({ javaScriptEnabled: true, injectedJavaScript: helpPageCleaningScript });
    const events = [
      'onLoadStart',
      'onLoad',
      'onLoadEnd',
      'onLayout',
      'onNavigationStateChange',
      'onContentProcessDidTerminate',
    ];
    for (const event of events) act(() => (props[event] as () => void)());
    // Six events give six entries, one run of the script for each. The copy handed over as
    // injectedJavaScript is a plain prop and does not count here.
    expect(webView.injected).toEqual(events.map(() => helpPageCleaningScript));
  });
});

// the stack navigator needs gesture handler's own mocks, loaded before it
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { devserverForEachTest, fakes, type WorkflowStore } from '../../testing/devserverHarness';
import type { CardTokenReply, CreditCard } from '../Checkout/CheckoutRecords';
import { BACK_AFTER_ADD_MS, NewCreditCardScreen } from './NewCreditCardScreen';

// The new-card screen against devserver's shop API and card gateway, on the application's store.

const { devserver, loggedIn } = devserverForEachTest();

// the sockets answer between the event loop's turns; the screen's and the navigators' timers are fake
beforeEach(() => {
  // `setImmediate` has to stay real: `untilDone` waits on it, and with a fake one its promise
  // would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // the checkout hands its callback over in the route's parameters, which are not serialisable
  const warn = console.warn;
  // `warn` was taken before the spy was set; calling `console.warn` inside the mock would call the
  // mock itself without end.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes('Non-serializable values')) return;
    warn(message, ...rest);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `console.warn` back, so the next test's setup captures that and not this test's
  // mock.
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => navigation.getCurrentRoute()?.name;

const Start = () => <Text>checkout</Text>;

const AMEX = '378282246310005';
const SECURITY_CODE = '8642';

/** Lets the sockets answer, without moving the fake clock, until `done` holds. */
async function untilDone(done: () => boolean) {
  // Gives up quietly after 400 turns, so a test learns of a timeout only from the expectations
  // that follow. Passing `() => false` uses up all the turns on purpose, giving an unwanted
  // request or callback time to show itself.
  for (let turn = 0; turn < 400 && !done(); turn += 1) {
    // The wait sits inside `act` so that state updates caused by an answer are rendered before
    // `done` is asked again.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Logs in, then mounts the screen as the second route above a stub, so that going back has
 * somewhere to land. The callback travels in the route's parameters, as it does when the checkout
 * opens the screen.
 */
async function openScreen() {
  const { app } = await loggedIn();
  const callback = jest.fn<void, [CardTokenReply, CreditCard]>();
  render(
    <Provider store={app.store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'Start' }, { name: 'NewCreditCardScreen', params: { callback } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="NewCreditCardScreen" component={NewCreditCardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Runs the timers the navigators have already set, but not those that these set in turn.
  await act(async () => jest.runOnlyPendingTimers());
  return { app, callback };
}

const field = (key: string) => screen.getByTestId(`new-card-${key}`);
/**
 * Undefined when the field shows no error, since the error element is then absent.
 */
const errorOf = (key: string) => screen.queryByTestId(`new-card-${key}-error`)?.props.children;
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);

/** A month from now as the validity field takes it: two-digit month, slash, two-digit year. */
function validity(offset: number): string {
  const today = new Date();
  // Building the date on day 1 keeps the month right: on 31 January, one month further would
  // otherwise roll over into March. Month numbers outside 0 to 11 carry into the year, so November
  // 2028 plus 3 gives "02/29".
  const date = new Date(today.getFullYear(), today.getMonth() + offset, 1);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear()).slice(2)}`;
}

/**
 * Types an Amex number and a validity two years ahead unless told otherwise, so that the default
 * form passes the check whenever the tests run.
 */
function fillForm(change: { number?: string; validity?: string } = {}) {
  type('holderName', 'HELENA PRADO');
  type('cardNumber', change.number ?? AMEX);
  type('validity', change.validity ?? validity(24));
  type('securityCode', SECURITY_CODE);
}

const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
// the busy button shows its spinner in place of its label
const pressAgain = () => fireEvent.press(screen.getByTestId('new-card-add'));
const errorSheet = () => screen.queryByText('Ocorreu um erro ao adicionar o cartão');
/**
 * Asks devserver for the requests it recorded, so the counts show what left the app and not what
 * the screen meant to send.
 */
const sentTo = async (path: string) => (await devserver().requests(path)).length;
const ACCESS_TOKEN_PATH = '/shop-api/v1/checkout/card/access-token';
const GATEWAY_PATH = '/card-gateway/';

/** Everything of the app a card could leak into: its actions, its slices, its crash reports. */
const appText = (app: WorkflowStore) =>
  JSON.stringify([app.actions, app.store.getState(), fakes.crashes.errors, fakes.crashes.logs]);

describe('NewCreditCardScreen', () => {
  it('on an empty form shows "Campo obrigatório" under all four fields and sends nothing', async () => {
    await openScreen();
    pressAdd();
    expect(['holderName', 'cardNumber', 'validity', 'securityCode'].map(errorOf)).toEqual(
      Array(4).fill('Campo obrigatório'),
    );
    // Spends the full wait before counting, because a request sent by mistake would need some
    // turns to arrive.
    await untilDone(() => false);
    expect(await sentTo(ACCESS_TOKEN_PATH)).toBe(0);
    expect(await sentTo(GATEWAY_PATH)).toBe(0);
  });

  // The validities are computed while the tests are collected, relative to the current date,
  // because the screen is given no date of its own to check against.
  it.each([
    ['month 13', '13/30', 'Validade inválida'],
    ['last month', validity(-1), 'Validade inválida'],
    ['the current month', validity(0), undefined],
    ['next month', validity(1), undefined],
  ])('takes a validity of %s (%s) with the error %j', async (_case, typed, error) => {
    const { callback } = await openScreen();
    fillForm({ validity: typed });
    pressAdd();
    // Read straight after the press, with no wait: the check runs before anything is sent.
    expect(errorOf('validity')).toBe(error);
    // With an error expected the callback never comes, so this lasts all 400 turns and the zero
    // counts below mean something.
    await untilDone(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(error ? 0 : 1);
    expect(await sentTo(GATEWAY_PATH)).toBe(error ? 0 : 1);
  });

  // An edit can clear an error but does not replace it. "13/30" still fails, so the validity keeps
  // the text it got on the press, "Campo obrigatório", until a month that passes is typed; the
  // untouched card number keeps its error too.
  it('removes a field’s error once the field holds what it lacked', async () => {
    await openScreen();
    pressAdd();
    type('holderName', 'HELENA');
    type('validity', '13/30');
    expect([errorOf('holderName'), errorOf('validity')]).toEqual([undefined, 'Campo obrigatório']);
    type('validity', validity(3));
    expect(errorOf('validity')).toBeUndefined();
    expect(errorOf('cardNumber')).toBe('Campo obrigatório');
  });

  it('groups an Amex number by its own mask, hands back the tokenised card once and goes back after one second', async () => {
    const { app, callback } = await openScreen();
    fillForm({ validity: '07/29' });
    // The 15 digits were typed without blanks; the field groups them 4-6-5 once the brand is
    // recognised.
    expect(field('cardNumber').props.value).toBe('3782 822463 10005');
    pressAdd();
    // Comes before the sockets have had a turn to answer, so the first add is still running. The
    // counts of one below show that this press started nothing.
    pressAgain();
    await untilDone(() => callback.mock.calls.length > 0);

    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets the gateway's reply first and the card second; the card's token has to be
    // the one from that reply.
    const [reply, card] = callback.mock.calls[0];
    expect(reply).toEqual({ CardToken: expect.any(String), PaymentToken: expect.any(String) });
    expect(card).toEqual({
      holder: 'HELENA PRADO',
      number: AMEX,
      bin: '378282',
      lastNumber: '0005',
      expiration: { month: '07', year: '29' },
      cvv: SECURITY_CODE,
      token: reply.CardToken,
      brand: 'Amex',
      notSaved: true,
    });
    // one access token, one card at the gateway, and the button busy until the screen goes
    expect(await sentTo(ACCESS_TOKEN_PATH)).toBe(1);
    expect(await sentTo(GATEWAY_PATH)).toBe(1);
    // The add has succeeded but the screen is still there; the callback count at the end shows
    // that this press is ignored as well.
    pressAgain();

    // Waiting for the sockets did not move the fake clock, so the whole delay is still ahead.
    // Stopping one millisecond short and then adding it pins the exact moment of going back.
    act(() => jest.advanceTimersByTime(BACK_AFTER_ADD_MS - 1));
    expect(currentRoute()).toBe('NewCreditCardScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('Start');
    expect(callback).toHaveBeenCalledTimes(1);

    // neither the number nor the security code ever reached an action, a slice or a report
    const text = appText(app);
    // The state and the actions were turned into one JSON text, so the number is found wherever it
    // is nested.
    expect(text).not.toContain(AMEX);
    expect(text).not.toContain(SECURITY_CODE);
    expect(text).not.toContain(reply.CardToken);
  });

  // The blanks typed here are gone from the card handed back, also for a number that matches no
  // brand.
  it('names a card of no brand "Final"', async () => {
    const { callback } = await openScreen();
    fillForm({ number: '6011 1111 1111 1117' });
    pressAdd();
    await untilDone(() => callback.mock.calls.length > 0);
    expect(callback.mock.calls[0][1]).toMatchObject({ brand: 'Final', number: '6011111111111117' });
  });

  // The last column is the number of gateway requests expected by the time the sheet opens: one
  // when the gateway itself refuses, none when the access token fails, because the card is not
  // sent without it.
  it.each([
    [
      'the gateway refuses the card',
      () => devserver().http.post('/__test/card-gateway/next', { outcome: 'refused' }),
      1,
    ],
    [
      'the access token is refused',
      () => devserver().fault({ method: 'GET', path: ACCESS_TOKEN_PATH, status: 500 }),
      0,
    ],
  ])('opens the error sheet when %s, and keeps the form for another try', async (_case, arm, gatewayCalls) => {
    const { callback } = await openScreen();
    // Arms the failure after the login and before the press, so it meets the add.
    await arm();
    fillForm();
    pressAdd();
    await untilDone(() => errorSheet() !== null);
    expect(screen.getByText('Ops...')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
    expect(await sentTo(GATEWAY_PATH)).toBe(gatewayCalls);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Lets the closing of the error sheet run to its end before looking for its text.
    await act(async () => jest.runOnlyPendingTimers());
    expect(errorSheet()).toBeNull();
    expect(field('holderName').props.value).toBe('HELENA PRADO');
    // Nothing is typed again: the form still holds all four fields, and the armed failure applied
    // to one request only, so this second add goes through.
    pressAdd();
    await untilDone(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ends the add without a message when the gateway answers no card token', async () => {
    const { callback } = await openScreen();
    await devserver().http.post('/__test/card-gateway/next', { outcome: 'without-card-token' });
    fillForm();
    pressAdd();
    // The busy state ends here, unlike after a success, where the button stays busy until the
    // screen goes.
    await untilDone(() => !screen.getByTestId('new-card-add').props.accessibilityState?.busy);
    // A further full wait, so that a late callback or error sheet would be seen by the
    // expectations below.
    await untilDone(() => false);
    expect(await sentTo(GATEWAY_PATH)).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    expect(errorSheet()).toBeNull();
    // Moves the clock by the whole delay to show that no return was scheduled: without a token the
    // customer stays on the form.
    act(() => jest.advanceTimersByTime(BACK_AFTER_ADD_MS));
    expect(currentRoute()).toBe('NewCreditCardScreen');
  });

  // `tokenizeCard` accepts 200 as well as 201; this covers the 200.
  it('takes a gateway answer of 200 as a success', async () => {
    const { callback } = await openScreen();
    await devserver().http.post('/__test/card-gateway/next', { outcome: 'approved-200' });
    fillForm();
    pressAdd();
    await untilDone(() => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

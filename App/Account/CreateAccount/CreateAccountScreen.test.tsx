/*
 * Renders the sign-up above the login route and works it as a customer would, through test ids,
 * typed text and presses. CEP lookups go to a controllable API, whose replies a test releases when
 * it wants, and the outcome of a registration is played in by dispatching actions. The tests
 * follow the form from the personal step to the address step, then to the dialogs for success, a
 * taken e-mail and other failures. Results are read from the screen, the recorded actions and the
 * root routes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiResponse } from 'apisauce';
import React from 'react';
import { Keyboard } from 'react-native';

import { RootRoute, type RootStackParamList } from '../../Core/Navigation/NavigationRoutes';
import type { IZipcodeApi, ZipcodeLookupEnvelope } from '../../Core/Zipcode/IZipcodeApi';
import { LoginActions } from '../../Core/Login/LoginActions';
import { demoCustomerLogin } from '../../testing/customerLogin';
import { AddressActions } from '../Address/AddressActions';
import { LoginScreen } from '../Login/LoginScreen';
import { dispatchAll, renderRootScreens, rootRoutes, settle, withScreenTimers } from '../testing/accountScreens';
import { CreateAccountActions } from './CreateAccountActions';
import { CreateAccountScreen } from './CreateAccountScreen';

withScreenTimers();

type Lookup = ApiResponse<ZipcodeLookupEnvelope>;

const PAULISTA = { address: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' };
const found = (data: object): Lookup => ({ ok: true, status: 200, data: { success: true, data: data } }) as Lookup;
const notFound: Lookup = { ok: false, status: 404, data: { success: false } } as Lookup;

/** A CEP lookup whose answers the test hands out, one per asked CEP, in any order. */
function zipcodeLookup() {
  // Holds the resolver of each asked CEP until the test calls it. Asking the same CEP again
  // replaces its resolver, and the earlier promise then stays open.
  const pending = new Map<string, (reply: Lookup) => void>();
  const api: IZipcodeApi = {
    prepare: async () => undefined,
    findByZipcode: (cep) => new Promise<Lookup>((resolve) => pending.set(cep, resolve)),
  };
  return {
    api,
    // Answered entries stay in the map, so this lists each CEP asked so far, in the order of first
    // asking.
    asked: () => [...pending.keys()],
    async answer(cep: string, reply: Lookup) {
      // `act` lets the screen take in the reply before the next assertion. A CEP that was not
      // asked does nothing here, so a mistyped one shows up only as a missing result.
      await act(async () => pending.get(cep)?.(reply));
    },
  };
}

const LOGIN = { name: RootRoute.LOGIN_SCREEN };
const SIGN_UP = { name: RootRoute.CREATE_ACCOUNT_SCREEN };

/** The sign-up above the login screen, the real one or a stand-in. */
async function renderSignUp({ realLogin = false } = {}) {
  const lookup = zipcodeLookup();
  // The navigator passes only its own props, so this wrapper adds the lookup. It is created per
  // render, which keeps pending CEPs of one test out of another.
  function Screen(props: StackScreenProps<RootStackParamList, typeof RootRoute.CREATE_ACCOUNT_SCREEN>) {
    return <CreateAccountScreen {...props} zipcodeApi={lookup.api} />;
  }
  // The login lies below and the sign-up on top, so leaving the sign-up can be checked against a
  // known route beneath it.
  const rendered = await renderRootScreens(
    { [RootRoute.CREATE_ACCOUNT_SCREEN]: Screen, ...(realLogin ? { [RootRoute.LOGIN_SCREEN]: LoginScreen } : {}) },
    [LOGIN, SIGN_UP],
  );
  return { ...rendered, lookup };
}

type Rendered = Awaited<ReturnType<typeof renderSignUp>>;

const field = (name: string) => screen.getByTestId(`sign-up-${name}`);
/**
 * Unlike `field`, which throws when nothing matches, this gives null, so a test can assert that no
 * error is shown.
 */
const errorOf = (name: string) => screen.queryByTestId(`sign-up-${name}-error`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/** Types a CEP and lets the screen start its lookup. */
const typeCep = async (cep: string) => {
  type('zipcode', cep);
  // An empty `act` runs the waiting promise callbacks. Without it the lookup might not have
  // reached `findByZipcode`, and `answer` would find no resolver.
  await act(async () => undefined);
};
const leave = (name: string) => fireEvent(field(name), 'blur');

const person = { name: 'Beatriz Campos', email: 'Bia@Example.com', password: 'segredo-1', taxpayerId: '52998224725' };

/**
 * Overrides replace single values of the valid person, so a test can spoil one field and know that
 * the others hold.
 */
function fillPersonal(values: Partial<typeof person> = {}) {
  Object.entries({ ...person, ...values }).forEach(([name, text]) => type(name, text));
}

async function toAddressStep(rendered: Rendered) {
  fillPersonal();
  fireEvent.press(field('next'));
  await dispatchAll(rendered.store);
}

/**
 * Needs the address step on screen, since `field` throws otherwise. The CEP is not among the
 * defaults: a test passes it in `values` or has typed it before.
 */
async function fillAddress(rendered: Rendered, values: Record<string, string> = {}) {
  const all = {
    identify: 'Casa',
    address: 'Avenida Paulista',
    number: '900',
    neighborhood: 'Bela Vista',
    state: 'SP',
    city: 'São Paulo',
    phone1: '11987654321',
    ...values,
  };
  Object.entries(all).forEach(([name, text]) => type(name, text));
  await dispatchAll(rendered.store);
}

/**
 * Reads the recorded actions because the slice never keeps the registration. The length of the
 * list also shows whether a press sent nothing, or sent more than once.
 */
const sentRecords = (rendered: Rendered) =>
  rendered.actions.filter((action) => action.type === CreateAccountActions.createAccount.type).map((a) => a.payload);

describe('CreateAccountScreen: the personal step', () => {
  it('clears the address slice when it opens, and starts with the terms accepted', async () => {
    const rendered = await renderSignUp();
    expect(rendered.types()).toContain(AddressActions.clear.type);
    expect(field('terms')).toBeChecked();
    expect(field('next')).toBeEnabled();

    fireEvent.press(field('terms'));
    expect(field('next')).toBeDisabled();
  });

  // Each row spoils one field of the valid person. The CPF differs from the valid 52998224725 only
  // in its last digit, so a check of the length alone would let it through.
  it.each([
    ['a single-word name', { name: 'Beatriz' }, 'name', 'Por favor, informe seu nome completo'],
    ['an empty name', { name: '' }, 'name', 'Campo obrigatório'],
    ['a CPF with wrong check digits', { taxpayerId: '52998224724' }, 'taxpayerId', 'CPF inválido'],
    ['a five-character password', { password: '12345' }, 'password', 'A senha deve conter pelo menos 6 caracteres'],
    ['an e-mail that is none', { email: 'bia@' }, 'email', 'Email inválido'],
  ])('stays on it with %s', async (_c, values, name, error) => {
    const rendered = await renderSignUp();
    fillPersonal(values);
    fireEvent.press(field('next'));
    await dispatchAll(rendered.store);

    expect(errorOf(name)).toHaveTextContent(error);
    // `identify` belongs to the address step, so its absence shows that the form did not move on.
    expect(screen.queryByTestId('sign-up-identify')).toBeNull();
  });

  it('judges a field that shows an error again at each change, and no other', async () => {
    await renderSignUp();
    fillPersonal({ name: 'Beatriz', taxpayerId: '' });
    fireEvent.press(field('next'));
    // Two words are not enough: with the single letter "C" the name still fails and the message
    // stays.
    type('name', 'Beatriz C');
    expect(errorOf('name')).toHaveTextContent('Por favor, informe seu nome completo');
    type('name', 'Beatriz Campos');
    expect(errorOf('name')).toBeNull();
    // "B" would fail too, but no error is showing any more, so typing alone does not bring one
    // back.
    type('name', 'B');
    expect(errorOf('name')).toBeNull();
  });

  it('keeps the e-mail in lower case as it is typed', async () => {
    await renderSignUp();
    type('email', 'Bia@Example.COM');
    expect(field('email').props.value).toBe('bia@example.com');
  });

  it('moves to the address step by the header only when the personal step holds', async () => {
    const rendered = await renderSignUp();
    // Pressed on an untouched form, the header must run the same checks as the next button and not
    // merely switch steps.
    fireEvent.press(screen.getByTestId('sign-up-step-address'));
    await dispatchAll(rendered.store);
    expect(screen.queryByTestId('sign-up-identify')).toBeNull();
    expect(errorOf('name')).toHaveTextContent('Campo obrigatório');

    fillPersonal();
    fireEvent.press(screen.getByTestId('sign-up-step-address'));
    await dispatchAll(rendered.store);
    expect(field('identify')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-up-step-address')).toBeSelected();
  });
});

describe('CreateAccountScreen: the address step', () => {
  it('fills the address of a found CEP and sends the registration', async () => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    await typeCep('01310100');
    // The field shows the CEP with its hyphen, while the lookup and the sent record use the eight
    // digits alone.
    expect(field('zipcode').props.value).toBe('01310-100');
    expect(rendered.lookup.asked()).toEqual(['01310100']);
    await rendered.lookup.answer('01310100', found(PAULISTA));

    expect(field('address').props.value).toBe('Avenida Paulista');
    expect(field('city').props.value).toBe('São Paulo');
    // The lookup filled the street, district, city and state; this adds what it cannot know, such
    // as the number and the phone.
    await fillAddress(rendered, { address: 'Avenida Paulista', number: '900' });
    fireEvent.press(field('confirm'));

    // Comparing the whole list proves that one press sends one record. `PAULISTA` supplies the
    // four looked-up fields, and the fields left untouched go out as empty strings.
    expect(sentRecords(rendered)).toEqual([
      {
        type: 'F',
        name: 'Beatriz Campos',
        email: 'bia@example.com',
        password: 'segredo-1',
        taxpayerId: '52998224725',
        documentNumber: '',
        dateOfBirth: '',
        billingAddress: {
          identify: 'Casa',
          zipcode: '01310100',
          ...PAULISTA,
          number: '900',
          complement: '',
          reference: '',
          phone1: '11987654321',
        },
      },
    ]);
    // No answer has been dispatched, so the registration is still running and the overlay has to
    // be up.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  it('applies only the answer for the CEP now in the field', async () => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    // Leaves two lookups open at once. The second CEP is answered first, and the late reply for
    // 20040002 must then change neither the street nor the city.
    await typeCep('20040002');
    await typeCep('01310100');
    await rendered.lookup.answer('01310100', found(PAULISTA));
    // before: the late answer for the CEP typed first overwrote the street with its own
    await rendered.lookup.answer('20040002', found({ address: 'Rua da Assembleia', city: 'Rio de Janeiro' }));

    expect(field('address').props.value).toBe('Avenida Paulista');
    expect(field('city').props.value).toBe('São Paulo');
  });

  it('judges a CEP left as its lookup starts by what was typed', async () => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    // the browser takes the focus away at once when the lookup dismisses the keyboard
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => leave('zipcode'));
    // Here the blur comes from inside the lookup's start, possibly before the typed text has been
    // rendered. Judging an older value, such as the empty field, would mark a complete CEP as
    // wrong.
    await typeCep('01310100');
    await rendered.lookup.answer('01310100', found(PAULISTA));
    expect(errorOf('zipcode')).toBeNull();
  });

  it('marks a CEP that is not found, leaves the address to be typed, and still lets it be sent', async () => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    await typeCep('99999999');
    await rendered.lookup.answer('99999999', notFound);
    // This error informs but does not block: the registration still goes out below. An incomplete
    // CEP such as 0131, in contrast, holds the save back.
    expect(errorOf('zipcode')).toHaveTextContent('CEP não encontrado');

    await fillAddress(rendered);
    fireEvent.press(field('confirm'));
    expect(sentRecords(rendered)).toHaveLength(1);
  });

  // The phone row has ten digits where the valid 11987654321 has eleven, and the CEP row has four
  // of eight.
  it.each([
    ['identify', '', 'Informe a identificação do endereço'],
    ['number', '', 'Informe um número válido'],
    ['city', '', 'Informe uma cidade válida'],
    ['phone1', '1187654321', 'Informe um telefone válido'],
    ['zipcode', '0131', 'CEP inválido'],
  ])('holds the save back with %s %j', async (name, value, error) => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    // The computed key comes last, so in the `zipcode` row the bad value replaces the valid one
    // given before it.
    await fillAddress(rendered, { zipcode: '01310100', [name]: value });
    fireEvent.press(field('confirm'));
    expect(errorOf(name)).toHaveTextContent(error);
    expect(sentRecords(rendered)).toEqual([]);
  });

  it('holds the save back with a second phone judged invalid when left; an empty one is left out', async () => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    await fillAddress(rendered, { zipcode: '01310100' });
    type('phone2', '2199');
    // The second phone is optional but not unchecked: once something is typed, leaving the field
    // judges it, and the error blocks the save.
    leave('phone2');
    expect(errorOf('phone2')).toHaveTextContent('Informe um telefone válido');
    fireEvent.press(field('confirm'));
    expect(sentRecords(rendered)).toEqual([]);

    // Emptying the field makes it valid again, which removes the error at once and frees the save.
    type('phone2', '');
    expect(errorOf('phone2')).toBeNull();
    fireEvent.press(field('confirm'));
    expect(sentRecords(rendered)).toHaveLength(1);
    // The record may lack `phone2`, but it must not carry it as an empty string.
    expect(sentRecords(rendered)[0]).toMatchObject({ billingAddress: expect.not.objectContaining({ phone2: '' }) });
  });

  it('a change takes a shown error away only once the value passes', async () => {
    const rendered = await renderSignUp();
    await toAddressStep(rendered);
    type('phone1', '119');
    leave('phone1');
    // Still too short, so the message stays; only the full eleven digits below take it away.
    type('phone1', '1198');
    expect(errorOf('phone1')).toHaveTextContent('Informe um telefone válido');
    type('phone1', '11987654321');
    expect(errorOf('phone1')).toBeNull();
  });
});

describe('CreateAccountScreen: the answer', () => {
  // Confirms a valid form first, so that the answers arrive while the registration is ongoing.
  // They are dispatched in the given order, which matters where a login precedes the success.
  async function signedUp(answer: { type: string; payload?: unknown }[], realLogin = false) {
    const rendered = await renderSignUp({ realLogin });
    await toAddressStep(rendered);
    await fillAddress(rendered, { zipcode: '01310100' });
    fireEvent.press(field('confirm'));
    await dispatchAll(rendered.store, ...answer);
    return rendered;
  }

  // the workflow's automatic login reaches the login screen below first, which leaves for the tabs
  it.each([
    [
      'logged in, to the tabs',
      [LoginActions.loginSuccess(demoCustomerLogin), CreateAccountActions.createAccountSuccess(true)],
      [RootRoute.TAB_NAVIGATION],
    ],
    ['not logged in, back to the login', [CreateAccountActions.createAccountSuccess(false)], [LOGIN.name]],
  ])('a success says so; "OK" goes on %s', async (_c, answer, after) => {
    // Uses the real login screen, because its reaction to `loginSuccess` is part of what decides
    // the final route.
    const rendered = await signedUp(answer, true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const dialog = screen.getByTestId('sign-up-success');
    expect(within(dialog).getByText('Seu cadastro foi realizado com sucesso!')).toBeOnTheScreen();
    // The reset returns the slice to NOOP and clears `authenticated`, so the dialog and its "OK"
    // must work without reading either from the slice again.
    expect(rendered.types()).toContain(CreateAccountActions.createAccountResetStatus.type);

    fireEvent.press(within(dialog).getByText('OK'));
    // Compares the complete root stack: the sign-up must be gone from it, not merely covered by
    // another route.
    expect((await rootRoutes()).map((route) => route.name)).toEqual(after);
  });

  it('an e-mail already registered returns to the personal step and offers the login and the recovery', async () => {
    await signedUp([
      CreateAccountActions.createAccountError({ responseStatus: 400, validation: 'USER_ALREADY_EXISTS' }),
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The e-mail field belongs to the personal step, so finding its error also shows that the form
    // went back from the address step.
    expect(errorOf('email')).toHaveTextContent('Já cadastrado, por favor faça o login ou troque a senha');
    const dialog = screen.getByTestId('sign-up-email-taken');
    expect(within(dialog).getByText('E-mail já cadastrado')).toBeOnTheScreen();
    expect(within(dialog).getByText('Ir para o login')).toBeOnTheScreen();

    fireEvent.press(within(dialog).getByText('Esqueci a senha'));
    // The recovery opens on top, with the e-mail passed along in lower case so that it need not be
    // typed again.
    expect((await rootRoutes()).at(-1)).toEqual({
      name: RootRoute.FORGOT_PASSWORD_SCREEN,
      params: { email: 'bia@example.com' },
    });
  });

  it('"Ir para o login" goes back to the login', async () => {
    await signedUp([
      CreateAccountActions.createAccountError({ responseStatus: 400, validation: 'USER_ALREADY_EXISTS' }),
    ]);
    fireEvent.press(within(screen.getByTestId('sign-up-email-taken')).getByText('Ir para o login'));
    // Exactly one login route may remain; opening a second login above the sign-up would fail
    // here.
    expect(await rootRoutes()).toEqual([LOGIN]);
  });

  it('any other failure says it could not register and keeps the typed data', async () => {
    // Without the `USER_ALREADY_EXISTS` validation the failure takes the general path, whatever
    // its status.
    await signedUp([CreateAccountActions.createAccountError({ responseStatus: 500 })]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const dialog = screen.getByTestId('sign-up-error');
    expect(within(dialog).getByText('Ops!')).toBeOnTheScreen();
    expect(within(dialog).getByText('Não foi possível confirmar seu cadastro, tente novamente')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('OK'));
    await settle();
    // The number is still there after the dialog closes, so the form stayed on the address step
    // and another attempt needs no retyping.
    expect(field('number').props.value).toBe('900');
  });
});

describe('CreateAccountScreen: the bar above the keyboard', () => {
  it('shows while the keyboard is up; its done control runs the step', async () => {
    // Collects the subscriptions made through `Keyboard.addListener`, so that the test can raise
    // keyboard events itself.
    const listeners: { event: string; listener: () => void }[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const entry = { event, listener: listener as () => void };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    // `filter` makes a new array, so a listener that unsubscribes while being called does not
    // disturb the loop.
    const emit = (event: string) =>
      act(async () => listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener()));
    const rendered = await renderSignUp();
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
    await emit('keyboardDidShow');

    fireEvent(field('name'), 'focus');
    // The name is the first field of the step, so there is nothing before it to move to.
    expect(screen.getByTestId('keyboard-accessory-previous')).toBeDisabled();
    expect(screen.getByTestId('keyboard-accessory-next')).toBeEnabled();
    expect(screen.getByText('Endereço >')).toBeOnTheScreen();

    fillPersonal();
    // On the personal step "done" acts like the next button, checks included, so the form is
    // filled first. The label then changes from "Endereço >" to "Finalizar".
    fireEvent.press(screen.getByTestId('keyboard-accessory-done'));
    await dispatchAll(rendered.store);
    expect(field('identify')).toBeOnTheScreen();
    expect(screen.getByText('Finalizar')).toBeOnTheScreen();

    await emit('keyboardDidHide');
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
  });
});

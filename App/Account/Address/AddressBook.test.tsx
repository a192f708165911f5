// the stack navigator needs gesture handler's own mocks, loaded before it
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ApiResponse } from 'apisauce';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import type { FakeAlertDialog } from '../../Core/platform/AlertDialog.fake';
import ZipcodeApi, { type ZipcodeLookupEnvelope } from '../../Core/Zipcode/IZipcodeApi';
import { profileHeader } from '../../Main/Navigation/ProfileHeader';
import type { ApplicationState } from '../../Main/Reducers';
import { makeComponentStore } from '../../testing/componentStore';
import { AccountActions } from '../Account/AccountActions';
import { dispatchAll, settle, withScreenTimers } from '../testing/accountScreens';
import { demoProfile, homeAddress } from '../testing/accountFixtures';
import { AddressActions } from './AddressActions';
import { formDataOf } from './AddressFormModel';
import type { AddressFormData, CustomerAddress } from './AddressRecords';
import { AddressScreen } from './AddressScreen';
import { ManageAddressScreen } from './ManageAddressScreen';
import { allowCallbackParams } from '../../testing/callbackParams';

// The editor's route is opened with a function in its callback param, a kind of value React
// Navigation warns about because it cannot be serialised.
allowCallbackParams('callback');
withScreenTimers();

/**
 * The cast reaches the fake's own members: the removal tests read the last dialog and press its
 * buttons by their text. The reset before each test keeps one test's dialog from being taken for
 * another's.
 */
const dialogs = AlertDialog as FakeAlertDialog;
beforeEach(() => dialogs.reset());

/**
 * An address that is not the default, with every field the form requires filled in. Its CEP and
 * phone are stored as bare digits, so a test can tell the stored form (04538133) from the masked
 * one on screen (04538-133).
 */
const office: CustomerAddress = {
  id: 5004,
  identify: 'Escritório',
  zipcode: '04538133',
  address: 'Avenida Brigadeiro Faria Lima',
  number: '3477',
  complement: '14º andar',
  neighborhood: 'Itaim Bibi',
  city: 'São Paulo',
  state: 'SP',
  reference: '',
  phone1: '11998877665',
  phone2: '',
  default: false,
  incomplete: false,
};
/**
 * Differs from the office in street, neighbourhood and city, the fields by which a billing address
 * is recognised, so the two never match each other. The empty number goes with the incomplete
 * flag.
 */
const beach: CustomerAddress = {
  ...office,
  id: 5005,
  identify: 'Casa da praia',
  address: 'Avenida Bartolomeu de Gusmão',
  number: '',
  neighborhood: 'Embaré',
  city: 'Santos',
  incomplete: true,
};

const Stack = createStackNavigator();

/**
 * Lies under the screen being tested so that going back has somewhere to land. The editor tests
 * take "Start" as the current route to mean that the editor has closed.
 */
function Start() {
  return <Text testID="start">start</Text>;
}

interface OpenRoute {
  name: string;
  params?: object;
}

/** The address book's two screens over a component store, with the navigator's header drawn. */
async function renderBook(routes: OpenRoute[], slices: Partial<ApplicationState> = {}) {
  // Slices given here are in the store before the first render, whereas openList dispatches its
  // data after the screen has opened.
  const componentStore = makeComponentStore(slices);
  let ready: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so ready already holds the real resolver
  // when render is called. The empty function above only gives the variable a value until then.
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <Provider store={componentStore.store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => ready()}
        initialState={{ index: routes.length - 1, routes }}
      >
        <Stack.Navigator screenOptions={{ ...profileHeader(), animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="AddressScreen" component={AddressScreen as React.ComponentType} />
          <Stack.Screen name="ManageAddressScreen" component={ManageAddressScreen as React.ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // navigationRef can be asked for the current route only once the container is ready, so no test
  // gets its result before that.
  await act(() => isReady);
  await settle();
  // Filters the recorded actions anew at each call, so a count taken before a press can be
  // compared with one taken after it.
  const sent = (type: string) => componentStore.actions.filter((action) => action.type === type);
  return { ...componentStore, sent };
}

type Rendered = Awaited<ReturnType<typeof renderBook>>;

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// ---------------------------------------------------------------- the list

async function openList(addresses: CustomerAddress[], billing: CustomerAddress | undefined = homeAddress) {
  const rendered = await renderBook([{ name: 'Start' }, { name: 'AddressScreen' }]);
  // Dispatched once the screen is open, because opening puts the list into its waiting state. The
  // profile is answered as well, since the billing flag is judged against its billing address.
  await dispatchAll(
    rendered.store,
    AddressActions.findAllSuccess(addresses),
    AccountActions.getAccountSuccess({ ...demoProfile, billingAddress: billing }),
  );
  return rendered;
}

/**
 * Looking inside the list keeps the navigator's header out of the result. textOf is declared
 * below, which works because it is read only when this function is called.
 */
const sectionTexts = () => within(screen.getByTestId('address-list')).queryAllByRole('header').map(textOf);
/**
 * Meant for an element with a single text child; several children would come out joined by commas.
 */
const textOf = (element: { props: { children?: unknown } }): string => String(element.props.children);
const rowLabel = (id: number) => screen.getByTestId(`address-row-${id}`).props.accessibilityLabel as string;

describe('AddressScreen', () => {
  it('asks for the profile and the list on opening, and covers itself until the list comes', async () => {
    // Rendered without openList, so nothing answers the load and the overlay stays up for the last
    // check.
    const rendered = await renderBook([{ name: 'Start' }, { name: 'AddressScreen' }]);
    expect(rendered.types()).toEqual(
      expect.arrayContaining([
        AddressActions.findAllWaitingStatus.type,
        AccountActions.getAccount.type,
        AddressActions.findAll.type,
      ]),
    );
    // arrayContaining above accepts any order. This keeps the address and account actions alone,
    // so that the first three can be compared in sequence: waiting status, profile, list.
    const order = rendered.types().filter((type) => type.startsWith('Address') || type.startsWith('Account'));
    expect(order.slice(0, 3)).toEqual([
      AddressActions.findAllWaitingStatus.type,
      AccountActions.getAccount.type,
      AddressActions.findAll.type,
    ]);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  // Each row gives the addresses loaded, the section titles expected in order, and whether the
  // text for a missing default is shown. The first row puts the office ahead of the default on
  // purpose, so the order loaded cannot pass for the order shown.
  it.each<[string, CustomerAddress[], string[], boolean]>([
    [
      'the default first, then the others',
      [office, homeAddress, beach],
      ['Endereço padrão', 'Outros endereços'],
      false,
    ],
    ['one address, the default: no second section', [homeAddress], ['Endereço padrão'], false],
    [
      'no default: the first section says so and the second lists them all',
      [office, beach],
      ['Endereço padrão', 'Outros endereços'],
      true,
    ],
  ])('%s', async (_case, addresses, sections, saysNoDefault) => {
    await openList(addresses);
    expect(sectionTexts()).toEqual(sections);
    // Compares presence with the flag, so the text must also be absent whenever a default exists.
    expect(screen.queryByText('Nenhum endereço cadastrado') !== null).toBe(saysNoDefault);
    for (const address of addresses) expect(screen.getByTestId(`address-row-${address.id}`)).toBeOnTheScreen();
  });

  it('flags the default for delivery, the billing address by street, number, neighbourhood and city, and an incomplete one', async () => {
    // the profile keeps a copy of the office, under another id and label
    await openList([homeAddress, office, beach], { ...office, id: 77, identify: 'Cobrança' });
    expect(rowLabel(5001)).toContain('Entrega');
    expect(rowLabel(5001)).not.toContain('Cobrança');
    // The word must come from the billing flag: this row's own label is "Escritório", and the
    // profile's copy has id 77, so neither label nor id could have matched the two.
    expect(rowLabel(5004)).toContain('Cobrança');
    expect(within(screen.getByTestId('address-row-5004')).getByText('COBRANÇA')).toBeOnTheScreen();
    expect(within(screen.getByTestId('address-row-5005')).getByText(/Endereço incompleto/)).toBeOnTheScreen();
    // The $ requires the city and state to end the text, with nothing after them.
    expect(within(screen.getByTestId('address-row-5004')).getByText(/Itaim Bibi - São Paulo\/SP$/)).toBeOnTheScreen();
  });

  it('an empty book offers to add the first address, in a new editor', async () => {
    // An empty list is an answer, unlike the null the slice holds before a load, so the offer to
    // add an address appears instead of the overlay.
    await openList([]);
    expect(screen.getByText('Você ainda não tem endereços salvos')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Adicionar um endereço'));
    await settle();
    expect(currentRoute()).toBe('ManageAddressScreen');
    expect(screen.getAllByText('Novo endereço').length).toBeGreaterThan(0);
    // An address being created has nothing to remove, so the editor shows no delete button.
    expect(screen.queryByTestId('address-delete')).toBeNull();
  });

  it('a failed load says so and loads again on a press', async () => {
    const rendered = await renderBook([{ name: 'Start' }, { name: 'AddressScreen' }]);
    await dispatchAll(rendered.store, AddressActions.findAllError({}));
    expect(screen.getByText('Houve um erro ao carregar seus dados')).toBeOnTheScreen();
    // Counted after the failure, because opening the screen already sent one load; the press must
    // add exactly one more.
    const loads = rendered.sent(AddressActions.findAll.type).length;
    fireEvent.press(screen.getByTestId('address-list-retry'));
    expect(rendered.sent(AddressActions.findAll.type)).toHaveLength(loads + 1);
  });

  it('a row opens its editor; back without saving leaves the list as it was and loads nothing', async () => {
    const rendered = await openList([homeAddress, office]);
    fireEvent.press(screen.getByTestId('address-row-5004'));
    await settle();
    expect(currentRoute()).toBe('ManageAddressScreen');
    // the editor clears the slice on opening; the list keeps its own copy
    expect(rendered.store.getState().address.addresses).toBeNull();
    // Taken while the editor is open, so a load started by going back would show up as a
    // difference.
    const loads = rendered.sent(AddressActions.findAll.type).length;
    // The list stays mounted under the editor and may draw a back button too; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await settle();
    expect(currentRoute()).toBe('AddressScreen');
    expect(screen.getByTestId('address-row-5004')).toBeOnTheScreen();
    expect(rendered.sent(AddressActions.findAll.type)).toHaveLength(loads);
  });

  it('a save in the editor goes back and loads the list again', async () => {
    const rendered = await openList([homeAddress, office]);
    fireEvent.press(screen.getByTestId('address-row-5004'));
    await settle();
    fireEvent.press(screen.getByTestId('address-save'));
    // The component store leaves the save waiting until the test answers it, and the editor goes
    // back on this success, not on the press.
    await dispatchAll(rendered.store, AddressActions.saveAddressSuccess());
    expect(currentRoute()).toBe('AddressScreen');
    // One load from opening the list and one after the save.
    expect(rendered.sent(AddressActions.findAll.type)).toHaveLength(2);
  });
});

// ---------------------------------------------------------------- the editor

const withProfile = (billing: CustomerAddress = homeAddress): Partial<ApplicationState> => ({
  account: {
    status: HttpRequestStatus.NOOP,
    getProfileStatus: HttpRequestStatus.NOOP,
    profile: { ...demoProfile, billingAddress: billing },
  },
});

/**
 * Opens the editor directly, with no list beneath it. Without params it gets no address to edit,
 * and without a billing address the profile in the store has the home address as its own.
 */
async function openEditor(params: { address?: AddressFormData; title?: string } = {}, billing?: CustomerAddress) {
  // Takes the place of what the list passes to the editor. Tests count its calls: one after a
  // completed save or removal, none after a failure or when an unsaved address is closed.
  const callback = jest.fn();
  const rendered = await renderBook(
    [{ name: 'Start' }, { name: 'ManageAddressScreen', params: { ...params, callback } }],
    withProfile(billing),
  );
  return { ...rendered, callback };
}

const field = (key: string) => screen.getByTestId(`address-field-${key}`);
/**
 * Uses a query that gives null when there is no error text, so a test can assert its absence;
 * field above throws instead when its input is missing.
 */
const fieldError = (key: string) => screen.queryByTestId(`address-field-${key}-error`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
// the lookup starts once its preparation has resolved
const typeZipcode = async (text: string) => {
  type('zipcode', text);
  await act(async () => undefined);
};
/**
 * Blur is what makes the form judge a field, as typing alone shows no error.
 */
const leave = (key: string) => fireEvent(field(key), 'blur');
const save = () => fireEvent.press(screen.getByTestId('address-save'));
/**
 * Takes the latest save, so after a retry it reads the second form; undefined means nothing was
 * sent.
 */
const savedForm = (rendered: Rendered) =>
  rendered.sent(AddressActions.saveAddress.type).at(-1)?.payload as AddressFormData | undefined;

/**
 * Fills what a new address needs except the CEP, which each test types itself because eight digits
 * start a lookup. An override with a new key, such as zipcode, is typed last, after the street and
 * city.
 */
function fillNewAddress(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    identify: 'Apartamento',
    address: 'Rua da Assembleia',
    number: '10',
    neighborhood: 'Centro',
    state: 'RJ',
    city: 'Rio de Janeiro',
    phone1: '21998765432',
    ...overrides,
  };
  for (const [key, value] of Object.entries(values)) type(key, value);
}

type Lookup = { cep: string; answer: (reply: Partial<ApiResponse<ZipcodeLookupEnvelope>>) => Promise<void> };

/** Holds each CEP lookup until the test answers it. */
function holdLookups(): Lookup[] {
  const held: Lookup[] = [];
  // Replaces the lookup request with a promise that stays open. Entries are kept in the order of
  // the requests, so a test can answer the second before the first, or leave one unanswered.
  jest.spyOn(ZipcodeApi, 'findByZipcode').mockImplementation(
    (cep) =>
      new Promise((resolve) => {
        held.push({
          cep,
          answer: async (reply) => {
            // Resolving inside act lets the form handle the answer and render again before the
            // test reads its fields.
            await act(async () => resolve(reply as ApiResponse<ZipcodeLookupEnvelope>));
          },
        });
      }),
  );
  return held;
}

/**
 * The two levels of data are intended: the outer one is the HTTP response's body, the inner one
 * the address within the service's envelope.
 */
const found = (address: Record<string, string>) => ({ ok: true, status: 200, data: { success: true, data: address } });
const paulista = { address: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' };
const assembleia = { address: 'Rua da Assembleia', neighborhood: 'Centro', city: 'Rio de Janeiro', state: 'RJ' };

describe('AddressForm: the field checks', () => {
  it('a new address saved empty shows the text of every field it needs and sends nothing', async () => {
    // With a title and no address the form starts blank, so every required field fails at the same
    // save.
    const rendered = await openEditor({ title: 'Novo endereço' });
    save();
    await settle();
    // Maps each field to its error text, or to null when it has none. Listing complement and
    // phone2 as well proves that those two may stay empty.
    expect(
      Object.fromEntries(
        [
          'identify',
          'zipcode',
          'address',
          'number',
          'neighborhood',
          'state',
          'city',
          'phone1',
          'complement',
          'phone2',
        ].map((key) => [key, fieldError(key) ? textOf(fieldError(key)!) : null]),
      ),
    ).toEqual({
      identify: 'Informe a identificação do endereço',
      zipcode: 'CEP inválido',
      address: 'Informe uma rua válida',
      number: 'Informe um número válido',
      neighborhood: 'Informe um bairro válido',
      state: 'Informe um estado válido',
      city: 'Informe uma cidade válida',
      phone1: 'Informe um telefone válido',
      complement: null,
      phone2: null,
    });
    expect(rendered.sent(AddressActions.saveAddress.type)).toEqual([]);
  });

  it('an empty label alone blocks the save', async () => {
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    // The office is otherwise valid, so the label alone stops the save. addressBodyOf would make a
    // label from street and number, but the form asks the customer for one before it gets that
    // far.
    type('identify', '');
    save();
    await settle();
    expect(textOf(fieldError('identify')!)).toBe('Informe a identificação do endereço');
    expect(rendered.sent(AddressActions.saveAddress.type)).toEqual([]);
  });

  // The first number has ten digits: area code 11, then 88776655, which lacks the 9 that starts a
  // mobile number. The other two are simply short, at seven digits each.
  it.each<[string, string, string, string]>([
    ['a mobile number without its 9', 'phone1', '1188776655', 'Informe um telefone válido'],
    ['a second phone too short', 'phone2', '1199887', 'Informe um telefone válido'],
    ['a CEP of seven digits', 'zipcode', '0131010', 'CEP inválido'],
  ])('%s is judged on leaving the field, and typing a good value clears it', async (_case, key, bad, text) => {
    // The good CEP typed at the end starts a lookup. Holding it unanswered keeps a "not found"
    // text from replacing the error being checked.
    holdLookups();
    await openEditor({ title: 'Novo endereço' });
    type(key, bad);
    // Nothing is reported while the customer is still typing; the error waits for the blur that
    // follows.
    expect(fieldError(key)).toBeNull();
    leave(key);
    await settle();
    expect(textOf(fieldError(key)!)).toBe(text);
    type(key, key === 'zipcode' ? '01310100' : '11987654321');
    await settle();
    expect(fieldError(key)).toBeNull();
  });

  it('shows the phones and the CEP of a saved address with their masks, and saves them as edited', async () => {
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    expect(field('zipcode').props.value).toBe('04538-133');
    expect(field('phone1').props.value).toBe('(11) 99887-7665');
    type('complement', '15º andar');
    save();
    // The CEP was not touched, so it is saved as stored, 04538133, although the field shows
    // 04538-133. A CEP that was typed is saved with its mask; addressBodyOf reduces both to
    // digits.
    expect(savedForm(rendered)?.address).toMatchObject({ id: 5004, complement: '15º andar', zipcode: '04538133' });
  });
});

describe('AddressForm: the CEP lookup', () => {
  it('a CEP found fills street, neighbourhood, city and state, and the save sends them', async () => {
    const lookups = holdLookups();
    const rendered = await openEditor({ title: 'Novo endereço' });
    await typeZipcode('01310-100');
    // The lookup is asked with digits only, whatever mask the field carries.
    expect(lookups.map((lookup) => lookup.cep)).toEqual(['01310100']);
    await lookups[0].answer(found(paulista));
    expect(field('address').props.value).toBe('Avenida Paulista');
    expect(field('city').props.value).toBe('São Paulo');
    // Repeats the values just looked up, because the helper's defaults would otherwise type the
    // Rio de Janeiro address over them. What it really adds is the label, the number and the
    // phone.
    fillNewAddress({ address: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' });
    save();
    expect(savedForm(rendered)?.address).toMatchObject({ zipcode: '01310-100', ...paulista });
  });

  // All three replies are treated alike, including a 200 with no body, which reports success but
  // holds no address.
  it.each<[string, Partial<ApiResponse<ZipcodeLookupEnvelope>>]>([
    ['not found', { ok: false, status: 404, data: { success: false } }],
    ['no answer', { ok: false, problem: 'NETWORK_ERROR' }],
    ['200 without a body', { ok: true, status: 200, data: undefined }],
  ])('a CEP %s says so under the field and keeps what was typed; it still saves with 8 digits', async (_c, reply) => {
    const lookups = holdLookups();
    const rendered = await openEditor({ title: 'Novo endereço' });
    // Filled before the CEP, so there is typed text that a failed lookup could wrongly wipe.
    fillNewAddress();
    await typeZipcode('99999999');
    await lookups[0].answer(reply);
    expect(textOf(fieldError('zipcode')!)).toBe('CEP não encontrado');
    expect(field('address').props.value).toBe('Rua da Assembleia');
    // The lookup's error does not block the save: eight digits are enough, as some valid CEPs may
    // be unknown to the service.
    save();
    expect(savedForm(rendered)?.address).toMatchObject({ zipcode: '99999-999', address: 'Rua da Assembleia' });
  });

  it('an answer for a CEP the customer has since changed fills nothing', async () => {
    const lookups = holdLookups();
    await openEditor({ title: 'Novo endereço' });
    await typeZipcode('01310-100');
    await typeZipcode('20040-002');
    // Index 1 is the lookup for 20040-002, the CEP now in the field, so its answer is the one to
    // be used.
    await lookups[1].answer(found(assembleia));
    // the first CEP's answer arrives last
    await lookups[0].answer(found(paulista));
    expect(field('address').props.value).toBe('Rua da Assembleia');
    expect(field('city').props.value).toBe('Rio de Janeiro');
  });

  it('a CEP that lost a digit looks nothing up; retyping the digit looks it up again', async () => {
    const lookups = holdLookups();
    await openEditor({ title: 'Novo endereço' });
    await typeZipcode('01310-100');
    await typeZipcode('01310-10');
    await typeZipcode('01310-100');
    // Three texts but two lookups: the seven digits of 01310-10 start none, and the same full CEP
    // is asked for again instead of being taken as already done.
    expect(lookups.map((lookup) => lookup.cep)).toEqual(['01310100', '01310100']);
  });

  it('a city-wide CEP leaves the street for the customer to type', async () => {
    const lookups = holdLookups();
    // Starts from an address with a street, so the test can see the old street being emptied.
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    await typeZipcode('69900-000');
    await lookups[0].answer(found({ city: 'Rio Branco', state: 'AC' }));
    // The answer has a city and a state but no street. Keeping the former one would pair a São
    // Paulo avenue with Rio Branco, so the field is blanked and the save stops until a street is
    // typed.
    expect(field('address').props.value).toBe('');
    save();
    await settle();
    expect(textOf(fieldError('address')!)).toBe('Informe uma rua válida');
    expect(rendered.sent(AddressActions.saveAddress.type)).toEqual([]);
  });
});

// ---------------------------------------------------------------- default, billing and the saves

const option = (which: 'default' | 'billing') => screen.getByTestId(`address-${which}-option`);

describe('ManageAddressScreen: the default and billing choices', () => {
  // A choice already in force is ticked and locked, so it cannot be undone from here; one not in
  // force is free to tick. The office as billing address gives [false, false] for default and
  // [true, true] for billing.
  it.each<[string, CustomerAddress, CustomerAddress, { default: [boolean, boolean]; billing: [boolean, boolean] }]>([
    ['the default and billing address', homeAddress, homeAddress, { default: [true, true], billing: [true, true] }],
    ['another address', office, homeAddress, { default: [false, false], billing: [false, false] }],
    ['the billing address, not the default', office, office, { default: [false, false], billing: [true, true] }],
  ])('editing %s: [ticked, locked]', async (_case, address, billing, boxes) => {
    // The same billing address goes into the form data and into the stored profile, so both agree
    // on whether this address is the billing one.
    await openEditor({ address: formDataOf(address, billing) }, billing);
    for (const which of ['default', 'billing'] as const) {
      const [ticked, locked] = boxes[which];
      expect(option(which).props.accessibilityState).toMatchObject({ checked: ticked, disabled: locked });
    }
  });

  it('a new address ticked as default is saved as the default', async () => {
    holdLookups();
    const rendered = await openEditor({ title: 'Novo endereço' });
    // The CEP's lookup is never answered, which shows that a save does not wait for it.
    fillNewAddress({ zipcode: '20040-002' });
    fireEvent.press(option('default'));
    save();
    expect(savedForm(rendered)).toMatchObject({ setAsDefault: true, setAsDefaultBilling: false });
  });

  it('the billing address saved with street, number, neighbourhood and city unchanged sends no profile save', async () => {
    const rendered = await openEditor({ address: formDataOf(office, office) }, office);
    // The complement is not among the four compared fields, so the profile's copy still counts as
    // the same address.
    type('complement', 'Sala 2');
    save();
    expect(rendered.sent(AccountActions.saveAccount.type)).toEqual([]);
    // With no profile save under way, the address's success is enough to close the editor.
    await dispatchAll(rendered.store, AddressActions.saveAddressSuccess());
    expect(rendered.callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Start');
  });

  it('a new number on the billing address saves the profile too, and closes only once both are saved', async () => {
    const rendered = await openEditor({ address: formDataOf(office, office) }, office);
    // The number is one of the compared fields, so 3477 becoming 3500 makes the profile's copy out
    // of date.
    type('number', '3500');
    save();
    const profileSave = rendered.sent(AccountActions.saveAccount.type);
    expect(profileSave).toHaveLength(1);
    expect(profileSave[0].payload).toMatchObject({
      id: demoProfile.id,
      billingAddress: { address: office.address, number: '3500', zipcode: '04538133' },
    });
    // One of two answers has come; closing now would hide a failure of the profile save still
    // under way.
    await dispatchAll(rendered.store, AddressActions.saveAddressSuccess());
    expect(currentRoute()).toBe('ManageAddressScreen');
    await dispatchAll(rendered.store, AccountActions.saveAccountSuccess());
    expect(rendered.callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Start');
    // the changed profile is read again
    expect(rendered.sent(AccountActions.getAccount.type).length).toBeGreaterThanOrEqual(3);
  });

  it('the profile saved before the address: the screen still waits for the address', async () => {
    // Edits the home address while the office is the billing one, so the billing box starts free
    // and ticking it calls for a profile save.
    const rendered = await openEditor({ address: formDataOf(homeAddress, office) }, office);
    fireEvent.press(option('billing'));
    save();
    // The answers come in the opposite order to the previous test, so closing must depend on both
    // and not on whichever is last by habit.
    await dispatchAll(rendered.store, AccountActions.saveAccountSuccess());
    expect(currentRoute()).toBe('ManageAddressScreen');
    await dispatchAll(rendered.store, AddressActions.saveAddressSuccess());
    expect(currentRoute()).toBe('Start');
  });

  it('a failed billing save says so and unticks the box; the next save without it closes on the address alone', async () => {
    const rendered = await openEditor({ address: formDataOf(homeAddress, office) }, office);
    fireEvent.press(option('billing'));
    save();
    // The address is saved but the billing change is not, so the editor stays open to tell the
    // customer.
    await dispatchAll(rendered.store, AddressActions.saveAddressSuccess(), AccountActions.saveAccountError({}));
    expect(screen.getByText('Não foi possível salvar seu endereço de cobrança, tente novamente')).toBeOnTheScreen();
    expect(option('billing').props.accessibilityState).toMatchObject({ checked: false });
    expect(currentRoute()).toBe('ManageAddressScreen');

    fireEvent.press(screen.getByTestId('address-error-button'));
    save();
    // Still the one profile save of the first attempt: with the box unticked, the second save
    // sends the address alone.
    expect(rendered.sent(AccountActions.saveAccount.type)).toHaveLength(1);
    await dispatchAll(rendered.store, AddressActions.saveAddressSuccess());
    expect(currentRoute()).toBe('Start');
    // Counts both attempts together, so the half-failed one did not run the callback.
    expect(rendered.callback).toHaveBeenCalledTimes(1);
  });

  it('a failed address save says so and keeps the form; the save can be pressed again', async () => {
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    type('reference', 'Portaria B');
    save();
    await dispatchAll(rendered.store, AddressActions.saveAddressError({}));
    expect(
      screen.getByText('Não foi possível salvar seu endereço, verifique seus dados e tente novamente'),
    ).toBeOnTheScreen();
    expect(field('reference').props.value).toBe('Portaria B');
    expect(rendered.callback).not.toHaveBeenCalled();
    save();
    // The failure ends the pending state, so a second press sends a second save instead of being
    // ignored.
    expect(rendered.sent(AddressActions.saveAddress.type)).toHaveLength(2);
  });
});

describe('ManageAddressScreen: removal', () => {
  // Presses delete and checks the question without answering it; each test then presses "Não" or
  // "Sim" itself. Not being cancelable, the dialog closes only through one of its buttons.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('address-delete'));
    expect(dialogs.last).toMatchObject({
      title: 'Remover endereço',
      message: 'Deseja remover esse endereço?',
      options: { cancelable: false },
    });
    expect(dialogs.last?.buttons.map((button) => button.text)).toEqual(['Não', 'Sim']);
  };

  it('"Não" leaves everything as it was', async () => {
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    await confirm();
    act(() => dialogs.press('Não'));
    await settle();
    expect(rendered.sent(AddressActions.deleteAddress.type)).toEqual([]);
    expect(currentRoute()).toBe('ManageAddressScreen');
  });

  it('"Sim" removes the address by its id, then runs the callback and goes back', async () => {
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    await confirm();
    act(() => dialogs.press('Sim'));
    // The payload is the bare id, not the address record.
    expect(rendered.sent(AddressActions.deleteAddress.type).map((action) => action.payload)).toEqual([5004]);
    // The callback and the return wait for this success; the press on "Sim" only sends the
    // request.
    await dispatchAll(rendered.store, AddressActions.deleteAddressSuccess());
    expect(rendered.callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Start');
  });

  it('a failed removal says so and stays', async () => {
    const rendered = await openEditor({ address: formDataOf(office, homeAddress) });
    await confirm();
    act(() => dialogs.press('Sim'));
    await dispatchAll(rendered.store, AddressActions.deleteAddressError({}));
    // A failed removal shows the same text as a failed address save.
    expect(
      screen.getByText('Não foi possível salvar seu endereço, verifique seus dados e tente novamente'),
    ).toBeOnTheScreen();
    expect(rendered.callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ManageAddressScreen');
  });

  it('an address never saved just closes, without the callback', async () => {
    // Without an id there is nothing to ask the server to delete, so "Sim" only closes the editor.
    // The callback is skipped because no saved address has changed.
    const { id: _id, ...unsaved } = office;
    const rendered = await openEditor({ address: formDataOf(unsaved as CustomerAddress, homeAddress) });
    await confirm();
    act(() => dialogs.press('Sim'));
    await settle();
    expect(rendered.sent(AddressActions.deleteAddress.type)).toEqual([]);
    expect(rendered.callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Start');
  });
});

/*
 * Mounts the account data screen above a tab route with a chosen account state, then acts as the
 * customer: typing, leaving fields, pressing buttons. Results are read from the rendered fields,
 * the recorded actions and the root routes. Answers to account loads and saves are played by
 * dispatching success or error actions by hand, while the CEP lookups are answered by spies. The
 * helpers at the top serve three suites: the screen's loading, the plain form, and the two pages
 * for an incomplete profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiResponse } from 'apisauce';
import { AxiosError } from 'axios';

import { HttpRequestStatus } from '../../Core/HttpRequestStatus';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import ZipcodeApi, { type ZipcodeLookupEnvelope, type ZipcodeLookupResult } from '../../Core/Zipcode/IZipcodeApi';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { AddressActions } from '../Address/AddressActions';
import { demoProfile } from '../testing/accountFixtures';
import { dispatchAll, renderRootScreens, rootRoutes, settle, withScreenTimers } from '../testing/accountScreens';
import { ProfileRoute } from '../Profile/ProfileRoutes';
import { AccountActions } from './AccountActions';
import { AccountDataScreen } from './AccountDataScreen';
import { CustomerType, type CustomerProfile } from './AccountRecords';
import { accountInitialState } from './AccountReducer';

withScreenTimers();

const { SUCCESS } = HttpRequestStatus;
/**
 * The tab route lies under the screen, so going back has somewhere to land and a test can check
 * that it alone remains.
 */
const ROUTES = [{ name: RootRoute.TAB_NAVIGATION }, { name: ProfileRoute.ACCOUNT_DATA_SCREEN }];

/**
 * Fills the account state before the screen opens. A profile comes with a load status of SUCCESS;
 * null comes with NOOP, which leaves the screen waiting. The rest is the reducer's initial state.
 */
async function openAccountData(profile: CustomerProfile | null = demoProfile) {
  return renderRootScreens({ [ProfileRoute.ACCOUNT_DATA_SCREEN]: AccountDataScreen }, ROUTES, {
    account: { ...accountInitialState, getProfileStatus: profile ? SUCCESS : HttpRequestStatus.NOOP, profile },
  });
}

type Opened = Awaited<ReturnType<typeof openAccountData>>;

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Sends the whole text in one change. Bare digits are enough for a masked field: '21991234567'
 * ends up saved as '(21) 99123-4567'.
 */
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const leave = (testID: string) => fireEvent(field(testID), 'blur');
/**
 * Gives null when no error is drawn, so it compares directly with the null of a field that passed
 * or was not judged.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
const isDisabled = (testID: string) => field(testID).props.accessibilityState?.disabled === true;
/**
 * Searches from the end, so after several saves the newest payload is returned; undefined means
 * that no save was dispatched.
 */
const saved = (opened: Opened): CustomerProfile | undefined =>
  opened.actions.findLast((action) => action.type === AccountActions.saveAccount.type)?.payload as CustomerProfile;

describe('AccountDataScreen', () => {
  it('clears the addresses and both statuses and loads the account on opening, and clears again on closing', async () => {
    const opened = await openAccountData();
    // Only the first four actions are compared, in order: the resets have to precede the load.
    expect(opened.types().slice(0, 4)).toEqual([
      AddressActions.clear.type,
      AccountActions.saveAccountResetStatus.type,
      AccountActions.getAccountResetStatus.type,
      AccountActions.getAccount.type,
    ]);
    // The closing actions repeat two types already dispatched on opening, so the count marks where
    // the new ones begin.
    const before = opened.actions.length;
    await act(async () => navigationRef.goBack());
    await settle();
    expect(opened.types().slice(before)).toEqual([
      AddressActions.clear.type,
      AccountActions.saveAccountResetStatus.type,
    ]);
  });

  it('a failed load shows its dialog, whose button goes back', async () => {
    const opened = await openAccountData();
    // A profile is still held here. The dialog shows all the same, because the screen looks at the
    // load status before it looks at the profile.
    await dispatchAll(opened.store, AccountActions.getAccountError({}));
    const dialog = screen.getByTestId('account-load-error');
    expect(dialog).toHaveTextContent('Ops...Houve um erro ao carregar seus dados', { exact: false });
    fireEvent.press(within(dialog).getByRole('button'));
    expect(await rootRoutes()).toEqual([{ name: RootRoute.TAB_NAVIGATION }]);
  });

  it('waits with a spinner while no profile is held', async () => {
    // With no error and no profile, neither editor may be mounted, hence the check that the save
    // button is absent.
    await openAccountData(null);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-save')).toBeNull();
  });
});

describe('AccountForm', () => {
  it("shows the profile's name, e-mail, CPF and phones", async () => {
    await openAccountData();
    expect(field('account-name').props.value).toBe('Mariana Albuquerque Teixeira');
    expect(field('account-email').props.value).toBe('mariana.teixeira@example.com');
    // The profile holds bare digits; the punctuation is added for display. A missing second phone
    // shows as an empty string.
    expect(field('account-taxpayerId').props.value).toBe('381.756.240-35');
    expect(field('account-phone1').props.value).toBe('(11) 98765-4321');
    expect(field('account-phone2').props.value).toBe('');
    expect(field('account-email').props.editable).toBe(false);
    expect(field('account-taxpayerId').props.editable).toBe(false);
  });

  it('refuses a one-word name when the field is left, and saves three words as name and last name', async () => {
    const opened = await openAccountData();
    // Typing alone shows no error, since the field has not been left yet. The blur marks it dirty,
    // and the same text is then judged and refused.
    type('account-name', 'Mariana');
    expect(errorOf('account-name')).toBeNull();
    leave('account-name');
    expect(errorOf('account-name')).toBe('Informe um nome e sobrenome');
    expect(isDisabled('account-save')).toBe(true);

    // The name is dirty by now, so this change is judged at once: the error goes and the save is
    // freed without another blur.
    type('account-name', 'Mariana Teixeira Souza');
    type('account-phone2', '21991234567');
    fireEvent.press(field('account-save'));
    // The first word becomes the name and the rest the last name. The phones move into the billing
    // address with their mask on, whereas the CPF and the identity card go out as digits and the
    // birth date stays day first.
    expect(saved(opened)).toMatchObject({
      id: demoProfile.id,
      name: 'Mariana',
      lastname: 'Teixeira Souza',
      taxpayerId: '38175624035',
      documentNumber: '284517390',
      dateOfBirth: '14/03/1988',
      billingAddress: { ...demoProfile.billingAddress, phone1: '(11) 98765-4321', phone2: '(21) 99123-4567' },
    });
    // toMatchObject ignores extra keys, so the absence of a phone at the top level needs a check
    // of its own.
    expect(saved(opened)).not.toHaveProperty('phone1');
  });

  // A valid phone here is two area digits, a 9 and eight more digits. '11887654321' has an 8 in
  // place of that 9, '1198765432' is one digit short, and '1133334444' has only ten digits and no
  // 9. The second phone may stay empty.
  it.each<[string, string, string | null]>([
    ['account-phone1', '11987654321', null],
    ['account-phone1', '11887654321', 'Informe um telefone válido'],
    ['account-phone1', '1198765432', 'Informe um telefone válido'],
    ['account-phone2', '', null],
    ['account-phone2', '1133334444', 'Informe um telefone válido'],
  ])('%s typed %j and left shows %p', async (testID, typed, error) => {
    await openAccountData();
    type(testID, typed);
    leave(testID);
    expect(errorOf(testID)).toBe(error);
    // Once a field has been judged, the button follows the checks alone, so it is disabled exactly
    // when the error shows.
    expect(isDisabled('account-save')).toBe(error !== null);
  });

  // Both kinds of missing date become '' in the form's record, and that makes the save button
  // start disabled.
  it.each([
    ['no birth date', { dateOfBirth: undefined }],
    ['a birth date of zeros', { dateOfBirth: '0000-00-00' }],
  ])('with %s the save waits for a change, then sends an empty birth date', async (_case, change) => {
    const opened = await openAccountData({ ...demoProfile, ...change });
    expect(isDisabled('account-save')).toBe(true);
    // The phone was empty already. What frees the button is the check recorded for the field, not
    // a different value.
    type('account-phone2', '');
    expect(isDisabled('account-save')).toBe(false);
    fireEvent.press(field('account-save'));
    expect(saved(opened)?.dateOfBirth).toBe('');
  });

  // The e-mail cannot be edited, so it is the save that judges it. The button starts enabled,
  // because this profile has a birth date and a phone; the press then shows the error instead of
  // dispatching.
  it('a stored e-mail that is none blocks the save with its text under the read-only field', async () => {
    const opened = await openAccountData({ ...demoProfile, email: 'mariana@' });
    fireEvent.press(field('account-save'));
    expect(errorOf('account-email')).toBe('Informe um e-mail válido');
    expect(saved(opened)).toBeUndefined();
  });

  // Label, punctuation and rule follow the customer type: the fourteen digits show as
  // 11.222.333/0001-81 and go out bare again.
  it('a company shows and checks its CNPJ, and saves', async () => {
    const company = { ...demoProfile, type: CustomerType.LEGAL_PERSON, taxpayerId: '11222333000181' };
    const opened = await openAccountData(company);
    expect(screen.getByText('CNPJ')).toBeOnTheScreen();
    expect(field('account-taxpayerId').props.value).toBe('11.222.333/0001-81');
    fireEvent.press(field('account-save'));
    expect(saved(opened)).toMatchObject({ taxpayerId: '11222333000181', type: CustomerType.LEGAL_PERSON });
  });

  it('after a save: the success sheet, the status reset and a new load; its button goes back', async () => {
    const opened = await openAccountData();
    fireEvent.press(field('account-save'));
    // Counted after the press, so the saveAccount action itself stays out of the comparison below.
    const before = opened.actions.length;
    await dispatchAll(opened.store, AccountActions.saveAccountSuccess());
    expect(opened.types().slice(before)).toEqual([
      AccountActions.saveAccountSuccess.type,
      AccountActions.saveAccountResetStatus.type,
      AccountActions.getAccount.type,
    ]);
    // The status has already been reset by now. The sheet remains because the form keeps its own
    // flag for it.
    const sheet = screen.getByTestId('account-save-success');
    expect(sheet).toHaveTextContent('SucessoSeus dados foram alterados com sucesso!', { exact: false });
    fireEvent.press(within(sheet).getByTestId('account-save-success-button'));
    expect(await rootRoutes()).toEqual([{ name: RootRoute.TAB_NAVIGATION }]);
  });

  it('a failed save shows its sheet and keeps what the customer typed', async () => {
    const opened = await openAccountData();
    type('account-phone1', '21998761234');
    fireEvent.press(field('account-save'));
    await dispatchAll(opened.store, AccountActions.saveAccountError({}));
    expect(screen.getByTestId('account-save-error')).toHaveTextContent('Erro ao salvarTente novamente', {
      exact: false,
    });
    // A failure neither reloads the account nor rebuilds the record, so the typed phone is still
    // there for another try.
    expect(field('account-phone1').props.value).toBe('(21) 99876-1234');
  });
});

describe('CompleteProfilePager', () => {
  // The address is filled in except for complement, reference and second phone, which may be
  // blank, so each test needs to change only one value. The birth date of zeros counts as missing.
  const incomplete: CustomerProfile = {
    ...demoProfile,
    type: CustomerType.INCOMPLETE,
    incomplete: true,
    dateOfBirth: '0000-00-00',
    billingAddress: {
      id: 5003,
      identify: 'Casa',
      zipcode: '80020000',
      address: 'Rua XV de Novembro',
      number: '100',
      complement: '',
      neighborhood: 'Centro',
      city: 'Curitiba',
      state: 'PR',
      reference: '',
      phone1: '41996543210',
      phone2: '',
    },
  };

  type Lookup = ApiResponse<ZipcodeLookupEnvelope>;
  // The address sits two levels down: the response's `data` is the envelope, and the envelope's
  // `data` is the address.
  const found = (data: ZipcodeLookupResult): Lookup => ({
    ok: true,
    problem: null,
    originalError: null,
    status: 200,
    data: { success: true, data },
  });
  // A failed apisauce call resolves with `ok: false` instead of rejecting, so this reply is given
  // through mockResolvedValue like a good one.
  const notFound: Lookup = {
    ok: false,
    problem: 'CLIENT_ERROR',
    originalError: new AxiosError('not found'),
    status: 404,
    data: { success: false },
  };
  // A bare spy still calls the real method, so each test that changes the CEP to a full one sets
  // its own answer on it.
  const lookups = () => jest.spyOn(ZipcodeApi, 'findByZipcode');

  // Passes page 1 the way a customer would. Its birth date is missing, so the button waits for a
  // change; setting the second phone to the empty text it already has is enough.
  async function openPageTwo(profile = incomplete) {
    const opened = await openAccountData(profile);
    expect(screen.getByTestId('complete-profile-page-1')).toBeOnTheScreen();
    type('account-phone2', '');
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(screen.getByTestId('complete-profile-page-2')).toBeOnTheScreen();
    return opened;
  }

  it('page 2 first judges untouched fields, then saves page 1 with the eight address fields and the phones', async () => {
    const opened = await openPageTwo();
    type('billing-number', '200');
    // The first press judges the fields nobody has touched and sends nothing, although their
    // values are good. The second press saves, which is why the tests that save page 2 press
    // twice.
    fireEvent.press(field('billing-save'));
    expect(saved(opened)).toBeUndefined();
    fireEvent.press(field('billing-save'));
    // The address is compared whole: the stored id and label do not come along, and the phones of
    // page 1 join the address fields of page 2, in masked form.
    expect(saved(opened)?.billingAddress).toEqual({
      zipcode: '80020000',
      address: 'Rua XV de Novembro',
      number: '200',
      complement: '',
      neighborhood: 'Centro',
      state: 'PR',
      city: 'Curitiba',
      reference: '',
      phone1: '(41) 99654-3210',
      phone2: '',
    });
    // The same save carries page 1: the name split in two, and the birth date of zeros as an empty
    // string.
    expect(saved(opened)).toMatchObject({ name: 'Mariana', lastname: 'Albuquerque Teixeira', dateOfBirth: '' });
  });

  // Two of these have the full eight digits and still count as no CEP. The stored label is 'Casa',
  // so its empty field shows that the label is dropped together with the CEP.
  it.each(['00000000', '00012345', undefined])(
    'a stored CEP of %p starts empty, with an empty label',
    async (zipcode) => {
      await openPageTwo({ ...incomplete, billingAddress: { ...incomplete.billingAddress!, zipcode: zipcode! } });
      expect(field('billing-zipcode').props.value).toBe('');
      expect(field('billing-identify').props.value).toBe('');
    },
  );

  it('a profile that arrives later with a CEP of zeros also starts the CEP and its label empty', async () => {
    const opened = await openPageTwo();
    const zeroed = { ...incomplete, billingAddress: { ...incomplete.billingAddress!, zipcode: '00000000' } };
    // Page 2 is already open when this load answers. Its fields have to take over the new profile
    // without sending the customer back to page 1, and the street is kept although the CEP is
    // emptied.
    await dispatchAll(opened.store, AccountActions.getAccountSuccess(zeroed));
    expect(screen.getByTestId('complete-profile-page-2')).toBeOnTheScreen();
    expect(field('billing-zipcode').props.value).toBe('');
    expect(field('billing-identify').props.value).toBe('');
    expect(field('billing-address').props.value).toBe('Rua XV de Novembro');
  });

  it('looks a CEP up at its eighth digit and fills street, neighbourhood, city and state', async () => {
    const lookup = lookups().mockResolvedValue(
      found({ address: 'Avenida Sete', neighborhood: 'Batel', city: 'Curitiba', state: 'PR' }),
    );
    await openPageTwo();
    // Seven digits, one short of a full CEP, so no request may go out yet.
    type('billing-zipcode', '8042000');
    expect(lookup).not.toHaveBeenCalled();
    // The async act waits for the resolved lookup and the updates it causes, so the fields can be
    // read right after it.
    await act(async () => type('billing-zipcode', '80420000'));
    expect(lookup).toHaveBeenCalledWith('80420000');
    expect(field('billing-address').props.value).toBe('Avenida Sete');
    expect(field('billing-neighborhood').props.value).toBe('Batel');
  });

  it('a CEP not found opens its dialog and marks the field, keeping the other fields', async () => {
    lookups().mockResolvedValue(notFound);
    await openPageTwo();
    await act(async () => type('billing-zipcode', '99999999'));
    await settle();
    expect(screen.getByTestId('billing-invalid-zipcode')).toHaveTextContent('Ops...Cep inválido', { exact: false });
    expect(errorOf('billing-zipcode')).toBe('CEP não encontrado');
    // The street from the profile survives: a failed lookup has no address to put in its place.
    expect(field('billing-address').props.value).toBe('Rua XV de Novembro');
  });

  it('drops an answer for a CEP the customer has changed since', async () => {
    // Keeping the resolve function holds the first lookup open, so the second CEP is answered
    // before it. The late answer for 80010000 then arrives while the field holds 80620000 and must
    // not put 'Rua Velha' over 'Rua Nova'.
    let answerFirst: (reply: Lookup) => void = () => undefined;
    lookups()
      .mockImplementationOnce(() => new Promise<Lookup>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(found({ address: 'Rua Nova', neighborhood: 'Água Verde', city: 'Curitiba', state: 'PR' }));
    await openPageTwo();
    await act(async () => type('billing-zipcode', '80010000'));
    await act(async () => type('billing-zipcode', '80620000'));
    await act(async () => answerFirst(found({ address: 'Rua Velha', neighborhood: 'Centro', city: 'X', state: 'PR' })));
    expect(field('billing-address').props.value).toBe('Rua Nova');
  });

  it('after the save its success dialog stays, though the reload no longer marks the profile incomplete', async () => {
    const opened = await openPageTwo();
    type('billing-number', '200');
    fireEvent.press(field('billing-save'));
    fireEvent.press(field('billing-save'));
    await dispatchAll(opened.store, AccountActions.saveAccountSuccess());
    expect(opened.types()).toContain(AccountActions.getAccount.type);
    // On its own, `incomplete: false` would make the screen swap the pager for the plain form, and
    // the dialog would go with it. The screen's `completing` flag prevents that until the dialog's
    // button leaves the screen.
    await dispatchAll(opened.store, AccountActions.getAccountSuccess({ ...incomplete, incomplete: false }));
    const dialog = screen.getByTestId('billing-save-success');
    expect(dialog).toHaveTextContent('Tudo OKSeus dados forma atualizados', { exact: false });
    fireEvent.press(within(dialog).getByRole('button'));
    expect(await rootRoutes()).toEqual([{ name: RootRoute.TAB_NAVIGATION }]);
  });
});

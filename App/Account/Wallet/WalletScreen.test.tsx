/*
 * Mounts the wallet screen in a navigator with a recording store and plays the server's part by
 * dispatching the outcomes by hand. The tests follow what the screen dispatches in return, what it
 * draws and which dialogs it opens. Most cases open the screen, answer both reads and then press
 * something, comparing the exact list of action types that the press sets off. Dialogs go to a
 * fake that remembers them and lets a test press their buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { walletCreditCardOf } from '../../Checkout/Checkout/CheckoutRecords';
import { savedCard } from '../../Checkout/testing/cardFixtures';
import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { navigationRef } from '../../Core/Navigation/NavigationService';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import type { FakeAlertDialog } from '../../Core/platform/AlertDialog.fake';
import { dispatchAll, renderRootScreens, settle, withScreenTimers } from '../testing/accountScreens';
import { WalletActions, type WalletCards } from './WalletActions';
import { WalletRoute } from './WalletRoutes';
import { WalletScreen } from './WalletScreen';

withScreenTimers();

const dialogs = AlertDialog as FakeAlertDialog;
// The fake is shared by all tests, and the count of shown dialogs below relies on starting from
// none.
beforeEach(() => dialogs.reset());

const visa = walletCreditCardOf(savedCard);
/**
 * Without a brand the line falls back to "Final", and the different digits let a query by label
 * find just this card's button.
 */
const unbranded = { ...walletCreditCardOf(savedCard), brand: '', lastNumber: '4444' };
const twoCards: WalletCards = { k1: visa, k2: unbranded };

/**
 * The order is part of the check: the clear must come before the two reads, or it would wipe their
 * ONGOING.
 */
const RELOAD = [WalletActions.clear.type, WalletActions.getWallet.type, WalletActions.getCards.type];

async function openWallet() {
  // The tab route lies underneath so that goBack has a screen to return to.
  return renderRootScreens({ [WalletRoute.WALLET_SCREEN]: WalletScreen }, [
    { name: RootRoute.TAB_NAVIGATION },
    { name: WalletRoute.WALLET_SCREEN },
  ]);
}

type Opened = Awaited<ReturnType<typeof openWallet>>;

/**
 * Settles both reads, since the screen keeps its spinner until neither is ONGOING. `available`
 * merely repeats the balance, as the wallet does not show it.
 */
const answer = (opened: Opened, balance: number, cards: WalletCards = twoCards) =>
  dispatchAll(
    opened.store,
    WalletActions.getWalletSuccess({ balance, available: balance }),
    WalletActions.getCardsSuccess(cards),
  );

/** The actions dispatched while `run` runs; what it sets off is drawn inside act. */
async function dispatchedBy(opened: Opened, run: () => unknown): Promise<string[]> {
  // Remembering the length and slicing afterwards leaves out whatever opening the screen has
  // already dispatched. The settle comes before the slice so that actions sent by effects are
  // counted too.
  const before = opened.actions.length;
  await act(async () => {
    await run();
  });
  await settle();
  return opened.types().slice(before);
}

describe('WalletScreen', () => {
  it('empties the slice and reads balance and cards when it opens, and empties it again when it closes', async () => {
    const opened = await openWallet();
    // Opening the navigator may dispatch actions of other families, so only the wallet's own are
    // compared.
    expect(opened.types().filter((type) => type.startsWith('WalletActionType'))).toEqual(RELOAD);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await answer(opened, 10);
    // Closing sends the clear alone; a read here would fill the slice again with nobody looking.
    expect(await dispatchedBy(opened, () => navigationRef.goBack())).toEqual([WalletActions.clear.type]);
  });

  // Thousands get no separator, a zero balance is shown as an amount and not taken for a missing
  // one, and a value that is no number becomes "N/D".
  it.each([
    [1234.5, 'R$ 1234,50'],
    [0, 'R$ 0,00'],
    [Number.NaN, 'N/D'],
  ])('shows a balance of %p as %p', async (balance, shown) => {
    const opened = await openWallet();
    await answer(opened, balance);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
  });

  it('lists the cards in key order, "Final" standing for a missing brand', async () => {
    const opened = await openWallet();
    await answer(opened, 1);
    // The pattern ends in a hyphen after "card", so it misses "wallet-cards-error" and the
    // "wallet-remove-" buttons.
    const lines = screen.getAllByTestId(/^wallet-card-/).map((box) => box.props.testID);
    expect(lines).toEqual(['wallet-card-k1', 'wallet-card-k2']);
    // The label and the card line are separate texts that are joined without a space, which is why
    // "Crédito" runs into "visa".
    expect(screen.getByTestId('wallet-card-k1')).toHaveTextContent('Cartão de Créditovisa 1111');
    expect(screen.getByTestId('wallet-card-k2')).toHaveTextContent('Cartão de CréditoFinal 4444');
  });

  it('says so when the customer has no saved card', async () => {
    const opened = await openWallet();
    // null is passed on purpose: undefined would bring in the default two cards.
    await answer(opened, 1, null);
    expect(screen.getByText('Você não tem cartões salvos.')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 1,00');
  });

  it('keeps the balance when the cards fail, and reads the cards again on a press', async () => {
    const opened = await openWallet();
    await dispatchAll(opened.store, WalletActions.getWalletSuccess({ balance: 5, available: 5 }));
    await dispatchAll(opened.store, WalletActions.getCardsError({}));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R$ 5,00');
    expect(screen.getByText('Não foi possível carregar seus cartões.')).toBeOnTheScreen();
    // Just the cards are asked for, without the clear that would throw away the balance shown
    // above them.
    expect(await dispatchedBy(opened, () => fireEvent.press(screen.getByTestId('wallet-cards-error-retry')))).toEqual([
      WalletActions.getCards.type,
    ]);
  });

  it('a failed balance read says so, with a way to read the wallet again instead of an endless spinner', async () => {
    const opened = await openWallet();
    // The cards are still ONGOING at this point, so this also proves that the balance error wins
    // over the spinner.
    await dispatchAll(opened.store, WalletActions.getWalletError({}));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Não foi possível carregar sua carteira.')).toBeOnTheScreen();
    expect(await dispatchedBy(opened, () => fireEvent.press(screen.getByTestId('wallet-error-retry')))).toEqual(RELOAD);
  });

  describe('removing a card', () => {
    // Stops with the question open and unanswered. The button is found by its label, which carries
    // the digits of the second card, k2.
    async function askToRemove() {
      const opened = await openWallet();
      await answer(opened, 1);
      fireEvent.press(screen.getByRole('button', { name: 'Apagar cartão final 4444' }));
      return opened;
    }

    it('asks first; "Não" leaves the card, "Sim" removes it by its key', async () => {
      const opened = await askToRemove();
      expect(dialogs.last).toMatchObject({
        title: 'Apagar cartão',
        message: 'Deseja apagar o cartão final 4444?',
        options: { cancelable: false },
      });
      // "Não" has no handler, so nothing is dispatched. The fake still accepts a press afterwards,
      // which lets "Sim" be tried on the same dialog.
      expect(await dispatchedBy(opened, () => dialogs.press('Não'))).toEqual([]);
      expect(await dispatchedBy(opened, () => dialogs.press('Sim'))).toEqual([WalletActions.removeCard.type]);
      // The key travels and not the digits, which two cards could share.
      expect(opened.actions.at(-1)?.payload).toBe('k2');
    });

    it('on success says so and reads the wallet again at once, and again after "OK"', async () => {
      const opened = await askToRemove();
      act(() => dialogs.press('Sim'));
      // The removal's outcome is dispatched by hand; the three types after it come from the
      // screen's own effect.
      const atOnce = await dispatchedBy(opened, () => opened.store.dispatch(WalletActions.removeCardSuccess()));
      expect(atOnce).toEqual([WalletActions.removeCardSuccess.type, ...RELOAD]);
      expect(dialogs.last).toMatchObject({ title: 'Apagar cartão', message: 'Cartão Removido' });
      // "OK" runs the same reload once more, so a successful removal reads the wallet twice.
      expect(await dispatchedBy(opened, () => dialogs.press('OK'))).toEqual(RELOAD);
    });

    it('on failure says so and reads the wallet again only after "OK"', async () => {
      const opened = await askToRemove();
      act(() => dialogs.press('Sim'));
      const atOnce = await dispatchedBy(opened, () => opened.store.dispatch(WalletActions.removeCardError({})));
      expect(atOnce).toEqual([WalletActions.removeCardError.type]);
      expect(dialogs.last).toMatchObject({ message: 'Erro ao remover o cartão' });
      // Nothing was cleared, so the card is still listed behind the message.
      expect(screen.getByTestId('wallet-card-k2')).toBeOnTheScreen();
      expect(await dispatchedBy(opened, () => dialogs.press('OK'))).toEqual(RELOAD);
      // One dialog is the question and one the outcome. The reload after "OK" sets the removal
      // status back to NOOP, and that change must not open a third.
      expect(dialogs.shown).toHaveLength(2);
    });
  });
});

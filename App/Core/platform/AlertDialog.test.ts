/*
 * Checks both versions of AlertDialog. The phone version passes each dialog straight to the
 * system's Alert, while the browser version keeps a queue and reports it to its subscribers.
 */
import { Alert } from 'react-native';

/**
 * requireActual loads the real modules even where a mock is registered for them.
 */
const phone: typeof import('./AlertDialog') = jest.requireActual('./AlertDialog');
const web: typeof import('./AlertDialog.web') = jest.requireActual('./AlertDialog.web');

describe('AlertDialog on the phone', () => {
  it('asks the system for the dialog, not dismissable by a tap beside it unless asked', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Não', style: 'cancel' as const }, { text: 'Sim' }];
    phone.AlertDialog.show('Logout', 'Deseja realizar o logout?', buttons);
    phone.AlertDialog.show('Aviso', undefined, undefined, { cancelable: true });
    // cancelable is false when no options are given, and the caller's true overrides it. A missing
    // message or button list reaches the system as undefined.
    expect(alert.mock.calls).toEqual([
      ['Logout', 'Deseja realizar o logout?', buttons, { cancelable: false }],
      ['Aviso', undefined, undefined, { cancelable: true }],
    ]);
    alert.mockRestore();
  });
});

describe('AlertDialog in the browser', () => {
  it('queues each dialog for the host in order and takes it off once dismissed', () => {
    const seen: string[][] = [];
    const unsubscribe = web.subscribeToAlertDialogs((pending) => seen.push(pending.map((dialog) => dialog.title)));
    web.AlertDialog.show('Remover item', 'Deseja remover o item dessa lista de favoritos?');
    web.AlertDialog.show('Logout');
    let first: import('./AlertDialog').AlertDialogRequest | undefined;
    // A new listener is called at once with the current queue, so subscribing and unsubscribing in
    // one step is enough to read its first entry.
    web.subscribeToAlertDialogs((pending) => (first = pending[0]))();
    expect(first).toEqual({
      title: 'Remover item',
      message: 'Deseja remover o item dessa lista de favoritos?',
      buttons: [],
      options: { cancelable: false },
    });
    web.dismissAlertDialog(first!);
    unsubscribe();
    web.AlertDialog.show('unseen');
    // The first entry is the empty queue reported on subscribing, followed by one for each of the
    // two dialogs and one for the dismissal. The last dialog is absent because it was shown after
    // unsubscribing.
    expect(seen).toEqual([[], ['Remover item'], ['Remover item', 'Logout'], ['Logout']]);
  });
});

import type { AlertDialogButton, AlertDialogListener, AlertDialogRequest, AlertDialogService } from './AlertDialog';

/** The test stand-in of the system's alert dialog: it records each dialog and presses its buttons on request. */
export class FakeAlertDialog implements AlertDialogService {
  readonly shown: AlertDialogRequest[] = [];

  show(title: string, message?: string, buttons: AlertDialogButton[] = [], options = {}): void {
    this.shown.push({ title, message, buttons, options: { cancelable: false, ...options } });
  }

  /** the dialog shown last */
  get last(): AlertDialogRequest | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** presses the button of the last dialog that reads `text`, as a customer would */
  press(text: string): void {
    const button = this.last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert dialog button "${text}" (shown: ${JSON.stringify(this.last ?? null)})`);
    button.onPress?.();
  }

  reset(): void {
    this.shown.length = 0;
  }
}

export const AlertDialog = new FakeAlertDialog();

export function subscribeToAlertDialogs(_listener: AlertDialogListener): () => void {
  return () => undefined;
}

export function dismissAlertDialog(_request: AlertDialogRequest): void {}

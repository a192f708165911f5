import { Alert } from 'react-native';

export type AlertDialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertDialogButton {
  text: string;
  style?: AlertDialogButtonStyle;
  onPress?: () => void;
}

export interface AlertDialogOptions {
  /** a tap beside the dialog (or the back button) dismisses it; off unless asked for */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** One dialog as it was asked for. */
export interface AlertDialogRequest {
  title: string;
  message?: string;
  buttons: AlertDialogButton[];
  options: AlertDialogOptions;
}

/** The system's alert dialog: a title, a message and its buttons; a press closes it, then runs the button's action. */
export interface AlertDialogService {
  show(title: string, message?: string, buttons?: AlertDialogButton[], options?: AlertDialogOptions): void;
}

export type AlertDialogListener = (pending: readonly AlertDialogRequest[]) => void;

/** On the phone the system draws the dialog itself. */
export const AlertDialog: AlertDialogService = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: false, ...options });
  },
};

/**
 * The dialogs that the app must draw itself, for the in-app dialog host. The phone's system draws
 * its own, so nothing ever arrives here.
 */
export function subscribeToAlertDialogs(_listener: AlertDialogListener): () => void {
  return () => undefined;
}

/** Takes a dialog that the host has closed off its queue; nothing to do where the system draws them. */
export function dismissAlertDialog(_request: AlertDialogRequest): void {}

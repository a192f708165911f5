import type {
  AlertDialogButton,
  AlertDialogListener,
  AlertDialogOptions,
  AlertDialogRequest,
  AlertDialogService,
} from './AlertDialog';

// the browser build's Alert.alert does nothing: the dialogs wait here for the in-app host to draw them
let pending: readonly AlertDialogRequest[] = [];
const listeners = new Set<AlertDialogListener>();

function publish(next: readonly AlertDialogRequest[]): void {
  pending = next;
  listeners.forEach((listener) => listener(pending));
}

export const AlertDialog: AlertDialogService = {
  show(title: string, message?: string, buttons: AlertDialogButton[] = [], options: AlertDialogOptions = {}) {
    publish([...pending, { title, message, buttons, options: { cancelable: false, ...options } }]);
  },
};

/** Hands the host the pending dialogs now and after every change; the first is the one shown. */
export function subscribeToAlertDialogs(listener: AlertDialogListener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes a dialog off the queue once the host has closed it. */
export function dismissAlertDialog(request: AlertDialogRequest): void {
  publish(pending.filter((entry) => entry !== request));
}

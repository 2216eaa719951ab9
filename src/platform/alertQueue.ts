import type { AlertButton, AlertOptions, AlertRequest } from './alerts.types';

// Alerts shown and not yet answered. The web host draws them from here; tests
// read and press them on every platform.
type Listener = (open: readonly AlertRequest[]) => void;

let nextId = 1;
let open: AlertRequest[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(open);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  };
  open = [...open, request];
  emit();
  return request;
}

/** Closes the alert, then runs the button's handler, as the platform does. */
export function answerAlert(id: number, buttonIndex: number) {
  const request = open.find((r) => r.id === id);
  if (!request) return;
  open = open.filter((r) => r.id !== id);
  emit();
  request.buttons[buttonIndex]?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => listeners.delete(listener);
}

export const alertRecorder = {
  get open(): readonly AlertRequest[] {
    return open;
  },
  last: (): AlertRequest | undefined => open[open.length - 1],
  /** Presses the button with this label on the newest alert that has it. */
  press(label: string) {
    const request = [...open].reverse().find((r) => r.buttons.some((b) => b.text === label));
    if (!request) throw new Error(`No open alert has a button "${label}"`);
    answerAlert(
      request.id,
      request.buttons.findIndex((b) => b.text === label),
    );
  },
  clear() {
    open = [];
    emit();
  },
};

import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alerts.types';

export type { AlertButton, AlertOptions } from './alerts.types';

// react-native-web's Alert draws nothing; AlertHost draws the queue instead.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert(title, message, buttons, options);
}

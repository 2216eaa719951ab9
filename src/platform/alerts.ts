import { Alert } from 'react-native';

import { answerAlert, enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alerts.types';

export type { AlertButton, AlertOptions } from './alerts.types';

/** The platform alert. Kept in the queue too, so tests can read and answer it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const request = enqueueAlert(title, message, buttons, options);
  Alert.alert(
    title,
    message,
    request.buttons.map((button, index) => ({
      text: button.text,
      style: button.style,
      onPress: () => answerAlert(request.id, index),
    })),
    { cancelable: options?.cancelable ?? false },
  );
}

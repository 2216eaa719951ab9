import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnswerFailure } from '@/api/apiAnswer';
import { NO_CONNECTION_TEXT, TIMED_OUT_TEXT } from '@/api/answerTexts';
import { Colors, Typography } from '@/theme';

import { Button } from './Button';

export const TRY_AGAIN_TEXT = 'TRY AGAIN';

export interface LoadFailedProps {
  /** What could not be loaded, e.g. "The menu could not be loaded." */
  message: string;
  /** Why, when the failure says more than the message: no connection, a time-out, the server's own refusal. */
  failure?: AnswerFailure | null;
  /** Repeats the read. */
  onTryAgain: () => void;
  style?: StyleProp<ViewStyle>;
}

function reasonOf(failure: AnswerFailure | null | undefined): string | null {
  switch (failure?.kind) {
    case 'no-answer':
      return NO_CONNECTION_TEXT;
    case 'time-out':
      return TIMED_OUT_TEXT;
    case 'refused':
      return failure.message;
    default:
      return null;
  }
}

/** The view of a read that failed: what is missing, why when known, and a way to ask again. */
export function LoadFailed({ message, failure, onTryAgain, style }: LoadFailedProps) {
  const reason = reasonOf(failure);
  return (
    <View style={[styles.frame, style]} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <Button label={TRY_AGAIN_TEXT} style={styles.retry} onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  message: { ...Typography.bodyText, marginBottom: 8, textAlign: 'center' },
  reason: { ...Typography.bodyText, marginBottom: 8, textAlign: 'center' },
  retry: { width: 200, marginTop: 8 },
});

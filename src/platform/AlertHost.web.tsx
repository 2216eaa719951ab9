/*
 * Draws the open alert requests as a modal dialog, one at a time. The queue owns the requests:
 * this component subscribes to it, mirrors its list in state and sends a press back as the
 * request's id and the button's index. It doesn't close the dialog itself; the dialog goes when
 * the queue publishes a list without that request.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, subscribeAlerts } from './alertQueue';
import type { AlertRequest } from './alerts.types';

// A dialog in the manner of the platform alert: title, message, a row of buttons.
export function AlertHost() {
  const [open, setOpen] = useState<readonly AlertRequest[]>([]);
  // What subscribeAlerts returns serves as the effect's cleanup, so the subscription ends when the
  // host unmounts.
  useEffect(() => subscribeAlerts(setOpen), []);

  // The newest request is on top; older ones stay in the list and show once it has gone. An empty
  // list gives undefined here, and nothing is drawn.
  const current = open[open.length - 1];
  if (!current) return null;
  // More than two buttons never fit side by side in the dialog: stack them.
  const stacked = current.buttons.length > 2;

  // The element ids contain the request's id, and the description link is dropped when there is no
  // message, so it can't point at a missing element. The index in each button's key keeps two
  // buttons with the same text apart.
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
        aria-describedby={current.message ? `alert-message-${current.id}` : undefined}
      >
        <Text style={styles.title} nativeID={`alert-title-${current.id}`} role="heading">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} nativeID={`alert-message-${current.id}`}>
            {current.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => answerAlert(current.id, index)}
              style={({ pressed }) => [styles.button, stacked && styles.buttonStacked, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// Neutral system-dialog colours, deliberately independent of the brand theme.
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: { width: 300, maxWidth: '90%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center' },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  // 44 px: the smallest comfortable touch target.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 6, flexShrink: 1 },
  buttonStacked: { alignItems: 'center' },
  buttonPressed: { backgroundColor: '#EEEEEE' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0B57D0' },
  destructive: { color: '#B3261E' },
});

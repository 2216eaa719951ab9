/*
 * Shows caller-supplied content in a native modal and leaves the decision to close with the
 * caller. A press on the backdrop, a press on the "X" and the platform's own close request all end
 * in `onClose`; the window goes away once the caller passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';


export interface CenteredModalProps {
  /**
   * Not copied into state, so an `onClose` that leaves this true keeps the window up.
   */
  visible?: boolean;
  title?: string;
  /** Called by a press on the dimmed backdrop or on the "X". */
  onClose?: () => void;
  /**
   * Affects the "X" alone; the backdrop still closes the window without it.
   */
  showClose?: boolean;
  children?: ReactNode;
  /** The name a screen reader gives the window; the title, else "Dialog". */
  accessibilityLabel?: string;
}

/**
 * Lets the three close paths call `onClose` without a check when it is omitted.
 */
const NO_OP = () => {};

/** A white card in the middle of the screen, in a modal window over a dimmed backdrop. */
export function CenteredModal({
  visible = false,
  title,
  onClose = NO_OP,
  showClose = false,
  children,
  accessibilityLabel,
}: CenteredModalProps) {
  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card's
  // blank area does not bubble to it and close the window. An empty `title` draws no heading and
  // gives the name "Dialog", since `||` skips empty strings.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onClose()}
      aria-label={accessibilityLabel ?? (title || 'Dialog')}
    >
      <View style={styles.window}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onClose()}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID="centered-modal-backdrop"
        />
        <View style={styles.card} accessibilityViewIsModal>
          {showClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={() => onClose()}
              style={styles.close}
            >
              <Text allowFontScaling={false} style={styles.closeText}>
                X
              </Text>
            </Pressable>
          ) : null}
          {title ? (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `close` is positioned absolutely, so showing the "X" does not push the title down. The shadow
 * appends `40` as hex alpha, about 25%, which needs `Colors.black` to be a six-digit hex string.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalBackdrop },
  card: {
    width: '90%',
    borderRadius: 6,
    padding: 35,
    alignItems: 'center',
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 4px ${Colors.black}40`,
    elevation: 5,
  },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  closeText: { fontSize: 18, color: Colors.black },
  title: { fontSize: 22, color: Colors.black, textAlign: 'center', maxWidth: 250, marginBottom: 15 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/theme';

/** How long a note stays on screen. */
const TOAST_MS = 3000;

type Listener = (text: string | null) => void;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short note at the bottom of the screen for a few seconds; it never blocks a touch. */
export function showToast(text: string): void {
  if (timer) clearTimeout(timer);
  for (const listener of listeners) listener(text);
  timer = setTimeout(() => {
    timer = undefined;
    for (const listener of listeners) listener(null);
  }, TOAST_MS);
}

/** Draws the current note; mounted once above the navigator. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    listeners.add(setText);
    return () => {
      listeners.delete(setText);
    };
  }, []);
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: insets.bottom + 96 }]}>
      {/* The live region stays mounted so screen readers hear each new note. */}
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
        {text ? (
          <View style={styles.note}>
            <Text style={styles.text}>{text}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  note: { backgroundColor: Colors.darkText, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  text: { ...Typography.smallBoldText, color: Colors.white, textAlign: 'center' },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Typography } from '@/theme';


export const CODE_LENGTH = 6;
const CELLS = Array.from({ length: CODE_LENGTH }, (_, i) => i);
const BLINK_MS = 500;

export interface CodeEntryProps {
  /** The characters entered so far. */
  value: string;
  /** Called with the whole new text on every edit, and when a press on a cell clears cells. */
  setValue: (text: string) => void;
}

/** Six cells over one input for the six-digit code sent by e-mail; offers one-time-code autofill. */
export function CodeEntry({ value, setValue }: CodeEntryProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [blinks, setBlinks] = useState(0);
  const code = value ?? '';

  const cursorIndex = focused && code.length < CODE_LENGTH ? code.length : -1;
  useEffect(() => {
    if (cursorIndex < 0) return;
    const timer = setInterval(() => setBlinks((n) => n + 1), BLINK_MS);
    return () => clearInterval(timer);
  }, [cursorIndex]);
  const cursorOn = blinks % 2 === 0;

  const onChangeText = (text: string) => {
    // A paste or an autofill can bring more than fits: only the first six count.
    const next = text.slice(0, CODE_LENGTH);
    setValue(next);
    if (next.length === CODE_LENGTH) input.current?.blur();
  };

  const pressCell = (index: number) => {
    if (index < code.length) setValue(code.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.control}>
      <TextInput
        ref={input}
        accessibilityLabel="code-entry"
        accessibilityValue={{ text: code }}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        allowFontScaling={false}
        style={styles.input}
      />
      <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
        {CELLS.map((index) => {
          const char = code[index];
          return (
            <Pressable
              key={index}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              onPress={() => pressCell(index)}
              style={styles.cell}
              testID={`code-entry-cell-${index}`}
            >
              {char !== undefined ? (
                <Text allowFontScaling={false} style={styles.cellText}>
                  {char}
                </Text>
              ) : index === cursorIndex && cursorOn ? (
                <View style={styles.cursor} testID="code-entry-cursor" />
              ) : null}
            </Pressable>
          );
        })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '100%' },
  // The input stays on the page (autofill and the keyboard need it) but under the cells.
  input: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    height: 70,
    opacity: 0.02,
    color: Colors.transparent,
  },
  row: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: '13.666666666666666%',
    height: 70,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: Colors.qmBrown,
    borderRadius: 3,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cursor: { width: 2, height: 36, backgroundColor: Colors.primary },
  cellText: {
    ...Typography.base,
    fontSize: 35,
    lineHeight: 70,
    color: Colors.primary,
    textAlign: 'center',
  },
});

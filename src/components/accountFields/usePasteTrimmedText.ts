import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';

/**
 * Whether a change of a field's text looks like a paste rather than a
 * keystroke: more than one character arrived at once, or the whole text was
 * replaced. Counted in code points, so a typed emoji is one character.
 */
export function looksLikePaste(previous: string, next: string): boolean {
  const before = Array.from(previous);
  const after = Array.from(next);
  const shorter = Math.min(before.length, after.length);
  let head = 0;
  while (head < shorter && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < shorter - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  const inserted = after.length - head - tail;
  const removed = before.length - head - tail;
  return inserted > 1 || (inserted > 0 && before.length > 0 && removed === before.length);
}

/**
 * A text field's value in which a pasted text keeps no trailing white space.
 * Each change is stored at once; only a change that looks like a paste reads
 * the clipboard (iOS asks the person to allow every read it did not start), and
 * when the text is the clipboard's whole text it is stored again trimmed. A
 * later edit made while the clipboard was being read wins.
 */
export function usePasteTrimmedText(): [text: string, setText: (text: string) => void] {
  const [text, store] = useState('');
  const latest = useRef('');

  const setText = useCallback((next: string) => {
    const previous = latest.current;
    latest.current = next;
    store(next);
    if (!looksLikePaste(previous, next)) return;
    Clipboard.getStringAsync()
      .then((clipboardText) => {
        const trimmed = next.trimEnd();
        if (clipboardText !== next || trimmed === next || latest.current !== next) return;
        latest.current = trimmed;
        store(trimmed);
      })
      // An unreadable clipboard (no permission on the web) leaves the text as typed.
      .catch(() => {});
  }, []);

  return [text, setText];
}

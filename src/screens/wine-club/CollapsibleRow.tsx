import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '@/assets';
import { animateNextLayout } from '@/components/layoutMotion';
import { Colors, Spacing, Typography } from '@/theme';

export interface CollapsibleRowProps {
  title: string;
  body?: string;
  greyed?: boolean;
  /** After the open or close animation has ended, with the new state. */
  onAnimationEnd?: (open: boolean) => void;
}

/** A titled box that opens and closes its body with an animation. */
export function CollapsibleRow({ title, body, greyed = false, onAnimationEnd }: CollapsibleRowProps) {
  const [open, setOpen] = useState(false);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);

  const toggle = () => {
    const next = !open;
    cancel.current?.();
    cancel.current = animateNextLayout(() => onAnimationEnd?.(next));
    setOpen(next);
  };

  const triangle = open
    ? greyed
      ? Images.TriangleUpGray
      : Images.TriangleUp
    : greyed
      ? Images.TriangleDownGray
      : Images.TriangleDown;
  const tone = greyed ? styles.greyed : styles.plain;

  // The whole box opens and closes on a press; to assistive technology the title
  // row is the button and the body the text it shows, so the button's name is its title.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={toggle} style={styles.box}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={title}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={[styles.title, tone]}>{title.toUpperCase()}</Text>
        <Image source={triangle} style={styles.triangle} resizeMode="contain" testID={open ? 'row-open' : 'row-closed'} />
      </Pressable>
      {open && body ? <Text style={[styles.body, tone]}>{body}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
    marginBottom: Spacing.smaller,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { ...Typography.smallBoldText, flex: 1 },
  triangle: { width: 12, height: 12, marginLeft: Spacing.smaller },
  body: { ...Typography.bodyText, marginTop: Spacing.smaller },
  plain: { color: Colors.darkGray },
  greyed: { color: Colors.newGray },
});

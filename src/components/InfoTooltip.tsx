/*
 * Draws a pressable child and, while open, a text bubble beside it in a transparent modal. The
 * open flag belongs to the caller; when it turns true, an effect measures the child in window
 * coordinates. That frame and the bubble's own laid-out width then decide where bubble and arrow
 * stand. Until both are known, the middle of the screen and the requested width stand in, so the
 * position settles over several renders.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors, Typography } from '@/theme';

export interface InfoTooltipProps {
  /** The text in the bubble. */
  text: string;
  isOpen: boolean;
  /** The owner keeps the flag; the tooltip asks through this to open or close. */
  setIsOpen: (open: boolean) => void;
  /** Where the bubble sits relative to the child. */
  position: 'top' | 'bottom';
  /** What the bubble points at; pressing it opens or closes the bubble. */
  children: ReactNode;
  /** The bubble's widest; 200 when absent. */
  width?: number;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MAX_WIDTH = 200;
const ARROW = 10;
/**
 * 5 + 2 = 7. The arrow is centred on the bubble's edge, and a square of 10 turned by 45 degrees
 * reaches about 7.07 beyond it, so the tip just meets the child.
 */
const GAP = ARROW / 2 + 2;
/**
 * Least distance from the bubble to the screen's sides, and from the arrow to the bubble's ends,
 * which keeps the arrow off the rounded corners.
 */
const EDGE = 8;

/** A bubble pointing at its child, opened and closed by pressing the child; the screen stays undimmed. */
export function InfoTooltip({ text, isOpen, setIsOpen, position, children, width = MAX_WIDTH }: InfoTooltipProps) {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  // Starts at the widest allowed and shrinks to the real width after layout, since a short text
  // makes a narrower bubble.
  const [bubbleWidth, setBubbleWidth] = useState(width);
  const { screenWidth, screenHeight } = useScreenDimensions();

  // The screen size is a dependency so that an open bubble measures its child again after a
  // rotation. The frame outlives closing, so reopening starts from the last one until the new
  // measurement arrives.
  useEffect(() => {
    if (!isOpen) return;
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [isOpen, screenWidth, screenHeight]);

  const close = () => setIsOpen(false);
  const onBubbleLayout = (event: LayoutChangeEvent) => setBubbleWidth(event.nativeEvent.layout.width);

  const centre = frame ? frame.x + frame.width / 2 : screenWidth / 2;
  // Centres the bubble on the child, then keeps it on the screen. With a screen of 390, a bubble
  // of 200 and a child centred at 370, the wished 270 is cut to 390 - 200 - 8 = 182. The inner
  // maximum keeps the upper bound from dropping below EDGE when the bubble nearly fills the
  // screen.
  const left = Math.min(Math.max(centre - bubbleWidth / 2, EDGE), Math.max(screenWidth - bubbleWidth - EDGE, EDGE));
  // A bubble above the child is pinned by its bottom edge, so longer text grows upwards and its
  // height need not be known.
  const vertical =
    position === 'bottom'
      ? { top: (frame ? frame.y + frame.height : screenHeight / 2) + GAP }
      : { bottom: screenHeight - (frame ? frame.y : screenHeight / 2) + GAP };
  // Measured from the bubble's left side, so the arrow still points at the child when the bubble
  // was pushed inwards. In the example above, 370 - 182 - 5 = 183 is cut to 200 - 10 - 8 = 182.
  const arrowLeft = Math.min(Math.max(centre - left - ARROW / 2, EDGE), bubbleWidth - ARROW - EDGE);

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen(!isOpen)}
        style={styles.anchor}
      >
        {children}
      </Pressable>
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={close} aria-label={text}>
        <Pressable testID="tooltip-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
        <View style={[styles.bubbleBox, vertical, { left, maxWidth: Math.min(width, screenWidth - 2 * EDGE) }]} onLayout={onBubbleLayout} pointerEvents="box-none">
          <View
            style={[styles.arrow, { left: arrowLeft }, position === 'bottom' ? styles.arrowAbove : styles.arrowBelow]}
          />
          <View style={styles.bubble}>
            <Text accessibilityRole="text" accessibilityLiveRegion="polite" style={styles.text}>
              {text}
            </Text>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { flexGrow: 1 },
  bubbleBox: { position: 'absolute', maxWidth: MAX_WIDTH },
  bubble: { backgroundColor: Colors.darkGray, borderRadius: 6, padding: 11 },
  arrow: {
    position: 'absolute',
    width: ARROW,
    height: ARROW,
    backgroundColor: Colors.darkGray,
    transform: [{ rotate: '45deg' }],
  },
  arrowAbove: { top: -ARROW / 2 },
  arrowBelow: { bottom: -ARROW / 2 },
  text: { ...Typography.bodyText, color: Colors.white, textAlign: 'center' },
});

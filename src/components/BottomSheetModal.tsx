import { BlurView } from 'expo-blur';
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors } from '@/theme';

import { KeyboardScrollView } from './KeyboardScrollView';
import { useTabBarOverhang } from './tabBarOverhang';
import { useSheetToggle } from './useSheetToggle';

export interface BottomSheetModalProps {
  /** Called once the sheet has been dismissed by its close button or a press on the backdrop. */
  onDismiss?: () => void;
  children?: ReactNode;
  showClose?: boolean;
  /** When set, a press on the backdrop does nothing. */
  disableBlurPress?: boolean;
  /** A number of layout units or a percentage of the screen, e.g. "85%"; by default as tall as the content. */
  height?: DimensionValue;
  backgroundColor?: string;
  /** Drawn under the content and always in sight: on a short window the content scrolls above it. */
  footer?: ReactNode;
}

/**
 * The frame of the modal routes: a sheet over a blur of the screen beneath. On iOS it slides in
 * and out and `onDismiss` follows the slide; elsewhere it comes and goes with its route and
 * `onDismiss` runs at once.
 */
export function BottomSheetModal({
  onDismiss,
  children,
  showClose = true,
  disableBlurPress = false,
  height,
  backgroundColor = Colors.white,
  footer,
}: BottomSheetModalProps) {
  const { screenHeight } = useScreenDimensions();
  const { shown, toggle } = useSheetToggle(onDismiss, Platform.OS === 'ios' ? 'layout' : 'immediate');
  const { top } = useSafeAreaInsets();
  // Drawn inside a tab's screen, the sheet ends clear of the raised home button.
  const overhang = useTabBarOverhang();
  // The room the sheet may take: its layer (the screen it lies over), less the
  // status bar for a sheet over the whole window, so its head is never cut.
  const [layerHeight, setLayerHeight] = useState<number | null>(null);
  const maxHeight = layerHeight === null ? undefined : layerHeight - (overhang > 0 ? 0 : top);
  // Content taller than its room scrolls, and a keyboard can then reach it to scroll it.
  const [contentHeight, setContentHeight] = useState(0);
  const [roomHeight, setRoomHeight] = useState(0);
  const scrolls = contentHeight > roomHeight + 1;

  return (
    <View style={styles.layer} onLayout={(event) => setLayerHeight(event.nativeEvent.layout.height)}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={disableBlurPress ? undefined : toggle}
        disabled={disableBlurPress}
        accessible={!disableBlurPress}
        accessibilityRole={disableBlurPress ? undefined : 'button'}
        accessibilityLabel={disableBlurPress ? undefined : 'Dismiss'}
        testID="bottom-sheet-backdrop"
      >
        <BlurView style={StyleSheet.absoluteFill} />
      </Pressable>
      <View
        accessibilityViewIsModal
        onAccessibilityEscape={disableBlurPress ? undefined : toggle}
        style={[
          styles.sheet,
          { backgroundColor, bottom: shown ? 0 : -screenHeight, paddingBottom: overhang, maxHeight },
          height !== undefined && { height },
        ]}
        testID="bottom-sheet"
      >
        {showClose ? (
          // Over the content, which keeps the room below it: a heading drawn up beside the
          // button lies in the content's own room instead of being cut at its top edge. In the
          // sheet's own colour, so content scrolled under it does not show through.
          <Pressable accessible accessibilityRole="button" onPress={toggle} style={[styles.closeButton, { backgroundColor }]}>
            <Image source={Images.Close} accessibilityLabel="close icon" style={styles.closeImage} resizeMode="contain" />
          </Pressable>
        ) : null}
        {height === undefined ? (
          // As tall as its content, up to the room there is; the rest scrolls.
          <KeyboardScrollView
            testID="bottom-sheet-content"
            style={styles.content}
            contentContainerStyle={showClose && styles.closeRoom}
            bounces={false}
            focusable={scrolls}
            onLayout={(event) => setRoomHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_width, next) => setContentHeight(next)}
          >
            {children}
          </KeyboardScrollView>
        ) : (
          <>
            {showClose ? <View style={styles.closeRoom} /> : null}
            {children}
          </>
        )}
        {footer}
      </View>
    </View>
  );
}

const CLOSE_SIZE = 48;
const CLOSE_INSET = 14;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  content: { flexGrow: 0, flexShrink: 1 },
  closeRoom: { paddingTop: CLOSE_INSET + CLOSE_SIZE },
  closeButton: {
    position: 'absolute',
    top: CLOSE_INSET,
    right: CLOSE_INSET,
    zIndex: 1,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: {
    width: 24,
    height: 24,
    // iOS draws a layer shadow around the picture's shape; the others take a drop-shadow filter.
    ...Platform.select({
      ios: { shadowColor: Colors.black, shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 0 } },
      default: { filter: `drop-shadow(0px 0px 2px ${Colors.black}33)` },
    }),
  },
});

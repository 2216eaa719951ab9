import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Images } from '@/assets';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors } from '@/theme';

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
}: BottomSheetModalProps) {
  const { screenHeight } = useScreenDimensions();
  const { shown, toggle } = useSheetToggle(onDismiss, Platform.OS === 'ios' ? 'layout' : 'immediate');

  return (
    <View style={styles.layer}>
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
        style={[styles.sheet, { backgroundColor, bottom: shown ? 0 : -screenHeight }, height !== undefined && { height }]}
        testID="bottom-sheet"
      >
        {showClose ? (
          <View style={styles.closeRow}>
            <Pressable accessible accessibilityRole="button" onPress={toggle} style={styles.closeButton}>
              <Image source={Images.Close} accessibilityLabel="close icon" style={styles.closeImage} resizeMode="contain" />
            </Pressable>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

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
  closeRow: { alignItems: 'flex-end', paddingTop: 14, paddingRight: 14 },
  closeButton: {
    width: 48,
    height: 48,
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

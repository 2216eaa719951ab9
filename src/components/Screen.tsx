import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { useInertWhenBlurred } from '@/platform/inertWhenBlurred';
import { Colors } from '@/theme';

import { KeyboardScrollView } from './KeyboardScrollView';
import { useTabBarOverhang } from './tabBarOverhang';

export interface ScreenProps {
  children?: ReactNode;
  /**
   * "fixed": the children fill the frame and scroll themselves (lists, maps).
   * "scroll": the frame scrolls its children, taps reach fields while the keyboard is up.
   */
  preset?: 'fixed' | 'scroll';
  /** Safe-area edges this screen pads itself; the stack header and tab bar own theirs. */
  safeAreaEdges?: Edge[];
  /** Lift the content above the keyboard (forms). */
  keyboardAvoiding?: boolean;
  /** Extra lift for content below a header the keyboard view does not know of. */
  keyboardOffset?: number;
  /**
   * Android hardware back: return true to consume the press. Absent, the
   * navigator's own back behaviour applies.
   */
  onHardwareBack?: () => boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollViewProps?: Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>;
  /** null leaves the frame see-through, for a modal route drawn over the screen below. */
  backgroundColor?: string | null;
  /** An image drawn over the background colour, covering the whole frame. */
  backgroundImage?: ImageSourcePropType;
}

/** The frame every screen draws in: safe area, keyboard avoidance, scrolling and the back button. */
export function Screen({
  children,
  preset = 'fixed',
  safeAreaEdges = [],
  keyboardAvoiding = false,
  keyboardOffset = 0,
  onHardwareBack,
  style,
  contentContainerStyle,
  scrollViewProps,
  backgroundColor = Colors.background,
  backgroundImage,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const overhang = useTabBarOverhang();
  const frame = useRef<View>(null);
  useHardwareBack(onHardwareBack);
  useInertWhenBlurred(frame);

  const padding: ViewStyle = {
    paddingTop: safeAreaEdges.includes('top') ? insets.top : undefined,
    paddingBottom: safeAreaEdges.includes('bottom') ? insets.bottom : undefined,
    paddingLeft: safeAreaEdges.includes('left') ? insets.left : undefined,
    paddingRight: safeAreaEdges.includes('right') ? insets.right : undefined,
  };

  const body =
    preset === 'scroll' ? (
      <KeyboardScrollView
        // Reachable by keyboard, so a page without a control can still be scrolled.
        tabIndex={0}
        {...scrollViewProps}
        style={styles.flex}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
        {/* The end of the page scrolls clear of the raised home button. */}
        {overhang > 0 ? <View style={{ height: overhang }} /> : null}
      </KeyboardScrollView>
    ) : (
      <View style={[styles.flex, contentContainerStyle]}>{children}</View>
    );

  const frameStyle = [styles.flex, backgroundColor === null ? null : { backgroundColor }, padding, style];
  const content = keyboardAvoiding ? (
    // Android resizes the window itself; only iOS needs the padding.
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      {body}
    </KeyboardAvoidingView>
  ) : (
    body
  );

  return backgroundImage ? (
    <ImageBackground ref={frame} source={backgroundImage} resizeMode="cover" style={frameStyle}>
      {content}
    </ImageBackground>
  ) : (
    <View ref={frame} style={frameStyle}>
      {content}
    </View>
  );
}

function useHardwareBack(handler: (() => boolean) | undefined): void {
  useEffect(() => {
    if (!handler) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});

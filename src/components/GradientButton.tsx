import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

export interface GradientButtonProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  children?: ReactNode;
  /** The gradient's stops from left to right. */
  colors?: readonly [string, string, ...string[]];
  /** One style record, laid over the gradient's base setting by setting. */
  style?: ViewStyle;
  onPress?: () => void;
  /** Style of the pressable area around the gradient. */
  pressStyle?: StyleProp<ViewStyle>;
}

const BASE: ViewStyle = { flexDirection: 'column', alignItems: 'center', paddingVertical: 16 };
const BRAND_STOPS = [Colors.qmBrown, Colors.qmBrown] as const;

/** A pressable horizontal gradient (solid brand colour by default) around the caller's content. */
export function GradientButton({
  children,
  colors = BRAND_STOPS,
  style,
  onPress,
  pressStyle,
  ...pressableProps
}: GradientButtonProps) {
  // Only a single record is merged; a list of records leaves the base as it is.
  const gradientStyle = style && !Array.isArray(style) ? { ...BASE, ...style } : BASE;
  return (
    <Pressable accessibilityRole="button" {...pressableProps} style={pressStyle} onPress={onPress ? () => onPress() : undefined}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={gradientStyle}>
        {children}
      </LinearGradient>
    </Pressable>
  );
}

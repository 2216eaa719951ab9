import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';


export interface LoadingOverlayProps {
  /** Merged over the overlay's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A translucent cover with a brand-colour spinner, laid over content while it loads; it takes the touches. */
export function LoadingOverlay({ style }: LoadingOverlayProps) {
  return (
    <View style={[styles.overlay, style]} aria-busy>
      <ActivityIndicator color={Colors.qmBrown} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

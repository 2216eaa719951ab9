/*
 * Draws a row with a back arrow and a fixed title. It knows nothing of navigation: a press just
 * runs the callback, and the screen decides what going back means.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Colors, Typography } from '@/theme';

/** The sign-up screen's own header: a way back and the title, over the dark picture. */
export function SignupHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.headerRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={styles.back}>
        <Image source={Images.CaretLeft} style={styles.chevron} resizeMode="contain" />
      </Pressable>
      <Text role="heading" style={styles.title}>
        Create Account
      </Text>
    </View>
  );
}

/**
 * The arrow is 30 points wide but centred in a 48-point square, so the area that reacts to touch
 * is larger than the picture.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 30, height: 30, tintColor: Colors.white },
  title: { ...Typography.headerText, color: Colors.white, marginLeft: 8 },
});

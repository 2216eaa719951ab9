/*
 * Draws a fixed, centred row with a small logo between two pieces of text, without props or state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Typography } from '@/theme';

/** The reservation provider's credit line at the foot of every reservation screen. */
export function PoweredByFooter() {
  // The logo is marked to be left out when iOS inverts the screen's colours, so it keeps its own.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Powered by</Text>
      <Image source={Images.OpenTableLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text}>OpenTable</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  text: { ...Typography.descriptionText },
  logo: { width: 20, height: 20, marginHorizontal: 6 },
});

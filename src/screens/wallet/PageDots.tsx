import { View } from 'react-native';

import { walletBottleStyles as styles } from './walletBottleStyles';

export interface PageDotsProps {
  count: number;
  active: number;
}

/** A row of dots with the active one full; one static dot when there is at most one. */
export function PageDots({ count, active }: PageDotsProps) {
  if (count <= 1) {
    return (
      <View style={styles.dots} testID="page-dots" role="img" accessibilityLabel="1 of 1">
        <View style={styles.singleDot} testID="dot-active" />
      </View>
    );
  }
  return (
    <View style={styles.dots} testID="page-dots" role="img" accessibilityLabel={`${active + 1} of ${count}`}>
      {Array.from({ length: count }, (_, dot) => (
        <View key={dot} testID={dot === active ? 'dot-active' : 'dot'} style={[styles.dot, dot === active ? null : styles.inactiveDot]} />
      ))}
    </View>
  );
}

/*
 * Draws a half-circle gauge of points toward the next reward, with a link to the points history
 * inside it and a scale below. One animated percentage drives it: percentOf turns points and total
 * into a target, useCountUp returns the fill on its way there, and the ring, the large number and
 * the remainder are all taken from that fill, so they move together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Spacing, Typography } from '@/theme';

import { HalfCircleGauge, percentOf, useCountUp } from './HalfCircleGauge';

export interface PointsGaugeProps {
  /** Points of one reward. */
  total: number;
  /** Points toward the next reward. */
  points: number;
  /**
   * Also the width of the whole block, so the scale row ends where the ring does.
   */
  diameter: number;
}

/** Points toward the next reward, counting up with the ring's fill. */
export function PointsGauge({ total, points, diameter }: PointsGaugeProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const fill = useCountUp(percentOf(points, total));
  // Turns the fill back into points: a fill of 37.5 with a total of 200 shows 75. Rounding keeps
  // whole numbers on screen while the count runs.
  const shown = Math.round((fill * total) / 100);

  // The middle scale text is worked out from the number shown, not from points, so it falls as the
  // count rises: 75 of 200 leaves 125. The lower bound of 0 keeps it from going negative if the
  // number passes the total.
  return (
    <View style={[styles.gauge, { width: diameter }]}>
      <HalfCircleGauge diameter={diameter} percent={fill} testID="points-gauge-fill">
        <Text style={styles.value}>{shown}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.points')}
          onPress={() => navigation.navigate('PointsHistory')}
          style={styles.historyLink}
        >
          <Text style={styles.historyText}>{t('account.points')}</Text>
          <Image source={Images.RightBrowArrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </HalfCircleGauge>
      <View style={styles.scale}>
        <Text style={styles.scaleText}>0</Text>
        <Text style={styles.scaleText}>{`${Math.max(total - shown, 0)} ${t('account.points_to_next')}`}</Text>
        <Text style={styles.scaleText}>{total}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { alignSelf: 'center', alignItems: 'center', paddingTop: Spacing.large },
  value: { ...Typography.superHeaderText, color: Colors.qmBrown, fontSize: 48 },
  historyLink: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.small },
  historyText: { ...Typography.smallBoldText, color: Colors.qmBrown },
  arrow: { width: 14, height: 14, marginLeft: Spacing.smallest },
  scale: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: Spacing.smaller },
  scaleText: { ...Typography.descriptionText, color: Colors.darkGray },
});

/*
 * Draws a half-circle gauge of status credits with a pill for each level and a scale beneath it. A
 * single animated percentage drives everything that moves: the ring's fill, the number in the
 * middle and the highlighting of the pills. They therefore stay in step while the value counts up.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { ENV } from '@/config/env';
import { useTranslation } from '@/i18n';
import { openInAppBrowser } from '@/lib/openInAppBrowser';
import { Colors, Spacing, Typography } from '@/theme';

import { formatThousands } from './formatThousands';
import { HalfCircleGauge, percentOf, useCountUp } from './HalfCircleGauge';

/** Status credits at which each level begins; the last is the gauge's total. */
const STATUS_LEVELS = Object.freeze({ member: 0, solvane: 3500, elite: 7000 });
/**
 * The full ring stands for this amount, so changing the elite threshold rescales the fill, the
 * counted number and the figure at the scale's right end together.
 */
const STATUS_TOTAL = STATUS_LEVELS.elite;
/**
 * Shared by the pill and the frame around the ring, whose padding is half of it; a separate number
 * in either place would shift the pills off the ring's edge.
 */
const PILL_HEIGHT = 24;

export interface StatusGaugeProps {
  /**
   * A raw credit count, not a percentage; the conversion happens inside the gauge.
   */
  credits: number;
  /**
   * Sets the width of the whole gauge as well as the ring's, so the end pills line up with the
   * ring's ends.
   */
  diameter: number;
}

/**
 * The caller's style supplies the position, as the pill itself is absolutely placed and has no
 * offsets of its own.
 */
function LevelPill({ label, reached, style }: { label: string; reached: boolean; style: object }) {
  return (
    <View style={[styles.pill, style]}>
      <Text style={reached ? styles.levelReached : styles.level}>{label}</Text>
    </View>
  );
}

/** Status credits toward next year's level, counting up with the ring's fill. */
export function StatusGauge({ credits, diameter }: StatusGaugeProps) {
  const { t } = useTranslation();
  // The count runs in percent, so the ring can take the value directly.
  const fill = useCountUp(percentOf(credits, STATUS_TOTAL));
  // Turns the animated percentage back into credits. For 3500 credits the target is 50, and 50 *
  // 7000 / 100 gives 3500; halfway there, at 25, the number reads 1750. Because the pills compare
  // against this value and not against credits, the middle one lights up only when the count
  // arrives at 3500.
  const shown = Math.round((fill * STATUS_TOTAL) / 100);
  // Taken from the device's local clock at each render; during 2030 the label reads "2031 STATUS".
  const nextYear = new Date().getFullYear() + 1;

  return (
    <View style={[styles.gauge, { width: diameter }]}>
      {/* The pills stand half over the ring's ends and top: this frame holds them whole. */}
      <View style={styles.ringFrame}>
        <HalfCircleGauge diameter={diameter} percent={fill} testID="status-gauge-fill">
          <Text style={styles.value}>{formatThousands(shown)}</Text>
          <Text style={styles.credits}>{t('account.credits')}</Text>
        </HalfCircleGauge>
        <LevelPill label={t('account.member')} reached={shown >= STATUS_LEVELS.member} style={styles.atLeft} />
        <LevelPill label={t('account.solvane')} reached={shown >= STATUS_LEVELS.solvane} style={styles.atTop} />
        <LevelPill label={t('account.elite')} reached={shown >= STATUS_LEVELS.elite} style={styles.atRight} />
      </View>
      <View style={styles.scale}>
        <Text style={styles.scaleText}>0</Text>
        <View style={styles.progress}>
          <View>
            <Text style={styles.scaleText}>PROGRESS TO</Text>
            <Text style={styles.scaleText}>{`${nextYear} STATUS`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="solvane-info"
            onPress={() => void openInAppBrowser(`${ENV.QM_URL}/wine-club/solvane-club`)}
            style={styles.info}
          >
            <Image source={Images.InfoGray} style={styles.infoIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <Text style={styles.scaleText}>{STATUS_TOTAL}</Text>
      </View>
    </View>
  );
}

/**
 * The frame adds 12 above and below the ring, half of the pill's 24. A pill pinned to the frame's
 * edge is thus centred on the ring's edge. The scale's top margin subtracts the same 12 and stops
 * at 0, so a small base spacing cannot make it negative.
 */
const styles = StyleSheet.create({
  gauge: { alignSelf: 'center', alignItems: 'center', paddingTop: Spacing.large },
  ringFrame: { paddingVertical: PILL_HEIGHT / 2 },
  value: { ...Typography.superHeaderText, color: Colors.qmBrown, fontSize: 48 },
  credits: { ...Typography.smallBoldText, color: Colors.qmBrown, marginBottom: Spacing.small },
  pill: {
    position: 'absolute',
    height: PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.smaller,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: Colors.white,
  },
  atLeft: { left: 0, bottom: 0 },
  atTop: { top: 0, alignSelf: 'center' },
  atRight: { right: 0, bottom: 0 },
  level: { ...Typography.regularText, fontSize: Typography.smallestFontSize, color: Colors.darkGray },
  levelReached: { ...Typography.smallestBoldText, color: Colors.qmBrown },
  scale: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    // The frame's room under the end pills already parts the scale from the ring.
    marginTop: Math.max(Spacing.base - PILL_HEIGHT / 2, 0),
  },
  progress: { flexDirection: 'row', alignItems: 'center' },
  scaleText: { ...Typography.descriptionText, color: Colors.darkGray, textAlign: 'center' },
  info: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 16, height: 16 },
});

/*
 * Shows a notice about open checks with a button that leads to paying them. The number of checks
 * sets both the wording and the destination, while transparent switches the whole look:
 * background, text case and button size. The banner does not hide itself when there are no checks,
 * so that decision lies with whoever renders it.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Colors, Typography } from '@/theme';

/** What the banner needs of a check; any check record of the app has it. */
export interface BannerCheck {
  /**
   * Handed on unchanged as checkId, so a number stays a number in the route params.
   */
  id: string | number;
  ticketNumber?: string | number;
}

export interface OpenChecksBannerProps {
  /** The open checks to announce. */
  openChecks?: readonly BannerCheck[];
  /** The see-through look of the home screen. */
  transparent?: boolean;
  /**
   * Chooses the 16-point gold info icon over the 20-point red alert; independent of transparent.
   */
  goldIcon?: boolean;
  /**
   * Applied last, so it can override the box's padding, radius and even the background.
   */
  style?: StyleProp<ViewStyle>;
}

/** "You have 2 open checks" for several, "You have an open check" otherwise. */
function bannerText(count: number): string {
  return count > 1 ? `You have ${count} open checks` : 'You have an open check';
}

/** Announces the open checks and leads to them: one straight to its detail, several to the list. */
export function OpenChecksBanner({ openChecks, transparent = false, goldIcon = false, style }: OpenChecksBannerProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // A missing list counts as 0 for the text, which then reads the same as for one check.
  const count = openChecks?.length ?? 0;
  const text = bannerText(count);

  const review = () => {
    // No list at all means nothing to lead to, so the press is ignored. An empty list passes this
    // line and ends in the else branch.
    if (!openChecks) return;
    const [only] = openChecks;
    // The test on only rules out an undefined element as well as satisfying the type. One check
    // such as { id: 7 } opens CheckDetail with checkId 7 and an empty ticketNumber; two checks
    // open the list.
    if (openChecks.length === 1 && only) {
      navigation.navigate('CheckDetail', { checkId: only.id, ticketNumber: only.ticketNumber ?? '' });
    } else {
      navigation.navigate('OpenChecks', { key: 'OpenChecks' });
    }
  };

  return (
    <View
      testID="open-checks-banner"
      style={[styles.box, { backgroundColor: transparent ? Colors.transparentHeaderBackground : Colors.white }, style]}
    >
      <View style={styles.line}>
        <Image
          source={goldIcon ? Images.InfoGold : Images.AlertRed}
          style={goldIcon ? styles.goldIcon : styles.redIcon}
          resizeMode="contain"
        />
        <Text style={transparent ? styles.lightText : styles.strongText}>{transparent ? text : text.toUpperCase()}</Text>
      </View>
      <Button
        label={t('dashboard.review_and_pay')}
        onPress={review}
        color={Colors.white}
        style={transparent ? styles.tallButton : styles.shortButton}
        textStyle={transparent ? styles.tallLabel : styles.shortLabel}
      />
    </View>
  );
}

/**
 * The tall and short pairs belong together: the 60-point button takes the larger label, the
 * 40-point one the smallest font size.
 */
const styles = StyleSheet.create({
  box: { padding: 20, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  goldIcon: { width: 16, height: 16, marginRight: 10 },
  redIcon: { width: 20, height: 20, marginRight: 10 },
  lightText: { ...Typography.regularText, fontSize: Typography.baseFontSize, color: Colors.white, flexShrink: 1 },
  strongText: { ...Typography.smallBoldText, color: Colors.baseText, flexShrink: 1 },
  tallButton: { height: 60 },
  shortButton: { height: 40 },
  tallLabel: { ...Typography.buttonTextWhite, fontSize: Typography.buttonFontSize },
  shortLabel: { ...Typography.buttonTextWhite, fontSize: Typography.smallestFontSize },
});

import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { useTranslation } from '@/i18n';
import type { HeaderParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHeaderDuties } from '@/session/useHeaderDuties';
import { useAppSelector } from '@/state/hooks';
import { selectOpenChecks } from '@/state/selectors';
import { Colors, Typography } from '@/theme';

const IOS = Platform.OS === 'ios';
const HEADER_HEIGHT = IOS ? 112 : 70;
// The iOS header keeps this much room above its row for the status bar.
const IOS_STATUS_ROOM = 30;

/** Room above the header's row: the system bar's inset, at least the iOS status room. */
const topRoom = (topInset: number) => (IOS ? Math.max(IOS_STATUS_ROOM, topInset) : topInset);

export const headerStyles = {
  /** The header's height without a safe-area inset (a status bar of its own on iOS). */
  height: HEADER_HEIGHT,
  /** The header's height under system bars that take `topInset` points. */
  heightFor(topInset: number): number {
    return HEADER_HEIGHT - (IOS ? IOS_STATUS_ROOM : 0) + topRoom(topInset);
  },
  /** The header's box; the home screen reads its height from here too. */
  mainContainer(shadow: boolean, transparent: boolean, absolute: boolean, bgColor?: string, topInset = 0): ViewStyle {
    return {
      height: headerStyles.heightFor(topInset),
      paddingTop: topRoom(topInset),
      justifyContent: 'center',
      backgroundColor: transparent ? Colors.transparentHeaderBackground : (bgColor ?? Colors.white),
      shadowColor: shadow ? Colors.black : 'transparent',
      shadowOpacity: shadow ? 0.4 : 0,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 4,
      ...(absolute ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 } : null),
    };
  },
};

/**
 * The header above every stack screen, drawn from its route's params. The
 * stack lays it over its screen for routes with `absolute` (it leaves room for
 * no header then). A shown header also runs the background duties of every
 * mounted header; a hidden one is not drawn and does none of them.
 */
export function AppHeader(props: HeaderParams) {
  if (props.hide) return null;
  return <ShownHeader {...props} />;
}

function ShownHeader({
  title,
  showBackArrow = true,
  showIcon = false,
  shadow = false,
  absolute = false,
  transparent = false,
  extraTitleStyle,
  bgColor,
}: HeaderParams) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const selectedMembership = useAppSelector((state) => state.appData.selectedMembership);
  // The list the header or the home screen read last.
  const openChecks = useAppSelector(selectOpenChecks);
  useHeaderDuties();

  const onDark = transparent;
  const insets = useSafeAreaInsets();

  return (
    <View style={headerStyles.mainContainer(shadow, transparent, absolute, bgColor, insets.top)}>
      <View style={styles.row}>
        {showBackArrow ? (
          <Pressable
            role="button"
            accessibilityLabel="back-arrow"
            hitSlop={10}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
            style={styles.back}
          >
            <Image source={Images.CaretLeft} style={[styles.arrow, onDark && styles.arrowOnDark]} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Text
          role="heading"
          // A long title shrinks, then takes a second line, rather than losing its end.
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          ellipsizeMode="tail"
          style={[styles.title, { width: showBackArrow ? '76%' : '86%' }, onDark && styles.onDark, extraTitleStyle]}
        >
          {title ?? ''}
        </Text>
        {showIcon && selectedMembership ? (
          <View style={styles.cardButton}>
            <Pressable
              role="button"
              accessibilityLabel="Member Cards"
              accessibilityHint={openChecks.length > 0 ? t('common.open_checks_count', { count: openChecks.length }) : undefined}
              hitSlop={10}
              onPress={() => navigation.navigate('MemberCards', { openChecks })}
              style={styles.cardPress}
            >
              <Image source={Images.CardGold} style={styles.card} resizeMode="contain" />
            </Pressable>
            {openChecks.length > 0 ? (
              // Beside the button, not in it: the button's name stays its label, and the hint tells the count.
              <View
                testID="open-checks-badge"
                style={styles.badge}
                pointerEvents="none"
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              >
                <Text style={styles.badgeText}>{openChecks.length}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 26 },
  // Touch areas of 44 by 44; the negative margins keep the drawing and the row's layout as they were.
  back: { width: 44, height: 44, margin: -6, paddingLeft: 6, justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  arrowOnDark: { tintColor: Colors.white },
  // Two lines of the face's own line height would not fit the header's row. The face's
  // glyphs reach 4 beyond a 28 line at 24 points: the padding keeps them inside the text's
  // box, which clips at its edges once the title takes two lines.
  title: { ...Typography.headerText, lineHeight: 28, paddingVertical: 4 },
  onDark: { color: Colors.white },
  cardButton: { marginLeft: 'auto', marginRight: -4, marginVertical: -6, width: 44, height: 44 },
  cardPress: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  card: { width: 30, height: 20 },
  badge: {
    // On the icon's corner, as over the icon's former 36 by 32 box.
    position: 'absolute',
    top: 2,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.statusAlert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.smallestBoldText, color: Colors.white, fontSize: 10, lineHeight: 12 },
});

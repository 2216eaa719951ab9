/*
 * Shows the selected membership from the Redux store, as a plain block when the customer holds no
 * other, else as the head of a switcher. Pressing the head moves `listState` through its four
 * values while one animated height opens or closes the list. Choosing a row starts the closing
 * move and dispatches the new selection, which comes back through the selector and renews both the
 * head and the list of others. The switcher is positioned absolutely over the screen, and a spacer
 * of fixed height holds its place in the flow.
 */
import { BlurView } from 'expo-blur';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Divider } from '@/components/Divider';
import { lookupUnlisted, useTranslation } from '@/i18n';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { changeSelectedMembership } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isFounderMembership, isSingleGift, otherMemberships } from '@/state/membershipRules';
import type { Membership } from '@/state/records';
import { Colors, Spacing, Typography } from '@/theme';

import { membershipSubtitle, membershipTitleLine } from './membershipTitle';

/** Room the closed switcher takes in the screen's flow, so it covers no content. */
const SWITCHER_SPACE = 86;
/**
 * The pending note gets 26 more than the 86 of the plain closed head.
 */
const SWITCHER_SPACE_WITH_PENDING = 112;
/** The open list leaves this much of the window free. */
const LIST_HEIGHT_MARGIN = 400;
const LIST_MOTION_MS = 300;
const BLUR_AMOUNT = 1;

/**
 * The two moving states keep the list and blur mounted during the motion; without `closing` the
 * list would vanish at once instead of sliding shut.
 */
type ListState = 'closed' | 'opening' | 'open' | 'closing';

/**
 * Names the membership the app shows and, when the customer holds others, lets
 * the person switch to one of them for the whole app.
 */
export function MembershipHeader() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.appData.selectedMembership);
  const user = useAppSelector((state) => state.appData.user);
  const conciergeMember = useAppSelector((state) => state.appData.conciergeMember);
  const { screenHeight } = useScreenDimensions();

  // Depends on both user and selection, so a new choice or a changed customer renews the rows.
  const others = useMemo(() => otherMemberships(user, selected), [user, selected]);
  const [listState, setListState] = useState<ListState>('closed');
  // Created once through the state initializer, so renders during a motion keep the same value
  // that the animation is driving.
  const [listHeight] = useState(() => new Animated.Value(0));
  // On an 800 high window the list may grow to 400; on a 350 high one the result would be -50, so
  // it is held at 0.
  const maxListHeight = Math.max(screenHeight - LIST_HEIGHT_MARGIN, 0);

  const subtitleOf = useCallback(
    (membership: Membership) =>
      membershipSubtitle(membership, { isFounder: isFounderMembership(user, membership), conciergeMember }),
    [user, conciergeMember],
  );

  const moveList = useCallback(
    (open: boolean) => {
      // Set before the animation starts, so the list is mounted while its height grows from 0.
      setListState(open ? 'opening' : 'closing');
      // Starting a new timing on the same value stops the running one, whose callback then gets
      // `finished` false. The native driver stays off because it can't animate `maxHeight`, a
      // layout property.
      Animated.timing(listHeight, {
        toValue: open ? maxListHeight : 0,
        duration: LIST_MOTION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An interrupted move hands over to the one that interrupted it.
        if (finished) setListState(open ? 'open' : 'closed');
      });
    },
    [listHeight, maxListHeight],
  );

  // Stands after all the hooks, so their number and order stay the same whether or not a
  // membership is selected.
  if (!selected) return null;

  const titleLine = membershipTitleLine(selected);
  const subtitle = subtitleOf(selected);
  const pending = selected.pendingChanges ? (
    <Text style={styles.pending}>{t('account.membership_upgrade_in_progress')}</Text>
  ) : null;

  if (others.length === 0) {
    return (
      <View style={styles.block}>
        <Text style={styles.title}>{titleLine}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {pending}
      </View>
    );
  }

  // Follows the direction of the move, not its end: a press while the list is closing finds
  // `expanded` false and opens it again.
  const expanded = listState === 'opening' || listState === 'open';
  const listShown = listState !== 'closed';
  const toggle = () => moveList(!expanded);
  // The selection doesn't wait for the motion, so the head already names the new membership while
  // the list slides shut.
  const choose = (membership: Membership) => {
    moveList(false);
    dispatch(changeSelectedMembership({ membership }));
  };

  // An absolute child adds nothing to its parent's height, hence the explicit 86 or 112 on the
  // spacer. While the list shows, the switcher gets the full screen height so that the dim layer
  // filling it reaches over the content below.
  return (
    <View style={[styles.spacer, { height: selected.pendingChanges ? SWITCHER_SPACE_WITH_PENDING : SWITCHER_SPACE }]}>
      <View style={[styles.switcher, listShown && { height: screenHeight }]}>
        {listShown ? (
          <View style={styles.dim} pointerEvents="none" testID="membership-switcher-blur">
            <BlurView tint="dark" intensity={BLUR_AMOUNT} style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
        <Pressable
          // Named by all it shows: title, subtitle and the pending note.
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID="membership-switcher-head"
          onPress={toggle}
          style={styles.head}
        >
          <View style={styles.headText}>
            <Text style={styles.title}>{titleLine}</Text>
            {subtitle && !isSingleGift(selected) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            {pending}
          </View>
          <Image source={expanded ? Images.TriangleUp : Images.TriangleDown} style={styles.triangle} resizeMode="contain" />
        </Pressable>
        {listShown ? (
          <Animated.View style={[styles.list, { maxHeight: listHeight }]}>
            <ScrollView>
              {others.map((membership, index) => {
                const rowTitle = membershipTitleLine(membership);
                // A single gift gets an empty subtitle, which the row then leaves out, just as the
                // head does.
                const rowSubtitle = isSingleGift(membership) ? '' : subtitleOf(membership);
                // Missing points count as 0, so the row reads "0 points" rather than "undefined
                // points".
                const points = `${membership.activePoints ?? 0} ${lookupUnlisted('points')}`;
                return (
                  <Pressable
                    key={String(membership.memberId ?? index)}
                    accessibilityRole="button"
                    testID="membership-switcher-row"
                    onPress={() => choose(membership)}
                    style={[styles.row, index === others.length - 1 && styles.lastRow]}
                  >
                    <Text style={styles.title}>{rowTitle}</Text>
                    {rowSubtitle ? <Text style={styles.subtitle}>{rowSubtitle}</Text> : null}
                    <Text style={styles.points}>{points}</Text>
                    <Divider height={Spacing.smaller} />
                  </Pressable>
                );
              })}
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The head's minimum height equals the closed space, so a short title still fills the spacer.
 * `overflow: 'hidden'` on the list is what clips the rows to the animated height; without it they
 * would show in full from the first frame.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  // In the flow: holds the place of the closed switcher and lifts it over later siblings.
  spacer: { zIndex: 10, elevation: 10 },
  switcher: { position: 'absolute', top: 0, left: 0, right: 0 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.transparentHeaderBackground },
  head: {
    minHeight: SWITCHER_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
  },
  headText: { flex: 1 },
  triangle: { width: 14, height: 8, marginLeft: Spacing.small },
  list: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { paddingHorizontal: Spacing.base, paddingTop: Spacing.small },
  lastRow: { marginBottom: 20 },
  title: { ...Typography.smallBoldText, textTransform: 'uppercase' },
  subtitle: { ...Typography.descriptionText, color: Colors.newGray, marginTop: Spacing.tiny, textTransform: 'uppercase' },
  points: { ...Typography.descriptionText, color: Colors.qmBrown, marginTop: Spacing.tiny, textTransform: 'uppercase' },
  pending: { ...Typography.descriptionText, color: Colors.baseText, marginTop: Spacing.tiny },
});

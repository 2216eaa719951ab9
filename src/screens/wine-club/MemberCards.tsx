/*
 * Shows the customer's memberships as a horizontal row of snapping cards, with dots for the
 * current card and, below them, a banner when the route brings open checks. The card list is
 * worked out from the stored user on first render and then held in state. Slide width, side inset
 * and snap interval derive from one card width, and the scroll handler divides by that same width
 * to find the active card, so these must change together. The active index then drives the dots.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets';
import { PageDots } from '@/components/PageDots';
import { Screen } from '@/components/Screen';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import type { RootScreenProps } from '@/navigation/types';
import { OpenChecksBanner } from '@/screens/checks/OpenChecksBanner';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/selectors';
import { Colors } from '@/theme';

import { MemberCard } from './MemberCard';
import { memberCardItems, type MemberCardItem } from './memberCards';
import { memberCardStyles as styles } from './memberCardStyles';

const CARD_SHARE = 0.8;
const SLIDE_INSET = 8;
const CARD_DOTS_PER_PAGE = 9;

// A browser has no snap interval: CSS snapping centres each card instead.
const webSnap = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
/**
 * React Native's ViewStyle has no scroll-snap properties, hence the cast; off the web both objects
 * are empty and snapToInterval does the work.
 */
const webSnapChild = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/**
 * The index is zero-based, so the second of three cards reads as Card 2 of 3.
 */
const cardDotsLabel = (active: number, count: number) => `Card ${active + 1} of ${count}`;

/** The dots under the cards, nine to a page; a spacer when there is at most one. */
function CardDots({ index, count }: { index: number; count: number }) {
  return (
    <PageDots
      index={index}
      count={count}
      pageSize={CARD_DOTS_PER_PAGE}
      style={styles.dots}
      dotStyle={styles.dot}
      inactiveDotStyle={styles.inactiveDot}
      testID="member-card-dots"
      dotTestID="dot"
      activeDotTestID="dot-active"
      label={cardDotsLabel}
      spacer={<View testID="member-card-dots-spacer" style={styles.dotSpacer} />}
    />
  );
}

/** Every wine-club membership of the customer as a card to present, and the open checks of the visit. */
export function MemberCards({ navigation, route }: RootScreenProps<'MemberCards'>) {
  const insets = useSafeAreaInsets();
  const { screenWidth } = useScreenDimensions();
  const user = useAppSelector(selectUser);
  // Built once: a refresh of the customer shows on the next opening.
  const [cards] = useState<MemberCardItem[]>(() => memberCardItems(user));
  const [active, setActive] = useState(0);
  const cardWidth = screenWidth * CARD_SHARE;
  // Half of the leftover width on each side lets the first and last card rest in the middle. On a
  // 400-wide screen the slide is 320, the inset 40, and the card itself 304 after its two slide
  // insets.
  const inset = (screenWidth - cardWidth) / 2;
  const openChecks = route.params?.openChecks ?? [];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // No cards would make the upper limit of the clamp -1, and a zero width would divide by zero.
    if (cards.length === 0 || cardWidth <= 0) return;
    // Rounds to the nearest card and clamps, since a bounce can pass either end. With 320-wide
    // slides, offset 470 gives 1.47 and index 1, offset 490 gives 1.53 and index 2.
    const place = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / cardWidth), 0), cards.length - 1);
    if (place !== active) setActive(place);
  };

  return (
    <Screen preset="scroll" backgroundColor={Colors.darkGray} style={{ paddingTop: insets.top }}>
      <View testID="member-cards-screen" style={styles.screen}>
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="close-member-cards" onPress={() => navigation.goBack()} style={styles.close}>
            <Image source={Images.Close} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <FlatList
          testID="member-cards"
          // Reachable by keyboard, so the cards can be scrolled without a pointer.
          focusable
          accessibilityLabel="Member cards"
          horizontal
          data={cards}
          keyExtractor={(card, index) => `${String(card.memberId)}-${index}`}
          renderItem={({ item }) => (
            <View style={[styles.slide, { width: cardWidth }, webSnapChild]}>
              <MemberCard item={item} width={cardWidth - 2 * SLIDE_INSET} />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          style={[styles.carousel, { width: screenWidth }, webSnap]}
          contentContainerStyle={{ paddingHorizontal: inset }}
          scrollEventThrottle={32}
          onScroll={onScroll}
        />
        <CardDots index={active} count={cards.length} />
        {openChecks.length > 0 ? <OpenChecksBanner openChecks={openChecks} style={styles.banner} /> : null}
      </View>
    </Screen>
  );
}
